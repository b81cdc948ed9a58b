/*
 * Registers the Express routes for signing in and out, linking networks, checking and masking
 * e-mail addresses, removing accounts, and reading or writing settings and properties. A handler
 * first asks the context for the caller's account; when none comes back, it returns without
 * writing an answer of its own. Lasting data lives in the store's state, where a change is
 * followed by `store.changed()`, while one-time tokens, failure times and test switches live in a
 * session tied to the state object. Settings posts check their input first and write the profile
 * back as the last step. The `__standin` routes fill that session or set credentials, so tests can
 * steer the ordinary routes.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import type { Request, Response } from 'express';

import { handle, sendError, type RouteContext } from '../context';
import { withinBounds, type BoundedField } from '../bounds';
import { copyOwn, ownValue, setOwn } from '../records';
import { removeUploadsOf } from '../uploads';
import {
  hashToken,
  normalEmail,
  type Account,
  type Json,
  type JsonObject,
  type PersistedState,
  type StateStore,
} from '../state';

/** The networks the app signs in with directly, by their own SDKs. */
const APP_SOCIAL_NETWORKS = ['google', 'apple'];
/** Every network the account settings list. */
const ALL_SOCIAL_NETWORKS = ['apple', 'google', 'yandex', 'vkontakte'];
/**
 * The comparison with the body is strict, so the text "2" is refused with 422 just like a missing
 * type.
 */
const RECOVERY_TYPE = 2;
/** The most network entries one sent-back list may keep. */
const MAX_SENT_SOCIALS = 16;
/**
 * Measured with the string's `length`, so in UTF-16 units, and applied where a settings post of
 * the password kind sets a new one.
 */
const MIN_PASSWORD_LENGTH = 6;
/** How long a one-time web token can be traded, in ms. */
export const ONE_TIME_TOKEN_LIFETIME_MS = 10 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Wrong passwords for one account from one address within the window before that address's
 * sign-ins to that account answer 429: a user's typos lock out only himself, only there.
 */
const LOGIN_FAILURES_ALLOWED = 10;
/** Wrong passwords from one address for any accounts within the window: a guessing run's end. */
const ADDRESS_FAILURES_ALLOWED = 50;
/**
 * The window slides: each failure counts for this long from its own time, and the same length
 * gives the Retry-After value.
 */
const LOGIN_WINDOW_MS = 60 * 1000;

/**
 * Kinds 4 and 9 share one branch in `applySettings`. A number not listed here is not refused: such
 * a post is answered as a success and can change only `targetLessons`.
 */
const SETTING_TYPE = { SETTINGS: 0, ACCOUNT_SETTINGS: 4, PASSWORD: 5, SAVE_PROGRESS: 9 } as const;

/** Saved with the rest of the state: which provider account is tied to which user. */
interface AccountAreaState {
  /** "network:subject" → user id. */
  socialLinks: Record<string, number>;
  /** User id → the network list the app sent back last, entries as it sent them. */
  sentSocials?: Record<string, JsonObject[]>;
}

/**
 * A traded token stays in the map with `used` set, so a second trade finds the entry and gets the
 * same empty answer as an unknown token.
 */
interface OneTimeToken {
  userId: number;
  /**
   * Epoch time in ms. The token is already refused at this very instant, because the exchange
   * compares with `<=`.
   */
  expiresAt: number;
  used: boolean;
}

/** Kept in memory only, and forgotten when the state is reset. */
interface AccountAreaSession {
  oneTimeTokens: Map<string, OneTimeToken>;
  /** E-mail address → the check answer a test asked for. */
  checkEmailAnswers: Map<string, JsonObject>;
  /**
   * While set, the multi-settings route answers an empty object, without the `multiSettings` key.
   */
  omitMultiSettings: boolean;
  /** Status with which posts changing the language fail, or null. */
  failLocalePostsStatus: number | null;
  /** Status with which posts setting a password fail, or null. */
  failPasswordPostsStatus: number | null;
  /** Caller address, and caller address with a login → the times of its recent wrong sign-ins. */
  failedLogins: Map<string, number[]>;
}

