/** @jest-environment node */
import { appPagePolicy } from '../headers';

/**
 * Turns the policy text into a lookup: "img-src 'self' data:" becomes the key img-src with the
 * values 'self' and data:, quotes included. It relies on directives being parted by a semicolon
 * and one space.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );

describe('the app page policy', () => {
  it('without settings lets the page reach its own origin only', () => {
    const policy = directives(appPagePolicy({}));
    for (const name of ['default-src', 'frame-src', 'form-action']) {
      // Compared as a whole list, so an extra source slipping in fails the test just as a missing
      // one does.
      expect(policy[name]).toEqual(["'self'"]);
    }
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['media-src']).toEqual(["'self'", 'blob:']);
    // With 'none' no page may put the app in a frame, not even one from its own origin.
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it('names each host of the build where the page uses it, as an origin', () => {
    // The addresses carry extras on purpose: /base/ on the API, a key and a path on the crash
    // address. Only scheme and host may reach the policy.
    const policy = directives(
      appPagePolicy({
        EXPO_PUBLIC_API_URL: 'https://api.example.test/base/',
        EXPO_PUBLIC_VIDEO_CONFIG_URL: 'https://player.example.test',
        EXPO_PUBLIC_MEDIA_HOST_URL: 'https://media.example.test',
        EXPO_PUBLIC_GAME_HOST_URL: 'https://games.example.test',
        EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://key@crash.example.test/1',
        EXPO_PUBLIC_MAKER_SITE_URL: 'https://site.example.test',
      }),
    );
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://player.example.test',
      'https://games.example.test',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.test',
      'https://media.example.test',
    ]);
    // Checks for the player's host only and leaves the rest of this directive open.
    expect(policy['media-src']).toContain('https://player.example.test');
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.example.test',
      'wss://api.example.test',
      'https://player.example.test',
      'https://media.example.test',
      'https://crash.example.test',
    ]);
    // Searches the values of all directives at once. The site address is a setting like the
    // others, yet no directive may list it.
    expect(Object.values(policy).flat()).not.toContain('https://site.example.test');
  });

  it('skips a setting that is no address', () => {
    // A value that does not parse as an address is left out, and building the policy must not
    // throw because of it.
    expect(
      directives(appPagePolicy({ EXPO_PUBLIC_VIDEO_CONFIG_URL: 'not a url' }))['frame-src'],
    ).toEqual(["'self'"]);
  });
});
