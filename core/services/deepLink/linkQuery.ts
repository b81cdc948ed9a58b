/** Plain-text searches of the link keys, as the link rules describe them (no query parsing). */

/** The text after `key` up to the next "&" or the end. */
function valueAt(text: string, start: number): string {
  const end = text.indexOf('&', start);
  return end === -1 ? text.slice(start) : text.slice(start, end);
}

/** The value of the first occurrence of `key` ("ll=", "browser-link=", …), or null. */
export function findValue(text: string, key: string): string | null {
  const at = text.indexOf(key);
  return at === -1 ? null : valueAt(text, at + key.length);
}

/** The value of the first "link=" that is not directly preceded by "app". */
export function findWrappedLink(text: string): string | null {
  let at = text.indexOf('link=');
  while (at !== -1) {
    if (text.slice(Math.max(0, at - 3), at) !== 'app') return valueAt(text, at + 'link='.length);
    at = text.indexOf('link=', at + 1);
  }
  return null;
}

const A_TOKEN_KEY = 'a-token=';
const ALNUM = /^[A-Za-z0-9]+/;

/**
 * The one-time token: the last "a-token=" with a "?" somewhere before it and a letter or digit
 * after it; the value is that run of letters and digits.
 */
export function findOneTimeToken(text: string): string | null {
  let at = text.lastIndexOf(A_TOKEN_KEY);
  while (at !== -1) {
    const run = ALNUM.exec(text.slice(at + A_TOKEN_KEY.length));
    if (run && text.lastIndexOf('?', at) !== -1) return run[0];
    at = at === 0 ? -1 : text.lastIndexOf(A_TOKEN_KEY, at - 1);
  }
  return null;
}

/** Decodes until nothing changes, so a link encoded several times over comes out plain. */
export function recursiveDecodeURI(text: string): string {
  let current = text;
  for (;;) {
    const decoded = decodeURIComponent(current);
    if (decoded === current) return decoded;
    current = decoded;
  }
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;

/** Only absolute http: and https: addresses with a host may be opened in the browser. */
export function isWebAddress(value: string): boolean {
  return WEB_ADDRESS.test(value);
}

/** The scheme and host (with any port) of an absolute http: or https: address, or null. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return `${url.protocol}//${url.host}`;
  } catch {
    return null;
  }
}

/**
 * Whether the link is on the host: their parsed origins are the same. A text prefix would also
 * take "https://host.example.evil.test" or "https://host.example@evil.test" for the host.
 */
export function isOnHost(link: string, host: string): boolean {
  if (!host) return false;
  const origin = originOf(link);
  return origin !== null && origin === originOf(host);
}
