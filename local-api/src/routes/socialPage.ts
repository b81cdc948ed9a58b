import type { Request, Response } from 'express';

import { handle, sendError, type RouteContext } from '../context';
import type { Account, JsonObject, PersistedState, StateStore } from '../state';

/** The networks whose sign-in runs through the server's page. */
export const PAGE_NETWORKS: Record<string, string> = { yandex: 'Yandex', vkontakte: 'VK' };

/**
 * The one message the page can post, by the name of its button:
 * - known: the network account belongs to an account (tokens, `alreadyRegistered` true);
 * - new: a new network account, tied to the page's bearer account or a new one;
 * - error / errorWithTokens: a failure text, the second with the known account's tokens too;
 * - noTokens: no error and no tokens;
 * - notJson: a text that is not JSON (it holds a refresh token, as a broken page might);
 * - badToken: the known account's refresh token with an access token that cannot be decoded.
 */
export const PAGE_MESSAGES = [
  'known',
  'new',
  'error',
  'errorWithTokens',
  'noTokens',
  'notJson',
  'badToken',
] as const;
export type PageMessageKind = (typeof PAGE_MESSAGES)[number];

/** The page and its tokens are for the app alone: only a page of this origin may frame it. */
export const SOCIAL_PAGE_POLICY = "frame-ancestors 'self'";
/** The path below which the page and its message route lie; no other origin may call them. */
export const SOCIAL_PAGE_PREFIX = '/auth/social-network/';

export const PAGE_ERROR_TEXT = 'The sign-in was cancelled';

interface PageSession {
  /** Network → the account its stand-in network account belongs to. */
  links: Map<string, number>;
  /** A message the page posts by itself once it has loaded; null for none. */
  auto: PageMessageKind | null;
}

const sessions = new WeakMap<PersistedState, PageSession>();

function sessionOf(store: StateStore): PageSession {
  let session = sessions.get(store.state);
  if (!session) {
    session = { links: new Map(), auto: null };
    sessions.set(store.state, session);
  }
  return session;
}

