/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startLocalApi, type LocalApi } from '../app';
import { acceptedEncodings, cacheControlFor, FAVICON, IMMUTABLE } from '../static';

/**
 * The 32 hex digits before the extension make this a hashed name, which the cache rules at the end
 * of the file answer with IMMUTABLE.
 */
const BUNDLE = '/_expo/static/js/web/index-0bb97c8d917b7aa5f726b9d477d3f8de.js';
/**
 * Each repeat has 22 characters but 28 bytes, because the six Cyrillic letters take two bytes each
 * in UTF-8. The whole is 4400 characters and 5600 bytes, so a wrong charset or a length counted in
 * characters would show up in the compared text.
 */
const SOURCE = 'console.log("Привет");'.repeat(200);

let api: LocalApi;

// One server is shared by all tests here. They only read from it, so nothing is reset between
// them.
beforeAll(async () => {
  // The export may itself lie under a dot folder (bench/.out/app).
  const root = path.join(mkdtempSync(path.join(tmpdir(), 'olvarin-static-')), '.out', 'app');
  // The parent folder is made first because writeFileSync creates none; the first call also
  // creates the root itself. path.join keeps a name with a leading slash, such as BUNDLE, below
  // the root.
  const write = (file: string, data: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), data);
  };
  write(BUNDLE, SOURCE);
  // The compressed copies lie beside the file under its full name plus .br or .gz. The bundle has
  // both, page.js has only .br, and index.html has none.
  write(`${BUNDLE}.br`, brotliCompressSync(SOURCE));
  write(`${BUNDLE}.gz`, gzipSync(SOURCE));
  write('index.html', '<html>app</html>');
  write('Web.bundle/games/index.html', '<html>game</html>');
  write('Web.bundle/games/page.js', SOURCE);
  write('Web.bundle/games/page.js.br', brotliCompressSync(SOURCE));
  write('metadata.json', '{}');
  write('.secret', 'no');
  api = await startLocalApi({ port: 0, dataFile: null, webRoot: root });
});
afterAll(() => api.close());

