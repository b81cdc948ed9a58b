import type { NextFunction, Request, Response } from 'express';

/** The build settings that name the hosts the app's page talks to, by their variable names. */
export type HostSettings = Partial<Record<string, string>>;

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The websocket origin beside an http one (the notice channel runs on the API host). */
function socketOriginOf(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

function sources(...entries: (string | null)[]): string {
  return [...new Set(entries.filter((entry): entry is string => !!entry))].join(' ');
}

/**
 * The app's own page: no other site may frame it, it runs only the scripts of its own origin (no
 * inline or evaluated code, no plugins, no other base address), posts forms only to itself, and
 * frames, pictures, media and connections reach only the hosts the build names; unnamed hosts
 * are the page's own origin, which then serves them.
 */
export function appPagePolicy(settings: HostSettings = process.env): string {
  const api = originOf(settings.EXPO_PUBLIC_API_URL);
  const staging = originOf(settings.EXPO_PUBLIC_STAGING_API_URL);
  const video = originOf(settings.EXPO_PUBLIC_VIDEO_CONFIG_URL);
  const media = originOf(settings.EXPO_PUBLIC_MEDIA_HOST_URL);
  const games = originOf(settings.EXPO_PUBLIC_GAME_HOST_URL);
  const crashReports = originOf(settings.EXPO_PUBLIC_CRASH_REPORT_DSN);
  const apis = [api, staging].filter((origin): origin is string => !!origin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The style engine of the web build writes its rules into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    `frame-src ${sources("'self'", video, games)}`,
    `img-src ${sources("'self'", 'data:', 'blob:', ...apis, media)}`,
    `media-src ${sources("'self'", 'blob:', video, media)}`,
    // Picked photos are read back from their blob: or data: address before the upload.
    `connect-src ${sources("'self'", 'blob:', 'data:', ...apis, ...apis.map(socketOriginOf), video, media, crashReports)}`,
  ].join('; ');
}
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

/**
 * The framing and script rules of an HTML page of the web build, by its path. Pictures and frames
 * of other hosts get no referrer.
 */
export function pageHeaders(
  urlPath: string,
  settings: HostSettings = process.env,
): Record<string, string> {
  if (urlPath.startsWith(LOCAL_PAGES_PREFIX))
    return { 'Content-Security-Policy': LOCAL_PAGE_POLICY };
  return {
    'Content-Security-Policy': appPagePolicy(settings),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'same-origin',
  };
}

/** The headers an uploaded picture is served with, beside its type. */
export const UPLOAD_HEADERS: Record<string, string> = {
  'Content-Security-Policy': UPLOAD_POLICY,
  'Content-Disposition': 'inline',
};