/**
 * The area is optional because a state may not hold it yet; go through `areaOf`, which fills it
 * in, rather than reading the field directly.
 */
type StateWithArea = PersistedState & { accountArea?: AccountAreaState };

/**
 * Keyed by the state object itself, so putting a new object in `store.state` starts an empty
 * session and lets the old one be collected. Emptying the same object in place would keep its
 * tokens, switches and failure times.
 */
const sessions = new WeakMap<PersistedState, AccountAreaSession>();

/**
 * Returns the live object inside the state, not a copy. Creating it does not report a change, so a
 * caller that writes to it must call `store.changed()` itself.
 */
function areaOf(store: StateStore): AccountAreaState {
  const state = store.state as StateWithArea;
  state.accountArea ??= { socialLinks: {} };
  return state.accountArea;
}

/**
 * Look the session up through `store.state` at each use rather than holding it across a state
 * change, or writes would go to the session of the old state.
 */
function sessionOf(store: StateStore): AccountAreaSession {
  let session = sessions.get(store.state);
  if (!session) {
    session = {
      oneTimeTokens: new Map(),
      checkEmailAnswers: new Map(),
      omitMultiSettings: false,
      failLocalePostsStatus: null,
      failPasswordPostsStatus: null,
      failedLogins: new Map(),
    };
    sessions.set(store.state, session);
  }
  return session;
}

/**
 * A missing body, an array or a plain value reads as an empty record, so handlers can read fields
 * without a check and treat them as absent.
 */
function bodyOf(req: Request): JsonObject {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A value of the wrong type becomes the empty text, so a number sent as a login takes the same
 * path as no login at all.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The cast picks the form without options, so Node's default cost settings apply. A stored hash
 * does not record them: hashing with other settings later would make the existing hashes stop
 * matching.
 */
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: string,
  length: number,
) => Promise<Buffer>;

/**
 * The result is "salt:hash": 32 hex characters, a colon and 64 hex characters, 97 in all. The salt
 * goes into scrypt as its hex text, not as the 16 bytes, and `verifyPassword` has to pass it in
 * the same form.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

/** Checked against when there is no usable hash, so that an unknown login costs the same. */
let decoyHash: Promise<string> | null = null;

/**
 * Runs one scrypt check whatever is stored. Null or a malformed value leads to the decoy hash and
 * ends in false.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [salt, hash] = (stored ?? '').split(':');
  // 64 hex characters decode to 32 bytes. This keeps both buffers the same length below, as
  // `timingSafeEqual` throws when lengths differ.
  const usable = !!salt && !!hash && /^[0-9a-f]{64}$/.test(hash);
  // The promise is stored, not its result, so calls that overlap share one decoy. It is started
  // even when the stored hash is usable, and later calls reuse it.
  decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
  const [checkSalt, checkHash] = usable ? [salt, hash] : (await decoyHash).split(':');
  const expected = Buffer.from(checkHash, 'hex');
  const actual = await scryptAsync(password, checkSalt, expected.length);
  // `usable` has to stay in the result: without it, a password that matched the decoy would open
  // an account that has no password.
  return usable && timingSafeEqual(actual, expected);
}

/** Gives the account an e-mail sign-in (tests and the save-progress posts). */
export async function setCredentials(
  store: StateStore,
  account: Account,
  email: string,
  password: string,
): Promise<void> {
  // Hashing is awaited before the account is touched, so the address, the password and the profile
  // then change together with no pause between them.
  const hash = await hashPassword(password);
  account.email = email.trim();
  account.password = hash;
  account.profile = {
    ...account.profile,
    email: account.email,
    anonymous: false,
    globalPopup: { ...popupOf(account), saveProgress: false },
  };
  store.changed();
}

