/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import express from 'express';

import { compressAnswers, MIN_COMPRESSED_BYTES } from '../compress';

/**
 * Sixty near-identical entries make 1682 bytes of JSON, repetitive enough for the size check
 * below, which wants less than a quarter of that.
 */
const LEVELS = { levels: Array.from({ length: 60 }, (_, id) => ({ id, completed: false })) };
/**
 * Four times the minimum, so a plain answer for this file cannot be put down to its size.
 */
const FILE_TEXT = 'x'.repeat(4 * MIN_COMPRESSED_BYTES);

let server: Server;
let base: string;

beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'olvarin-compress-'));
  writeFileSync(path.join(dir, 'plain.txt'), FILE_TEXT);
  const app = express();
  // Has to come before the routes: Express runs handlers in the order they were added, and a route
  // that answers first would bypass it.
  app.use(compressAnswers);
  app.get('/levels', (_req, res) => {
    res.json(LEVELS);
  });
  app.get('/small', (_req, res) => {
    res.json({ ok: true });
  });
  app.get('/page', (_req, res) => {
    // Cyrillic letters take two bytes in UTF-8, so each repeat is 7 characters but 13 bytes. A
    // length counted in characters, or text encoded wrongly, would show up here.
    res.send(`<html>${'Привет '.repeat(400)}</html>`);
  });
  app.get('/picture', (_req, res) => {
    // Zero bytes would shrink well and there are plenty of them, so the content type is what has
    // to keep this answer plain.
    res.type('png').send(Buffer.alloc(4 * MIN_COMPRESSED_BYTES));
  });
  app.get('/varies', (_req, res) => {
    // Set before the body is sent, so the middleware finds a Vary value already in place.
    res.setHeader('Vary', 'Origin');
    res.json(LEVELS);
  });
  app.get('/file', (_req, res) => {
    // sendFile streams the file into the response rather than passing a whole body to send.
    res.sendFile(path.join(dir, 'plain.txt'));
  });
  app.get('/empty', (_req, res) => {
    res.status(204).end();
  });
  server = createServer(app);
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A raw request (no client-side decoding), so the encoding on the wire is what is checked. */
function get(
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${urlPath}`, { headers, method }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay as bytes until the end, since turning parts of a compressed body into text
      // would corrupt it.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compressed answers', () => {
  // Brotli wins when both are offered, q=0 rules an encoding out even though it is named, and an
  // identity or empty header gets the plain body. An undefined encoding means the header must be
  // absent.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    const answer = await get('/levels', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Wanted on the plain answers too: the body depends on the request header, and a shared cache
    // without this hint could hand Brotli bytes to a client that did not ask for them.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the bytes sent, not of the JSON before encoding, or a client
    // would wait for missing bytes or cut the body short.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.headers['content-type']).toMatch(/^application\/json; charset=utf-8/);
    expect(JSON.parse(decode(answer.body).toString('utf8'))).toEqual(LEVELS);
    if (encoding) expect(answer.body.length).toBeLessThan(JSON.stringify(LEVELS).length / 4);
  });

  it('keeps the text of a page whole through the encoding', async () => {
    const answer = await get('/page', { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.body).toString('utf8')).toBe(
      `<html>${'Привет '.repeat(400)}</html>`,
    );
  });

  // The small JSON answer still names Accept-Encoding in Vary although it goes out plain; the
  // picture and the streamed file carry no Vary at all.
  it.each([
    ['a small answer', '/small', 'Accept-Encoding'],
    ['a picture', '/picture', undefined],
    ['a file sent in parts', '/file', undefined],
  ])('sends %s as it is', async (_name, urlPath, vary) => {
    const answer = await get(urlPath, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe(vary);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it('adds to a Vary of its own', async () => {
    const answer = await get('/varies', { 'Accept-Encoding': 'br' });
    // The route's own value is kept and extended. Replacing it would lose the dependence on
    // Origin.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(JSON.parse(brotliDecompressSync(answer.body).toString('utf8'))).toEqual(LEVELS);
  });

  it('answers HEAD with the headers alone, and an empty answer without an encoding', async () => {
    // A HEAD answer has no body to encode, so it must not announce an encoding even when the
    // client accepts one.
    const head = await get('/levels', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBeUndefined();
    expect(head.body.length).toBe(0);
    // A 204 has no body by definition, so an encoding header would describe bytes that do not
    // exist.
    const empty = await get('/empty', { 'Accept-Encoding': 'br' });
    expect(empty.status).toBe(204);
    expect(empty.headers['content-encoding']).toBeUndefined();
  });
});
