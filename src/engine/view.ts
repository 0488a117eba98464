/** Design size and the visible area in design units (the renderer updates the latter on resize). */
export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 1280;

class View {
  /** Visible area in design units: at least the design size, larger on one axis when letterboxed. */
  visibleWidth = DESIGN_WIDTH;
  visibleHeight = DESIGN_HEIGHT;
  /** Window size in pixels (the browser's), or the design size headless. */
  frameWidth = DESIGN_WIDTH;
  frameHeight = DESIGN_HEIGHT;
  private listeners: (() => void)[] = [];

  getVisibleSize(): { width: number; height: number } {
    return { width: this.visibleWidth, height: this.visibleHeight };
  }
  getFrameSize(): { width: number; height: number } {
    return { width: this.frameWidth, height: this.frameHeight };
  }
  getDesignResolutionSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  /** Fits the design size into a window: all of it visible, the spare room on one axis. */
  setFrameSize(w: number, h: number): void {
    this.frameWidth = w;
    this.frameHeight = h;
    const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    this.visibleWidth = w / scale;
    this.visibleHeight = h / scale;
    for (const l of this.listeners) l();
  }
  onResize(fn: () => void): void {
    this.listeners.push(fn);
  }
  reset(): void {
    this.visibleWidth = DESIGN_WIDTH;
    this.visibleHeight = DESIGN_HEIGHT;
    this.frameWidth = DESIGN_WIDTH;
    this.frameHeight = DESIGN_HEIGHT;
  }
}

export const view = new View();
