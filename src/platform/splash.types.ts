export interface BootSplash {
  /** Keeps the splash up past the first frame; called at load. */
  keep(): void;
  hide(options: { fade: boolean }): void;
}
