/** A host setting without its trailing slashes, so paths can be appended to it. */
export function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