/** A one-time web sign-in token of the account. */
export function issueOneTimeToken(store: StateStore, account: Account, now = Date.now()): string {
  // Letters and digits only: a link carries the token as the run of them after "a-token=".
  const token = `at${randomBytes(16).toString('hex')}`;
  // Stored under the full token text in the session, so issuing one needs no `store.changed()` and
  // the token ends with the session. A caller can pass an earlier `now` to shorten the token's
  // life.
  sessionOf(store).oneTimeTokens.set(token, {
    userId: account.userId,
    expiresAt: now + ONE_TIME_TOKEN_LIFETIME_MS,
    used: false,
  });
  return token;
}

/**
 * Falls back to an empty record, so callers can spread the result and set single flags without
 * losing the others.
 */
function popupOf(account: Account): JsonObject {
  const popup = account.profile.globalPopup;
  return isObject(popup) ? popup : {};
}

/**
 * Entries that are not records are left out, and the result is a new array when the profile holds
 * a list, so filtering it leaves the profile as it was.
 */
function socialNetworksOf(account: Account): JsonObject[] {
  const list = account.profile.socialNetworks;
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** A sent-back network list: entries {name: text, isAttached: boolean, …}, or null. */
function sentSocials(value: unknown): JsonObject[] | null {
  // A list that is too long is refused whole, not cut down.
  if (!Array.isArray(value) || value.length > MAX_SENT_SOCIALS) return null;
  const entries = value.filter(
    (entry): entry is JsonObject =>
      isObject(entry) && typeof entry.name === 'string' && typeof entry.isAttached === 'boolean',
  );
  // One bad entry refuses the whole list: of three entries with one lacking `isAttached`, two pass
  // the filter, 2 differs from 3, and the result is null. An empty list is valid and comes back
  // empty. `copyOwn` keeps a key such as "__proto__" as plain data in the copy.
  return entries.length === value.length ? entries.map((entry) => copyOwn({}, entry)) : null;
}

/**
 * Keeps the first character and the domain. The number of stars is fixed, so the mask does not
 * show how long the name is.
 */
function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${domain ?? ''}`;
}

/**
 * The account area: e-mail and social sign-in, logout, the one-time web token, the e-mail check,
 * password recovery, account removal, settings and the server-side user properties.
 */
export function register(ctx: RouteContext): void {
  const { store, tokens } = ctx;

  /** The recent wrong sign-ins under one key (older ones are forgotten). */
  const recentFailures = (key: string, now: number): number[] => {
    const failures = sessionOf(store).failedLogins;
    const recent = (failures.get(key) ?? []).filter((at) => now - at < LOGIN_WINDOW_MS);
    // A list that has run empty is removed, so its key takes no room in the map.
    if (recent.length > 0) failures.set(key, recent);
    else failures.delete(key);
    return recent;
  };

  // The account given as `except` may keep its own address. With null, an address owned by any
  // account counts as taken.
  const emailTaken = (email: string, except: Account | null): boolean => {
    const owner = store.accountByEmail(email);
    return !!owner && owner.userId !== except?.userId;
  };

  // ---- sign-in and sign-out ----

  ctx.route(
    'post',
    '/auth/authenticate.json',
    handle(async (req, res) => {
      const now = Date.now();
      const body = bodyOf(req);
      if (
        !withinBounds(res, [
          ['login', body.login],
          ['password', body.password],
        ])
      )
        return;
      const login = text(body.login);
      const password = text(body.password);
      const address = req.socket.remoteAddress ?? '';
      // The order matters: `lists` and `limits` are matched to these keys by position, with the
      // pair of address and login first and the address alone second. The address is that of the
      // socket, not one named in a header.
      const keys = [`${address} ${normalEmail(login)}`, address];
      const lists = keys.map((key) => recentFailures(key, now));
      const limits = [LOGIN_FAILURES_ALLOWED, ADDRESS_FAILURES_ALLOWED];
      // Ten recent failures fill the first list and fifty the second. Both limits are above zero,
      // so a full list has an oldest entry to read below.
      const full = lists.find((list, i) => list.length >= limits[i]);
      if (full) {
        // Room appears when the oldest failure leaves the window. If it was 20,000 ms ago, 60,000
        // - 20,000 leaves 40 seconds. Kept entries are younger than the window, so rounding up
        // gives at least 1.
        res.setHeader('Retry-After', String(Math.ceil((full[0] + LOGIN_WINDOW_MS - now) / 1000)));
        sendError(res, 429, 'Too many wrong sign-ins; try again in a minute');
        return;
      }
      const account = login ? store.accountByEmail(login) : undefined;
      // One answer, and the same work, for an unknown address and a wrong password.
      const matches = await verifyPassword(password, account?.password ?? null);
      if (!account || !matches) {
        // The failure is noted under both keys, for unknown logins too. A sign-in that succeeds
        // clears neither list; the entries just age out.
        keys.forEach((key, i) => sessionOf(store).failedLogins.set(key, [...lists[i], now]));
        sendError(res, 401, 'Incorrect login details');
        return;
      }
      const refreshToken = store.issueRefreshToken(account);
      res.json({ refreshToken, token: tokens.mint(account) });
    }),
  );

  ctx.route('get', '/auth/logout', (req, res) => {
    const token = ctx.bearer(req);
    const account = ctx.requireRefresh(req, res);
    if (!account) return;
    store.revokeRefreshToken(token);
    // The device this token was seen on no longer starts signed in to this account.
    const deviceId = ctx.deviceOfToken(token);
    // When no device is known for the token, the account's devices are unmapped as a group, so
    // that a device id does not bring the sign-in back.
    if (deviceId) ctx.unmapDevice(deviceId, account);
    else ctx.unmapAccountDevices(account);
    res.json({});
  });

  ctx.route(
    'post',
    '/auth/social-network-app/:network',
    handle((req, res) => {
      const network = String(req.params.network);
      // Only the two networks with their own SDK are accepted, although the settings list names
      // four; the others answer 404 before the body is read.
      if (!APP_SOCIAL_NETWORKS.includes(network)) {
        sendError(res, 404, 'Unknown social network');
        return;
      }
      const body = bodyOf(req);
      // The stand-in takes the provider's credential text as the provider account's identity.
      const subject = network === 'google' ? text(body.idToken) : text(body.code);
      if (!subject) {
        sendError(res, 422, network === 'google' ? 'idToken is required' : 'code is required');
        return;
      }
      if (!withinBounds(res, [['targetLessons', body.targetLessons]])) return;
      // Signing in here works with or without a bearer token. A token that is sent but not
      // accepted ends the request instead of falling back to a new account.
      let held: Account | null = null;
      if (ctx.bearer(req)) {
        held = ctx.requireRefresh(req, res);
        if (!held) return;
      }
      const links = areaOf(store).socialLinks;
      // The network prefix keeps the same subject on two networks apart, and it also means the key
      // can't equal an inherited name such as "constructor".
      const key = `${network}:${subject}`;
      const linked = links[key] === undefined ? undefined : store.account(links[key]);
      // An existing link wins over the held account: the caller gets tokens for the linked account
      // and the held one stays unchanged. A link whose account is no longer found counts as no
      // link and is overwritten below.
      if (linked) {
        res.json({
          alreadyRegistered: true,
          authorization: store.issueRefreshToken(linked),
          accessToken: tokens.mint(linked),
        });
        return;
      }
      const platform = text(body.platform);
      const account =
        held ??
        store.createAccount({
          registrationType: platform === 'ios' ? 21 : 20,
          targetLessons: typeof body.targetLessons === 'number' ? body.targetLessons : 3,
        });
      links[key] = account.userId;
      // The old entry for this network is taken out before the new one is added, so linking again
      // does not list it twice.
      const networks = socialNetworksOf(account).filter((entry) => entry.name !== network);
      account.profile = {
        ...account.profile,
        anonymous: false,
        socialNetworks: [...networks, { name: network }],
        globalPopup: { ...popupOf(account), saveProgress: false, socialNetworkIsAttached: true },
      };
      store.changed();
      // A held account goes on with the refresh token it came with; only an account created here
      // is issued one.
      res.json({
        alreadyRegistered: false,
        authorization: held ? ctx.bearer(req) : store.issueRefreshToken(account),
        accessToken: tokens.mint(account),
      });
    }),
  );

  ctx.route('post', '/auth/switch-user.json', (req, res) => {
    if (!ctx.requireRefresh(req, res)) return;
    res.json({});
  });

  /** The one-time-token exchange; every other use of the token endpoint goes on to its owner. */
  ctx.route('get', '/api/user/gettoken', (req, res, next) => {
    const oneTime = req.query['a-token'];
    if (oneTime === undefined) {
      next();
      return;
    }
    // A repeated `a-token` arrives as a list, which `text` turns into the empty text, so it is
    // looked up as an unknown token.
    const entry = sessionOf(store).oneTimeTokens.get(text(oneTime));
    const account = entry ? store.account(entry.userId) : undefined;
    // Unknown, used and expired tokens, and those of a removed account, all get the same empty
    // answer, so the caller has to look for `refreshToken` rather than at the status.
    if (!entry || entry.used || entry.expiresAt <= Date.now() || !account) {
      res.json({});
      return;
    }
    // Marked before the new tokens are issued, with no await since the check, so two requests
    // can't both trade one token.
    entry.used = true;
    const refreshToken = store.issueRefreshToken(account);
    res.json({ refreshToken, token: tokens.mint(account) });
  });

  ctx.route('get', '/user/user-token.json', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    res.json({ token: issueOneTimeToken(store, account) });
  });

  // ---- e-mail check and recovery ----

  ctx.route('post', '/api/check-email', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    const email = text(bodyOf(req).email).trim();
    // Looked up before the pattern and the owner are checked, so a test can force an answer for
    // any text, even one that is not a valid address.
    const forced = sessionOf(store).checkEmailAnswers.get(email);
    if (forced) {
      res.json({ errorMessages: forced });
      return;
    }
    // An empty record means the address may be used. Problems are reported inside it and not by
    // the status.
    const errors: JsonObject = {};
    if (!EMAIL_PATTERN.test(email)) {
      errors.email = { emailAddressInvalid: 'The e-mail address is not valid' };
    } else if (emailTaken(email, account)) {
      errors.email = { notUnique: 'The e-mail address is already taken' };
    }
    res.json({ errorMessages: errors });
  });

  ctx.route('post', '/user/recovery/create-recovery.json', (req, res) => {
    const body = bodyOf(req);
    if (body.recoveryType !== RECOVERY_TYPE) {
      sendError(res, 422, 'recoveryType must be 2');
      return;
    }
    const identifier = text(body.identifier);
    const account = identifier ? store.accountByEmail(identifier) : undefined;
    if (!account?.email) {
      res.json({ incorrectIdentifier: true });
      return;
    }
    res.json({
      incorrectIdentifier: false,
      recovery: { secureIdentifier: maskEmail(account.email) },
    });
  });

  // ---- the account itself ----

  ctx.route('post', '/user/remove-current-user.json', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    for (const token of [...account.refreshTokens]) store.revokeRefreshToken(token);
    // Device mappings, social links and the sent network list refer to the account by its id, so
    // they are cleared along with it; otherwise they would go on naming an account that is gone.
    delete store.state.accounts[String(account.userId)];
    for (const [deviceId, userId] of Object.entries(store.state.devices)) {
      if (userId === account.userId) delete store.state.devices[deviceId];
    }
    const area = areaOf(store);
    for (const [key, userId] of Object.entries(area.socialLinks)) {
      if (userId === account.userId) delete area.socialLinks[key];
    }
    if (area.sentSocials) delete area.sentSocials[String(account.userId)];
    removeUploadsOf(store, account.userId);
    store.changed();
    res.json({});
  });

  ctx.route('post', '/user/reset-user-progress.json', (req, res) => {
    if (!ctx.requireAccess(req, res)) return;
    res.json({});
  });

  // ---- settings ----

  const settingsOf = (account: Account): JsonObject => {
    // Fields the profile lacks are filled in, with empty text for names and the address and null
    // for the grade, so the answer keeps the same shape for a new account.
    const profile = account.profile;
    const names = isObject(profile.names) ? profile.names : {};
    return {
      id: account.userId,
      userId: account.userId,
      email: account.email ?? '',
      name: text(names.first),
      nickname: text(profile.username),
      audio: (profile.audio ?? {}) as Json,
      gradeId: (profile.gradeId ?? null) as Json,
      primaryUser: true,
      settingType: 0,
    };
  };

  ctx.route('get', '/user/settings.json', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    res.json({
      settings: settingsOf(account),
      institutionTypes: [{ id: 1, kind: 1, name: 'School', weight: 1 }],
    });
  });

  ctx.route('get', '/user/multi-settings.json', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    if (sessionOf(store).omitMultiSettings) {
      res.json({});
      return;
    }
    // Linked networks can only raise `isAttached` in a sent list. An entry the app sent as
    // attached stays so even when no link stands behind it.
    const attached = new Set(socialNetworksOf(account).map((entry) => text(entry.name)));
    const sent = ownValue(areaOf(store).sentSocials ?? {}, String(account.userId));
    // A list the app sent back is answered as sent; a network linked since shows as attached.
    const socials = Array.isArray(sent)
      ? sent
          .filter(isObject)
          .map((entry) => (attached.has(text(entry.name)) ? { ...entry, isAttached: true } : entry))
      : ALL_SOCIAL_NETWORKS.map((name) => ({ name, isAttached: attached.has(name) }));
    res.json({ multiSettings: { socials } });
  });

  /** Applies one settings post to the account, or answers the refusal itself. */
  const applySettings = async (
    account: Account,
    body: JsonObject,
    res: Response,
    callerToken: string,
  ): Promise<boolean> => {
    // `settingType` is read first, and the other spelling counts only when it is null or absent. A
    // number is required, so the text "4" is refused.
    const kind = body.settingType ?? body.settingsType;
    if (typeof kind !== 'number') {
      sendError(res, 422, 'settingType or settingsType is required');
      return false;
    }
    // There are three outcomes: undefined when this post carries no list to apply, null when the
    // list is malformed, and an array when it can be stored.
    const socials =
      kind === SETTING_TYPE.ACCOUNT_SETTINGS && body.socials !== undefined
        ? sentSocials(body.socials)
        : undefined;
    if (socials === null) {
      sendError(res, 422, `socials must be at most ${MAX_SENT_SOCIALS} {name, isAttached}`);
      return false;
    }
    // The address is measured trimmed, as it will be stored. A name or password sent with a kind
    // that does not use it is passed as undefined, so it is not measured.
    const bounded = withinBounds(res, [
      ['targetLessons', body.targetLessons],
      ['firstName', kind === SETTING_TYPE.SETTINGS ? body.firstName : undefined],
      ['email', typeof body.email === 'string' ? body.email.trim() : body.email],
      ['password', kind === SETTING_TYPE.PASSWORD ? body.password : undefined],
      ['locale', body.locale],
      ['locale', body.preferLocale],
    ]);
    if (!bounded) return false;
    // Edits go to a shallow copy that replaces the profile at the end, so a refusal further down
    // leaves the stored profile as it was. Nested records must be replaced, as with `names`,
    // because the copy shares them.
    const profile: JsonObject = { ...account.profile };
    if (typeof body.targetLessons === 'number') profile.targetLessons = body.targetLessons;
    if (kind === SETTING_TYPE.SETTINGS && typeof body.firstName === 'string') {
      const names = isObject(profile.names) ? profile.names : {};
      profile.names = { ...names, first: body.firstName };
    }
    if (kind === SETTING_TYPE.ACCOUNT_SETTINGS || kind === SETTING_TYPE.SAVE_PROGRESS) {
      // Only an absent address leaves the old one in place; null or a number becomes the empty
      // text and is refused.
      if (body.email !== undefined) {
        const email = text(body.email).trim();
        if (!EMAIL_PATTERN.test(email)) {
          sendError(res, 422, 'The e-mail address is not valid');
          return false;
        }
        if (emailTaken(email, account)) {
          sendError(res, 422, 'The e-mail address is already taken');
          return false;
        }
        // Written straight to the account, which holds because both address checks have passed and
        // nothing later refuses a post of these kinds.
        account.email = email;
        profile.email = email;
      }
      if (isObject(body.audio)) profile.audio = body.audio;
      // An empty list is truthy and is stored too; from then on multi-settings answers with no
      // networks instead of the default four.
      if (socials) {
        const area = areaOf(store);
        area.sentSocials ??= {};
        setOwn(area.sentSocials, String(account.userId), socials);
      }
      // `preferLocale` counts only when `locale` is empty or not text. When both are empty the
      // saved language stays, so it can't be cleared this way.
      const locale = text(body.locale) || text(body.preferLocale);
      if (locale) profile.locale = locale;
      if (typeof body.withProblemsTextsApp === 'boolean') {
        profile.withProblemsTextsApp = body.withProblemsTextsApp;
      }
    }
    if (kind === SETTING_TYPE.PASSWORD) {
      const password = text(body.password);
      if (password.length < MIN_PASSWORD_LENGTH) {
        sendError(res, 422, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
        return false;
      }
      account.password = await hashPassword(password);
      // Every other device signed in to the account signs in again with the new password: its
      // refresh token opens nothing, and its device id no longer brings a fresh one.
      for (const hash of account.refreshTokens.filter((t) => t !== hashToken(callerToken))) {
        // The account holds hashes, which is why the caller's token is hashed before comparing.
        // The loop runs over a filtered copy, so replacing the array here does not disturb it.
        account.refreshTokens = account.refreshTokens.filter((t) => t !== hash);
        account.revokedRefreshTokens.push(hash);
      }
      ctx.unmapAccountDevices(account, ctx.deviceOfToken(callerToken));
      // Password sign-in finds the account by its address, so without one the account stays
      // anonymous and its save-progress flag is left alone.
      if (account.email) {
        const popup = isObject(profile.globalPopup) ? profile.globalPopup : {};
        profile.anonymous = false;
        profile.globalPopup = { ...popup, saveProgress: false };
      }
    }
    account.profile = profile;
    store.changed();
    return true;
  };

  ctx.route(
    'post',
    '/user/settings.json',
    handle(async (req, res) => {
      // This route takes the refresh token, not the access token. The same bearer text is passed
      // to `applySettings`, which needs it to spare the caller's own sign-in when the password
      // changes.
      const account = ctx.requireRefresh(req, res);
      if (!account) return;
      const body = bodyOf(req);
      const session = sessionOf(store);
      const failStatus = session.failLocalePostsStatus;
      // The mere presence of either field triggers the forced failure, whatever the setting type,
      // and it comes before anything is applied. If a post also has a password, the language
      // switch is the one that answers.
      if (failStatus !== null && (body.locale !== undefined || body.preferLocale !== undefined)) {
        sendError(res, failStatus, 'The language could not be saved');
        return;
      }
      if (session.failPasswordPostsStatus !== null && body.password !== undefined) {
        sendError(res, session.failPasswordPostsStatus, 'The password could not be saved');
        return;
      }
      // False means that the refusal has already been sent, so nothing more may be written.
      if (!(await applySettings(account, body, res, ctx.bearer(req)))) return;
      res.json({});
    }),
  );

  // ---- server-side user properties ----

  ctx.route('get', '/service/user/properties', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    const name = text(req.query.name);
    const properties: JsonObject = {};
    // Only an own key counts, so asking for "constructor" finds nothing unless it was stored. An
    // unknown name gives an empty record, not an error.
    const value = name ? ownValue(account.properties, name) : undefined;
    if (value !== undefined) setOwn(properties, name, value);
    res.json({ properties });
  });

  ctx.route('put', '/service/user/properties', (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    const properties = bodyOf(req).properties;
    if (!isObject(properties)) {
      sendError(res, 422, 'properties must be a record');
      return;
    }
    // Sent properties replace stored ones of the same name and the rest stay. The per-account
    // limit counts the merged names: three stored and two sent with one in common make four. The
    // merge is assigned only after the bounds pass, so a refused put changes nothing.
    const merged = copyOwn(account.properties, properties);
    const bounded = withinBounds(res, [
      ...Object.entries(properties).flatMap(([name, value]): [BoundedField, unknown][] => [
        ['propertyName', name],
        ['propertyValue', value],
      ]),
      ['propertiesPerAccount', Object.keys(merged)],
    ]);
    if (!bounded) return;
    account.properties = merged;
    store.changed();
    res.json({ properties: account.properties });
  });

  // ---- test switches ----

  /** Gives an account an e-mail and password: {userId, email, password}. */
  ctx.router.post(
    '/__standin/account/credentials',
    handle(async (req, res) => {
      const body = bodyOf(req);
      const account = typeof body.userId === 'number' ? store.account(body.userId) : undefined;
      const email = text(body.email);
      const password = text(body.password);
      if (!account || !email || !password) {
        sendError(res, 422, 'userId, email and password are required');
        return;
      }
      await setCredentials(store, account, email, password);
      res.json({ ok: true });
    }),
  );

  /** A one-time web token for {userId}; with `expired` it can no longer be traded. */
  ctx.router.post('/__standin/account/one-time-token', (req, res) => {
    const body = bodyOf(req);
    const account = typeof body.userId === 'number' ? store.account(body.userId) : undefined;
    if (!account) {
      sendError(res, 404, 'Unknown account');
      return;
    }
    // Backdated by the full lifetime, the token expires at the moment it is issued, and the
    // exchange already refuses it at that instant.
    const now = body.expired === true ? Date.now() - ONE_TIME_TOKEN_LIFETIME_MS : Date.now();
    res.json({ token: issueOneTimeToken(store, account, now) });
  });

  /** Forces the e-mail check's `errorMessages` for one address: {email, errorMessages}. */
  ctx.router.post('/__standin/account/check-email', (req, res) => {
    const body = bodyOf(req);
    const email = text(body.email);
    if (!email || !isObject(body.errorMessages)) {
      sendError(res, 422, 'email and errorMessages are required');
      return;
    }
    // A later call for the same address replaces the answer. An empty record also counts as
    // forced, so it lets a taken or malformed address pass the check.
    sessionOf(store).checkEmailAnswers.set(email, body.errorMessages);
    res.json({ ok: true });
  });

  /**
   * {omitMultiSettings?: boolean, failLocalePostsStatus?: number | null,
   * failPasswordPostsStatus?: number | null}.
   */
  ctx.router.post('/__standin/account/settings', (req, res) => {
    const body = bodyOf(req);
    const session = sessionOf(store);
    if (typeof body.omitMultiSettings === 'boolean') {
      session.omitMultiSettings = body.omitMultiSettings;
    }
    // Null switches the failure off, while an absent field leaves it as it is, so one switch can
    // be set without resending the others.
    if (body.failLocalePostsStatus === null || typeof body.failLocalePostsStatus === 'number') {
      session.failLocalePostsStatus = body.failLocalePostsStatus;
    }
    const passwordStatus = body.failPasswordPostsStatus;
    // Only whole numbers from 400 to 599 are taken, so 200 or 404.5 leaves the earlier setting in
    // force without an error.
    if (
      passwordStatus === null ||
      (typeof passwordStatus === 'number' &&
        Number.isInteger(passwordStatus) &&
        passwordStatus >= 400 &&
        passwordStatus <= 599)
    ) {
      session.failPasswordPostsStatus = passwordStatus;
    }
    // Answers with the values now in force, which lets a test see whether a field it sent was
    // ignored.
    res.json({
      omitMultiSettings: session.omitMultiSettings,
      failLocalePostsStatus: session.failLocalePostsStatus,
      failPasswordPostsStatus: session.failPasswordPostsStatus,
    });
  });
}
