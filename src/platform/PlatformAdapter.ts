/** A node whose visibility an operation sets (an engine node, or anything with `active`). */
export interface ShowableNode {
  active: boolean;
}

/**
 * What the facade may call on a platform's ad adapter. Adapters share no base class; every
 * operation is optional and the facade calls one only where the adapter offers it.
 */
export interface PlatformAdapter {
  showStartVideo?(a?: unknown, b?: unknown): void;
  showSideBar?(onDone?: () => void): void;
  checkSidebar?(onAvailable: () => void, onUnavailable: () => void): void;
  isSatisfy?(): boolean;
  showBlockAdShow?(a?: unknown, b?: unknown, c?: unknown): void;
  showMoreGame?(): void;
  additionDesktop?(button?: ShowableNode | null): void;
  isAdditionDesktop?(onInstalled?: () => void, onNotInstalled?: () => void): void;
  showToast?(text: string): void;
  executeLogin?(onDone?: () => void): void;
  showSystemInterstitial?(bannerSwitch: boolean): void;
  showTemplateInterstitial?(bannerSwitch: boolean): void;
  showSystemBanner?(): void;
  destroySystemBanner?(): void;
  /** Takes down floating portal icons (they would sit over a modal window's backdrop). */
  hidePortals?(): void;
}
