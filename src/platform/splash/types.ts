export type Splash = {
  /** Keeps the splash up until `hide` (call once, at entry). */
  keepUp(): void;
  hide(fadeMs: number): void;
};
