import type { NextFunction, Request, Response } from 'express';

/**
 * The app's own page: no other site may frame it, and it runs only the scripts of its own origin
 * (no inline or evaluated code, no plugins, no other base address).
 */
export const APP_PAGE_POLICY =
  "frame-ancestors 'none'; script-src 'self'; object-src 'none'; base-uri 'self'";
/** The local pages of the app's web views: framed by the app alone. */
export const LOCAL_PAGE_POLICY = "frame-ancestors 'self'";
/** An uploaded picture: shown as an image, never run as a document of this origin. */
export const UPLOAD_POLICY = "default-src 'none'; img-src 'self'; sandbox";

/** Where the web build keeps the local pages of its web views. */
const LOCAL_PAGES_PREFIX = '/Web.bundle/';

/** Every answer is read as the type it names: browsers are told not to guess another. */
export function noSniff(_req: Request, res: Response, next: NextFunction): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  next();
}

/** The framing and script rules of an HTML page of the web build, by its path. */
export function pageHeaders(urlPath: string): Record<string, string> {
  if (urlPath.startsWith(LOCAL_PAGES_PREFIX))
    return { 'Content-Security-Policy': LOCAL_PAGE_POLICY };
  return { 'Content-Security-Policy': APP_PAGE_POLICY, 'X-Frame-Options': 'DENY' };
}

/** The headers an uploaded picture is served with, beside its type. */
export const UPLOAD_HEADERS: Record<string, string> = {
  'Content-Security-Policy': UPLOAD_POLICY,
  'Content-Disposition': 'inline',
};
