import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { NextFunction, Request, Response } from 'express';

import { acceptedEncodings } from './static';

/** Below this the headers outweigh what compression saves. */
export const MIN_COMPRESSED_BYTES = 1024;

/** Types worth compressing: JSON answers, pages, scripts and other text. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)\b|image\/svg\+xml\b)/i;

/** Brotli at a level servers use for answers made per request: quick, most of the gain. */
const BROTLI_QUALITY = 5;

/**
 * The encoding an answer goes out in, by the request's Accept-Encoding, and the bytes: brotli
 * where allowed, else gzip; null when the answer stays as it is.
 */
export function encodeAnswer(
  acceptEncoding: string | undefined,
  body: Buffer,
): { encoding: 'br' | 'gzip'; body: Buffer } | null {
  if (body.length < MIN_COMPRESSED_BYTES) return null;
  const accepted = acceptedEncodings(acceptEncoding);
  if (accepted.has('br')) {
    const coded = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    return { encoding: 'br', body: coded };
  }
  if (accepted.has('gzip')) return { encoding: 'gzip', body: gzipSync(body) };
  return null;
}

function appendVary(res: Response): void {
  const vary = res.getHeader('Vary');
  const names = typeof vary === 'string' ? vary.split(',').map((name) => name.trim()) : [];
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) return;
  res.setHeader('Vary', [...names.filter(Boolean), 'Accept-Encoding'].join(', '));
}

type EndArgs = Parameters<Response['end']>;

/**
 * Compresses the answers sent whole (JSON, pages, text) by the request's Accept-Encoding, as the
 * real server and a CDN in front of it do; answers written in parts (files) and answers that
 * carry an encoding of their own go out as they are.
 */
export function compressAnswers(req: Request, res: Response, next: NextFunction): void {
  const write = res.write;
  const end = res.end;
  let written = false;
  res.write = function (this: Response, ...args: Parameters<Response['write']>) {
    written = true;
    return write.apply(this, args);
  } as Response['write'];
  res.end = function (this: Response, ...args: EndArgs) {
    const [chunk, encoding] = args as unknown[];
    const type = String(res.getHeader('Content-Type') ?? '');
    const whole =
      !written &&
      !res.headersSent &&
      (typeof chunk === 'string' || Buffer.isBuffer(chunk)) &&
      COMPRESSIBLE.test(type) &&
      !res.hasHeader('Content-Encoding') &&
      res.statusCode >= 200 &&
      res.statusCode !== 204 &&
      res.statusCode !== 304;
    if (!whole) return end.apply(this, args);
    appendVary(res);
    const body =
      typeof chunk === 'string'
        ? Buffer.from(chunk, typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8')
        : (chunk as Buffer);
    const coded = req.method === 'HEAD' ? null : encodeAnswer(req.get('accept-encoding'), body);
    if (!coded) return end.apply(this, args);
    res.setHeader('Content-Encoding', coded.encoding);
    res.setHeader('Content-Length', coded.body.length);
    const done = (args as unknown[]).find((arg) => typeof arg === 'function') as
      (() => void) | undefined;
    const endWith = end as (this: Response, chunk: Buffer, callback?: () => void) => Response;
    return endWith.call(this, coded.body, done);
  } as Response['end'];
  next();
}