function isKind(value: unknown): value is PageMessageKind {
  return typeof value === 'string' && (PAGE_MESSAGES as readonly string[]).includes(value);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PAGE_SCRIPT = `
const network = document.body.dataset.network;
window.__sent = [];
function send(text) {
  window.__sent.push(text);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, location.origin);
}
async function post(kind) {
  const answer = await fetch('/auth/social-network/' + network + '/message', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind }),
  });
  send((await answer.json()).text);
}
for (const button of document.querySelectorAll('button[data-kind]')) {
  button.addEventListener('click', () => post(button.dataset.kind));
}
if (document.body.dataset.auto) post(document.body.dataset.auto);
`;

function page(network: string, locale: string, auto: PageMessageKind | null): string {
  const name = PAGE_NETWORKS[network];
  const buttons = PAGE_MESSAGES.map(
    (kind) =>
      `<button type="button" data-kind="${kind}" data-testid="social-page-${kind}">${kind}</button>`,
  ).join('');
  return (
    `<!doctype html><html lang="${escapeHtml(locale)}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${name}</title><style>` +
    `body{font-family:sans-serif;margin:0;padding:56px 24px;background:#fff;color:#151424}` +
    `h1{font-size:22px;margin:0 0 8px}p{color:#5F6672;margin:0 0 24px}` +
    `button{display:block;width:100%;margin:8px 0;padding:14px;font-size:16px;border:0;` +
    `border-radius:12px;background:#EFEAFE;color:#151424}</style></head>` +
    `<body data-network="${network}"${auto ? ` data-auto="${auto}"` : ''}>` +
    `<h1>${name}</h1><p>Stand-in sign-in page: choose the answer it posts.</p>${buttons}` +
    `<script>${PAGE_SCRIPT}</script></body></html>`
  );
}

/** The sign-in page of Yandex and VK, and the messages it posts back to the app. */
export function register(ctx: RouteContext): void {
  const { store, tokens } = ctx;

  const known = (network: string): Account | undefined => {
    const userId = sessionOf(store).links.get(network);
    return userId === undefined ? undefined : store.account(userId);
  };

  /** The account a new network account is tied to: the page's bearer account, else a new one. */
  const accountForNew = (req: Request): Account | undefined => {
    const held = ctx.bearer(req) ? store.accountByRefreshToken(ctx.bearer(req)) : undefined;
    return held ?? store.createAccount({ registrationType: 20, targetLessons: 3 });
  };

  const message = (req: Request, network: string, kind: PageMessageKind): JsonObject | string => {
    const socialName = PAGE_NETWORKS[network];
    if (kind === 'error') return { errorMessage: PAGE_ERROR_TEXT, socialName };
    if (kind === 'noTokens') return {};
    if (kind === 'new') {
      const account = accountForNew(req) as Account;
      sessionOf(store).links.set(network, account.userId);
      account.profile = {
        ...account.profile,
        anonymous: false,
        socialNetworks: [{ name: network }],
      };
      store.changed();
      return {
        refreshToken: store.issueRefreshToken(account),
        accessToken: tokens.mint(account),
        alreadyRegistered: false,
      };
    }
    const account = known(network);
    const refreshToken = account ? store.issueRefreshToken(account) : 'rt-standin-unknown-account';
    if (kind === 'notJson') return `refreshToken=${refreshToken}`;
    if (kind === 'badToken') {
      return { refreshToken, accessToken: 'not-a-json-web-token', alreadyRegistered: true };
    }
    const tokensOf = {
      refreshToken,
      accessToken: account ? tokens.mint(account) : 'not-a-json-web-token',
    };
    if (kind === 'errorWithTokens') {
      return { errorMessage: PAGE_ERROR_TEXT, socialName, ...tokensOf, alreadyRegistered: true };
    }
    if (!account) return { errorMessage: 'No account is tied to this network yet', socialName };
    return { ...tokensOf, alreadyRegistered: true };
  };

  const networkOf = (req: Request, res: Response): string | null => {
    const network = String(req.params.network);
    if (PAGE_NETWORKS[network] === undefined) {
      sendError(res, 404, 'Unknown social network');
      return null;
    }
    return network;
  };

  ctx.route('get', '/auth/social-network/:network', (req, res) => {
    const network = networkOf(req, res);
    if (!network) return;
    const locale = typeof req.query.locale === 'string' ? req.query.locale : 'en';
    res
      .status(200)
      .type('text/html')
      .setHeader('Cache-Control', 'no-store')
      .setHeader('Content-Security-Policy', SOCIAL_PAGE_POLICY)
      .setHeader('X-Frame-Options', 'SAMEORIGIN')
      .send(page(network, locale, sessionOf(store).auto));
  });

  ctx.route(
    'post',
    '/auth/social-network/:network/message',
    handle((req, res) => {
      const network = networkOf(req, res);
      if (!network) return;
      const kind = (req.body as { kind?: unknown } | undefined)?.kind;
      if (!isKind(kind)) {
        sendError(res, 422, `kind must be one of ${PAGE_MESSAGES.join(', ')}`);
        return;
      }
      const answer = message(req, network, kind);
      res.json({ text: typeof answer === 'string' ? answer : JSON.stringify(answer) });
    }),
  );

  /**
   * {network, userId?: the account its network account belongs to (null to forget it),
   * auto?: a message kind the page posts by itself, or null}.
   */
  ctx.router.post('/__standin/social-page', (req, res) => {
    const body = (req.body ?? {}) as { network?: unknown; userId?: unknown; auto?: unknown };
    const session = sessionOf(store);
    if (body.auto !== undefined) {
      if (body.auto !== null && !isKind(body.auto)) {
        sendError(res, 400, `auto must be null or one of ${PAGE_MESSAGES.join(', ')}`);
        return;
      }
      session.auto = body.auto;
    }
    if (body.userId !== undefined) {
      if (typeof body.network !== 'string' || PAGE_NETWORKS[body.network] === undefined) {
        sendError(res, 400, 'network must be yandex or vkontakte');
        return;
      }
      if (body.userId === null) session.links.delete(body.network);
      else if (typeof body.userId === 'number' && store.account(body.userId)) {
        session.links.set(body.network, body.userId);
      } else {
        sendError(res, 400, 'userId must be a known account or null');
        return;
      }
    }
    res.json({ auto: session.auto, links: Object.fromEntries(session.links) });
  });
}
