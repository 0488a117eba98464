/** The adapter field of the next native-ad identifier (vivo, Xiaomi). */
export interface NativeIndexHolder {
  nativeIndex: number;
}

/**
 * Takes `codes[nativeIndex]` and moves the index on, back to 0 after the last entry. Native ads
 * and vivo's template interstitials draw from the same turn. Null when the block lists none.
 */
export function nextNativeId(holder: NativeIndexHolder, codes: readonly string[] | undefined): string | null {
  if (!codes || codes.length === 0) return null;
  const i = holder.nativeIndex >= 0 && holder.nativeIndex < codes.length ? holder.nativeIndex : 0;
  holder.nativeIndex = (i + 1) % codes.length;
  return codes[i];
}

/** What a native-ad request hands its callback: the runtime's ad object and what its load reported. */
export interface NativeAdRecord<Ad = unknown, Res = unknown> {
  ad: Ad;
  res: Res;
}
