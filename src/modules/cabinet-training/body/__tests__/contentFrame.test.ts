/*
 * Checks which iframe addresses count as allowed against a fixed list of two origins. An address
 * passes when scheme, host and port all match an entry, whatever its path or query.
 */
import { isAllowedFrameSource } from '../contentFrame';

const ORIGINS = ['https://player.example.test', 'https://games.example.test'];

describe('content frames', () => {
  // The look-alike host begins with a full listed origin, so a plain prefix comparison would let
  // it through. Port 8443 differs from the default of https.
  it.each<[string, unknown, boolean]>([
    ['a page of the video host', 'https://player.example.test/video/12?autoplay=1', true],
    ['a page of the game host', 'https://games.example.test/Web.bundle/games/index.html', true],
    ['another site', 'https://login.example.test/sign-in', false],
    ['a host that only begins like a named one', 'https://player.example.test.evil.test/', false],
    ['the named host on another port', 'https://player.example.test:8443/video/12', false],
    ['the named host without TLS', 'http://player.example.test/video/12', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<form>', false],
    ['a relative address', '/video/12', false],
    ['no address', undefined, false],
  ])('%s: %s', (_case, src, allowed) => {
    expect(isAllowedFrameSource(src, ORIGINS)).toBe(allowed);
  });
});
