/** A frame of one of the mode's drawn atlases: the skin registry knows it as "<atlas>/pemmick_<frame>" (the prefix keeps the names apart from other modes'). */
export function carFrame(atlas: string, frame: string): string {
  return `${atlas}/pemmick_${frame}`;
}
