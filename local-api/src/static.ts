import { existsSync, statSync, type Stats } from 'node:fs';
import path from 'node:path';

import type { Express, NextFunction, Request, Response } from 'express';

import { pageHeaders } from './headers';

/** Files whose name carries a content hash never change under that name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but checked again (against its ETag and date) before each use. */
export const REVALIDATE = 'no-cache';
/**
 * The icon browsers ask for by its fixed address: kept for 30 days before a check. The page names
 * its content-hashed copy, so only clients that ask for the fixed address see a change late.
 */
export const FAVICON = 'public, max-age=2592000';
const FAVICON_PATH = '/favicon.ico';

/** Precompressed siblings written at export, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * Whether a served path names content-hashed output: the bundler's static folder, or a file name
 * with a run of at least 16 hex digits between dots or after a dash, before the extension or a
 * pixel-density suffix ("entry-3f9a….js", "Nunito_400Regular.5b1d….ttf", "close.e535…@2x.png").
 */
export function isContentHashed(urlPath: string): boolean {
  if (urlPath.startsWith('/_expo/static/')) return true;
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\./i.test(path.posix.basename(urlPath));
}

/** The cache rule of a served file: the page itself is always checked again. */
export function cacheControlFor(urlPath: string): string {
  if (isContentHashed(urlPath)) return IMMUTABLE;
  return urlPath === FAVICON_PATH ? FAVICON : REVALIDATE;
}

/** Whether a path names a file ("/favicon.ico", "/x/page.js") rather than a page of the app. */
export function isFilePath(urlPath: string): boolean {
  return path.posix.extname(urlPath) !== '';
}

/** The encodings an Accept-Encoding header allows, by name; "*" allows every one not refused. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const allowed = new Set<string>();
  const refused = new Set<string>();
  let wildcard = false;
  for (const part of (header ?? '').split(',')) {
    const [rawName, ...params] = part.trim().split(';');
    const name = rawName.trim().toLowerCase();
    if (!name) continue;
    const q = params.map((p) => p.trim().toLowerCase()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    const ok = Number.isFinite(weight) && weight > 0;
    if (name === '*') wildcard = ok;
    else if (ok) allowed.add(name);
    else refused.add(name);
  }
  if (wildcard) for (const { name } of ENCODINGS) if (!refused.has(name)) allowed.add(name);
  return allowed;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a URL path names, or null for paths that leave it. */
function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.join(root, path.posix.normalize(decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/**
 * A weak validator of the bytes sent, from their file's size and time: each precompressed copy has
 * its own, so a check of one copy never confirms another.
 */
export function validatorOf(stats: Pick<Stats, 'size' | 'mtimeMs'>): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

function sendAsset(req: Request, res: Response, root: string, file: string, urlPath: string): void {
  const accepted = acceptedEncodings(req.get('accept-encoding'));
  const encoding = ENCODINGS.find((e) => accepted.has(e.name) && isFile(file + e.suffix));
  const sent = encoding ? file + encoding.suffix : file;
  res.setHeader('Vary', 'Accept-Encoding');
  // The API sends no ETags, so the validator is set here; sending answers a match with 304.
  res.setHeader('ETag', validatorOf(statSync(sent)));
  res.setHeader('Cache-Control', cacheControlFor(urlPath));
  res.type(path.extname(file) || 'application/octet-stream');
  if (path.extname(file) === '.html') {
    for (const [name, value] of Object.entries(pageHeaders(urlPath))) res.setHeader(name, value);
  }
  if (encoding) res.setHeader('Content-Encoding', encoding.name);
  // Relative to the root, so only the served path is checked for dot folders, not where the
  // export itself lies.
  res.sendFile(path.relative(root, sent), {
    root,
    cacheControl: false,
    etag: false,
    lastModified: true,
    dotfiles: 'deny',
  });
}

/**
 * Serves the exported web app: precompressed brotli or gzip by the request's Accept-Encoding,
 * content-hashed files cached for a year, other files checked again by their validators, and
 * index.html for any page address the API does not answer (never for a file that is missing).
 */
export function serveWebApp(
  app: Express,
  webRoot: string,
  isApiPath: (p: string) => boolean,
): void {
  const root = path.resolve(webRoot);
  if (!existsSync(root)) return;
  const index = path.join(root, 'index.html');

  app.use((req: Request, res: Response, next: NextFunction) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || isApiPath(req.path)) {
      next();
      return;
    }
    const named = req.path.endsWith('/') ? `${req.path}index.html` : req.path;
    const file = resolveInside(root, named);
    if (file && isFile(file)) {
      sendAsset(req, res, root, file, named);
      return;
    }
    if (!isFilePath(req.path) && req.accepts('html') && isFile(index)) {
      sendAsset(req, res, root, index, '/index.html');
      return;
    }
    next();
  });
}
