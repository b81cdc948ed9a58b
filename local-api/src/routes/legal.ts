import type { Response } from 'express';

import { handle, type RouteContext } from '../context';

/** The two legal documents the app links to, as small pages of their own. */
export const LEGAL_PAGES: Record<string, { title: string; body: string }> = {
  '/en/docs/public-app': {
    title: 'Terms of Use',
    body: 'These terms govern the use of the Olvarin app. This is the local stand-in of the document.',
  },
  '/en/docs/privacy-app': {
    title: 'Privacy Policy',
    body: 'This policy describes how the Olvarin app handles personal data. This is the local stand-in of the document.',
  },
};

function page(res: Response, title: string, body: string): void {
  res
    .status(200)
    .type('text/html')
    .setHeader('Cache-Control', 'no-cache')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`,
    );
}

/** The legal pages on the API host; every other page address gets the web app. */
export function register(ctx: RouteContext): void {
  for (const [path, { title, body }] of Object.entries(LEGAL_PAGES)) {
    ctx.route(
      'get',
      path,
      handle((_req, res) => page(res, title, body)),
    );
  }
}