/** A raw GET (no client-side decoding), so the encoding on the wire is what is checked. */
function get(
  urlPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Resolves for any status, so a test can check a 404 or 304 like any other answer; only a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${api.url}${urlPath}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay as bytes until the end: a chunk may stop inside a compressed block or a
      // two-byte letter, so decoding piece by piece would spoil the body.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web app delivery', () => {
  // Brotli wins over gzip wherever it stands in the list, and "*" counts as accepting it. "br;q=0"
  // refuses it, so that row falls to gzip. An empty header gets the plain file.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    const answer = await get(BUNDLE, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    // For the plain rows the expected value is undefined, which means the header must be absent,
    // not "identity".
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript; charset=utf-8/);
    // Expected on the plain answer too: without it a shared cache could hand the stored plain or
    // compressed copy to a client that asked for the other.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(decode(answer.body).toString('utf8')).toBe(SOURCE);
  });

  // No file exists for "/onboarding/intro"; it is a route inside the app, so a request that
  // accepts HTML gets index.html.
  it.each(['/', '/index.html', '/onboarding/intro'])(
    'never lets %s be cached without a check',
    async (urlPath) => {
      // Brotli is offered but index.html has no compressed copy, so the body can be compared
      // without decoding.
      const answer = await get(urlPath, { Accept: 'text/html', 'Accept-Encoding': 'br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.body.toString()).toBe('<html>app</html>');
    },
  );

  it.each([
    ['/en/docs/public-app', 'Terms of Use'],
    ['/en/docs/privacy-app', 'Privacy Policy'],
  ])('serves the legal page %s on its own, not the app', async (urlPath, title) => {
    const answer = await get(urlPath, { Accept: 'text/html' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body.toString()).toContain(`<h1>${title}</h1>`);
    // A neighbouring path that is no legal page falls back to the app, so the two pages are
    // matched by their own paths and not by the folder.
    expect((await get('/en/docs/other', { Accept: 'text/html' })).body.toString()).toBe(
      '<html>app</html>',
    );
  });

  // An undefined policy or frame value means that header must be missing. Pages get a framing
  // rule, while scripts and API answers carry nosniff alone.
  it.each([
    ['the app', '/onboarding/intro', "frame-ancestors 'none'", 'DENY'],
    ['a local page', '/Web.bundle/games/index.html', "frame-ancestors 'self'", undefined],
    ['a script', BUNDLE, undefined, undefined],
    ['an API answer', '/api/nothing-here', undefined, undefined],
  ])('answers %s with nosniff and its framing rule', async (_case, urlPath, policy, frames) => {
    const answer = await get(urlPath, { Accept: 'text/html' });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    const csp = answer.headers['content-security-policy'] as string | undefined;
    // Splitting into directives makes the comparison whole: a directive that merely begins with
    // the expected text would not pass.
    if (policy) expect(csp?.split('; ')).toContain(policy);
    else expect(csp).toBeUndefined();
    expect(answer.headers['x-frame-options']).toBe(frames);
  });

  it('gives the app page its source rules and no referrer for other hosts', async () => {
    const answer = await get('/onboarding/intro', { Accept: 'text/html' });
    const csp = String(answer.headers['content-security-policy']).split('; ');
    // Order and further directives are left open. The first two must match exactly; the other four
    // are checked by their start, so more sources may follow 'self'.
    expect(csp).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "form-action 'self'",
        expect.stringMatching(/^frame-src 'self'/),
        expect.stringMatching(/^img-src 'self'/),
        expect.stringMatching(/^media-src 'self'/),
        expect.stringMatching(/^connect-src 'self'/),
      ]),
    );
    expect(answer.headers['referrer-policy']).toBe('same-origin');
  });

  // The last row accepts HTML and still gets 404, while the same path without ".html" gets the app
  // page. A missing script answered with a page would otherwise reach the browser as broken code.
  it.each([
    ['/favicon.ico', 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8'],
    ['/assets/missing.4583ad8bee605ff7f8113dcda2259ef1@2x.png', '*/*'],
    ['/Web.bundle/games/missing.js', '*/*'],
    ['/onboarding/intro.html', 'text/html'],
  ])('answers the missing file %s with 404, not the app page', async (urlPath, accept) => {
    const answer = await get(urlPath, { Accept: accept });
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('<html>app</html>');
  });

  it.each([
    ['a game page', '/Web.bundle/games/index.html', {}],
    ['a game script', '/Web.bundle/games/page.js', {}],
    ['its brotli copy', '/Web.bundle/games/page.js', { 'Accept-Encoding': 'br' }],
    ['the app page', '/onboarding/intro', { Accept: 'text/html' }],
  ])(
    'lets %s be checked again and answers an unchanged one with 304',
    async (_case, urlPath, headers) => {
      const first = await get(urlPath, headers);
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers.etag).toEqual(expect.any(String));
      expect(first.headers['last-modified']).toEqual(expect.any(String));
      // The first request's headers are repeated because the validator belongs to one encoding:
      // the brotli row must ask for brotli again to match.
      const again = await get(urlPath, { ...headers, 'If-None-Match': String(first.headers.etag) });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );

  it('gives the plain and the brotli copy of a file different validators', async () => {
    const plain = await get('/Web.bundle/games/page.js');
    const brotli = await get('/Web.bundle/games/page.js', { 'Accept-Encoding': 'br' });
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotli.headers.etag).not.toBe(plain.headers.etag);
    // Sends the brotli copy's validator while accepting no encoding. A 304 here would tell the
    // client to go on using brotli bytes it did not ask for, so the full plain file has to come
    // back.
    const crossed = await get('/Web.bundle/games/page.js', {
      'If-None-Match': String(brotli.headers.etag),
    });
    expect(crossed.status).toBe(200);
  });

  it('serves nothing outside the web root and leaves API paths to the API', async () => {
    // With its slashes encoded, "..%2f" is no dot segment to the client's URL parser, so it
    // reaches the server unchanged.
    const escape = await get('/..%2f..%2f..%2fetc%2fpasswd', { Accept: 'application/json' });
    expect(escape.status).toBe(404);
    // Even a request that accepts HTML gets 404 here: the app page must not stand in for an
    // unknown API path.
    expect((await get('/api/nothing-here', { Accept: 'text/html' })).status).toBe(404);
    expect((await get('/missing.js', { Accept: 'application/javascript' })).status).toBe(404);
    // The file exists in the root, so this checks that a dot name is withheld. The root itself
    // lies under ".out", so that rule may look only at the part of the path below the root.
    expect((await get('/.secret', { Accept: 'text/plain' })).status).not.toBe(200);
  });
});

describe('cache rules and encodings', () => {
  it.each([
    ['/_expo/static/js/web/index-0bb97c8d917b7aa5f726b9d477d3f8de.js', IMMUTABLE],
    ['/assets/node_modules/x/Nunito_400Regular.5b1d9c0e3b0a4f7e8d2c1b0a9f8e7d6c.ttf', IMMUTABLE],
    ['/catalogues/ru.0123456789abcdef.json', IMMUTABLE],
    ['/assets/ui/images/close-red-54.e5353683752e1438e09c472a085691c7@2x.png', IMMUTABLE],
    ['/assets/ui/images/close-red-54.e5353683752e1438e09c472a085691c7@3x.png', IMMUTABLE],
    ['/assets/x/face.e5353683752e1438e09c472a085691c7@1.5x.png', IMMUTABLE],
    ['/favicon.4583ad8bee605ff7.svg', IMMUTABLE],
    ['/favicon.ico', FAVICON],
    ['/Web.bundle/games/page.js', 'no-cache'],
    ['/assets/logo@2x.png', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
    ['/assets/cafe.face.png', 'no-cache'],
  ])('%s is cached as "%s"', (urlPath, rule) => {
    expect(cacheControlFor(urlPath)).toBe(rule);
  });

  // Names match in any letter case, and q=0 removes an encoding even when "*" allows the rest: "*,
  // gzip;q=0" leaves br alone. A missing header allows none.
  it.each([
    ['br, gzip', ['br', 'gzip']],
    ['BR;q=0.5, gzip;q=0', ['br']],
    ['*;q=0', []],
    ['*, gzip;q=0', ['br']],
    [undefined, []],
  ])('Accept-Encoding %s allows %j', (header, names) => {
    // Sorted before comparing, so the order in which the encodings are yielded does not matter.
    expect([...acceptedEncodings(header)].sort()).toEqual(names);
  });
});
