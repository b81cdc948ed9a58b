/** What the deep-link service needs of the platform. */
export interface LinkPlatform {
  /** Whether the store hands over an install referrer (the Play store does). */
  readsInstallReferrer: boolean;
  /** Whether the screen sides sent to the link service are rounded up to whole numbers. */
  roundsScreenSides: boolean;
  /** The install referrer text of the store ("" when there is none). */
  getInstallReferrer(): Promise<string>;
  /** Opens an address in the system browser. */
  openInBrowser(url: string): Promise<void>;
}
