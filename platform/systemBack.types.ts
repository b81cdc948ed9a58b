/** What the app does with a press of the system back button that no screen takes. */
export interface SystemBackHost {
  /** The stack's own going back: the previous screen, when there is one. */
  defaultBack(): void;
  /** A page address the browser moved to by itself (a link): the app opens what it names. */
  openAddress(path: string): void;
}

export interface SystemBack {
  /**
   * Whether the navigation container keeps the page history itself. The phones have no page
   * history; the web build keeps its own, so that the browser's Back is the system back button.
   */
  readonly containerKeepsHistory: boolean;
  /** Starts taking the system back button for the app; once per page. */
  install(host: SystemBackHost): void;
  /** Calls the back-button listeners, the newest first; true when one of them took the press. */
  runListeners(): boolean;
  /** Shows the address of the screen on view, without a new history entry. */
  showAddress(path: string): void;
  /** The page address the app starts from, or null where there is none. */
  startAddress(): string | null;
}
