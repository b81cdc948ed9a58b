import { AnalyticsFacade } from '../Analytics';
import type { EventRecord } from '../AnalyticsApi';
import { AnalyticsService, PENDING_EVENTS_STORAGE_KEY } from '../AnalyticsService';
import type { AnalyticsEnvironment } from '../environment';
import { stripLinkSecrets } from '../linkSecrets';

class MemoryStore {
  values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

const enc = encodeURIComponent;
/** The text URL-encoded `times` times over. */
const encTimes = (text: string, times: number): string =>
  times === 0 ? text : encTimes(enc(text), times - 1);
const WEB = 'https://olvarin.example';
const TOKEN = 'Tok3nAbc';
const SESSION = 'S3ss1on';

/** An event posted while the server cannot be reached, with the link as `from_link`. */
async function reportWithLink(link: string) {
  const posts: EventRecord[] = [];
  const store = new MemoryStore();
  const env = {
    http: {
      post: async (_url: string, body: unknown) => {
        posts.push(JSON.parse(JSON.stringify(body)) as EventRecord);
        throw new Error('Network Error');
      },
      getRefreshToken: () => '',
    },
    getStoreUser: () => ({ userId: 5 }),
    getAppConfig: () => null,
    getLastProcessedDeepLinkUrl: () => link,
    getTimeDiff: () => 0,
    getDeviceId: async () => 'device-1',
    getAppVersion: () => '3.4.0',
    platform: 'android',
  } as unknown as AnalyticsEnvironment;
  const sink = new AnalyticsService({ env, store, sleep: () => new Promise(() => undefined) });
  const facade = new AnalyticsFacade({ env, sink });
  await facade.reportEvent('link_opened', { link, screen: 'daily', count: 2 });
  return { posts, stored: store.values.get(PENDING_EVENTS_STORAGE_KEY) ?? '' };
}

describe('link secrets in reported links', () => {
  it.each([
    ['a plain link', `korvalen://daily?ll=x&a-token=${TOKEN}&session_id=${SESSION}`],
    ['a wrapper', `${WEB}/?link=${enc(`?a-token=${TOKEN}&session_id=${SESSION}`)}`],
    [
      'a wrapper encoded twice, beside an app link',
      `${WEB}/?applink=${enc('korvalen://games')}&link=${enc(enc(`?a-token=${TOKEN}&session_id=${SESSION}`))}`,
    ],
    [
      'a wrapper encoded three times',
      `${WEB}/?link=${enc(enc(enc(`?a-token=${TOKEN}&session_id=${SESSION}`)))}`,
    ],
    [
      'an undecodable wrapper',
      `${WEB}/?link=%3Fa-token%3D${TOKEN}%26session_id%3D${SESSION}%E0%A4&ll=x`,
    ],
    ['a whole link encoded', enc(`${WEB}/?a-token=${TOKEN}&session_id=${SESSION}`)],
    ['secrets encoded in the path', `${WEB}/promo%3Fa-token%3D${TOKEN}%26session_id%3D${SESSION}`],
  ])('%s leaves no secret in the posts or the stored queue', async (_name, link) => {
    const { posts, stored } = await reportWithLink(link);
    // The live post, then the resend the failure started.
    expect(posts.length).toBeGreaterThanOrEqual(1);
    expect(stored).toContain('link_opened');
    expect(posts[0].params).toMatchObject({ screen: 'daily', count: 2 });
    for (const text of [JSON.stringify(posts), stored]) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(SESSION);
    }
  });

  it.each([
    // The keys stay, and what is not secret is kept as written.
    [
      'korvalen://daily?ll=x&a-token=abc1&session_id=s1#top',
      'korvalen://daily?ll=x&a-token=&session_id=#top',
    ],
    [`${WEB}/?link=${enc('?a-token=abc1&ll=q')}`, `${WEB}/?link=${enc('?a-token=&ll=q')}`],
    [
      `${WEB}/?link=${enc(enc('?session_id=s1&ll=q'))}&utm=${enc('a b')}`,
      `${WEB}/?link=${enc(enc('?session_id=&ll=q'))}&utm=${enc('a b')}`,
    ],
    // A value that does not decode goes whole; the rest of the link stays.
    [`${WEB}/?link=%3Fa-token%3Dabc1%E0&ll=x`, `${WEB}/?link=&ll=x`],
    [`${WEB}/?x=%E0%A4&ll=y`, `${WEB}/?x=&ll=y`],
    ['korvalen://games/sudoku?ll=a%20b', 'korvalen://games/sudoku?ll=a%20b'],
    // Escapes are kept as written, not rewritten to the usual form.
    [`${WEB}/?x=%41b&ll=%7e`, `${WEB}/?x=%41b&ll=%7e`],
    // Eight levels of encoding are looked into; a value deeper than that goes whole, and a
    // link whose cleanliness cannot be shown keeps only what comes before its query.
    [
      `${WEB}/?link=${encTimes('?a-token=abc1&ll=q', 8)}&ll=x`,
      `${WEB}/?link=${encTimes('?a-token=&ll=q', 8)}&ll=x`,
    ],
    [`${WEB}/?link=${encTimes('?a-token=abc1&ll=q', 9)}&ll=x`, `${WEB}/?link=&ll=x`],
    [encTimes(`${WEB}/?a-token=abc1&ll=q`, 8), encTimes(`${WEB}/?a-token=&ll=q`, 8)],
    [encTimes(`${WEB}/?a-token=abc1&ll=q`, 9), 'https'],
    [`${WEB}/?link=${encTimes('?ll=q', 9)}&ll=x`, `${WEB}/`],
  ])('%s is reported as %s', (link, reported) => {
    expect(stripLinkSecrets(link)).toBe(reported);
  });
});
