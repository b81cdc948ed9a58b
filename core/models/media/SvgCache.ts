/** Process-wide SVG texts by address; never evicted, never saved. */
export class SvgCacheStore {
  private readonly images = new Map<string, string>();

  /** The stored text, or undefined when the address has none or an empty one. */
  getImageFromCache(address: string): string | undefined {
    const text = this.images.get(address);
    return text ? text : undefined;
  }

  putImageToCache(address: string, text: string): void {
    this.images.set(address, text);
  }

  clear(): void {
    this.images.clear();
  }
}

export const SvgCache = new SvgCacheStore();
