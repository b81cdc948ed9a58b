/*
 * Serves the avatars a signed-in user can pick, takes new choices and uploaded photos, and hands
 * out the pictures themselves. A choice is held twice, as an id in the saved area and as a URL in
 * the account's profile, and both are written together. Uploads pass from the multipart parser
 * through the bounds and picture checks before anything is stored. Test switches sit apart from
 * the saved state, in a session tied to the current state object.
 */
import type { Request } from 'express';

import { handle, sendError, type RouteContext } from '../context';
import { withinBounds } from '../bounds';
import { UPLOAD_HEADERS } from '../headers';
import { PICTURE_TYPES, pictureTypeOf, type PictureType } from '../pictures';
import type { Account, JsonObject, PersistedState, StateStore } from '../state';
import {
  readUpload,
  saveUpload,
  uploadById,
  uploadByName,
  uploadsOf,
  type UploadRecord,
} from '../uploads';

const AVATARS_PATH = '/service/profiles/api/avatars';
/** Ids of the offered avatars start here. */
const AVATAR_IDS_FROM = 101;
/**
 * With the full 40, the offered ids run from 101 to 140.
 */
const MAX_AVATARS = 40;
const AVATAR_COLOURS = 12;
/** Pictures of this many bytes or more are refused, as the app refuses 5 MB before sending. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Saved with the rest of the state. */
interface ProfilesArea {
  /** The account id → the avatar it chose. */
  selected: Record<string, number>;
}

type StateWithProfiles = PersistedState & { profilesArea?: ProfilesArea };

/**
 * Creates the area inside the state on first use without reporting a change; code that writes a
 * choice must follow with setProfileAvatar, which does.
 */
function areaOf(store: StateStore): ProfilesArea {
  const state = store.state as StateWithProfiles;
  state.profilesArea ??= { selected: {} };
  return state.profilesArea;
}

/** Kept in memory only, and forgotten when the state is reset. */
interface ProfilesSession {
  avatarCount: number;
  /** Uploads are answered with `errors` (a 2xx refusal). */
  refuseUploads: boolean;
}

/**
 * Keyed by the state object itself, so a new state starts with default switches and the old entry
 * can be garbage collected.
 */
const sessions = new WeakMap<PersistedState, ProfilesSession>();

function sessionOf(store: StateStore): ProfilesSession {
  let session = sessions.get(store.state);
  if (!session) {
    session = {
      avatarCount: 10,
      refuseUploads: false,
    };
    sessions.set(store.state, session);
  }
  return session;
}

const avatarUrl = (id: number) => `/media/avatars/${id}.svg`;
const uploadUrl = (upload: UploadRecord) => `/media/uploads/${upload.name}`;

/** Why a file cannot be an avatar, with the status to answer; null when it can. */
function refusalOf(bytes: Buffer): { status: number; message: string } | null {
  if (bytes.length === 0) return { status: 400, message: 'file is empty' };
  // The limit itself is refused: 5242880 bytes gets 413, 5242879 passes on to the type check.
  if (bytes.length >= MAX_UPLOAD_BYTES) {
    return { status: 413, message: `file is not smaller than ${MAX_UPLOAD_BYTES} bytes` };
  }
  // The type is judged from the bytes; the file name and content type sent by the client play no
  // part.
  if (!pictureTypeOf(bytes)) {
    return {
      status: 415,
      message: `file is not a picture of the types taken: ${PICTURE_TYPES.join(', ')}`,
    };
  }
  return null;
}

/**
 * Ids are consecutive, so a count of 3 gives 101, 102 and 103. The range check on a posted
 * avatar_id relies on this.
 */
function offeredAvatars(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: AVATAR_IDS_FROM + i,
    owner_id: null,
    status: 1,
    url: avatarUrl(AVATAR_IDS_FROM + i),
  }));
}

function uploadRecord(upload: UploadRecord): JsonObject {
  return { id: upload.id, owner_id: upload.ownerId, status: 1, url: uploadUrl(upload) };
}

/** A round face in one of a dozen colours, told apart by its id. */
export function avatarSvg(id: number): string {
  // Each id step turns the hue by 30 degrees: 101 gives 0, 102 gives 30, and 113 is back at 0.
  const hue = ((id - AVATAR_IDS_FROM) % AVATAR_COLOURS) * (360 / AVATAR_COLOURS);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="hsl(${hue}, 70%, 62%)"/>` +
    '<circle cx="34" cy="40" r="6" fill="#29165C"/><circle cx="62" cy="40" r="6" fill="#29165C"/>' +
    '<path d="M30 60 Q48 76 66 60" stroke="#29165C" stroke-width="6" fill="none" ' +
    'stroke-linecap="round"/></svg>'
  );
}

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  value: Buffer;
}

/** The parts of a multipart/form-data body, in their order. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  // The boundary is in group 1 when quoted, otherwise in group 2, which stops at a semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    // Two dashes right after the delimiter mark the end of the form.
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    // A part with no delimiter after it is cut short, so it is dropped and the parts before it are
    // kept.
    if (next === -1) break;
    // Leaves out the line break after this delimiter and the one before the next. Without the
    // second cut, every uploaded file would gain two bytes.
    const chunk = body.subarray(from + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    // The first blank line ends the part's headers; its four bytes are skipped to reach the value.
    // The value is a view into the request body, not a copy.
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          value: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/**
 * Gives parts only when the body arrived as a raw Buffer; a body parsed in another way counts as
 * an empty form.
 */
function formOf(req: Request): FormPart[] {
  const body: unknown = req.body;
  return Buffer.isBuffer(body) ? parseMultipart(body, req.get('content-type') ?? '') : [];
}

function fieldText(parts: FormPart[], name: string): string | undefined {
  return parts.find((part) => part.name === name)?.value.toString('utf8');
}

/**
 * Callers store the selected id first, so this one change report covers both the id and the
 * profile.
 */
function setProfileAvatar(store: StateStore, account: Account, url: string): void {
  account.profile = { ...account.profile, avatar: url };
  store.changed();
}

/** The profiles service: the avatars offered to a user, his choice, and uploaded photos. */
export function register(ctx: RouteContext): void {
  const { store } = ctx;

  ctx.route('get', AVATARS_PATH, (req, res) => {
    const account = ctx.requireAccess(req, res);
    if (!account) return;
    const session = sessionOf(store);
    // Takes the plain key or the bracketed one, with one value or several. A missing parameter
    // becomes NaN, which matches no account, so the entries stay empty.
    const raw = req.query.user_ids ?? req.query['user_ids[]'];
    const ids = (Array.isArray(raw) ? raw : [raw]).map((id) => Number(id));
    const entries: JsonObject = {};
    // Only the caller's own entry: another user's list is not his to see.
    if (ids.includes(account.userId)) {
      const uploads = uploadsOf(store, account.userId).map(uploadRecord);
      const selected = areaOf(store).selected[String(account.userId)];
      entries[String(account.userId)] = {
        available_avatars: [...offeredAvatars(session.avatarCount), ...uploads],
        selected_avatar_id: typeof selected === 'number' ? selected : AVATAR_IDS_FROM,
        selected_avatar_border_id: null,
      };
    }
    res.json({
      user_ids_available_avatars: entries,
      default_avatar_borders: [{ id: 1, level: 0, url: '/media/avatars/border-1.svg' }],
      default_avatars: offeredAvatars(1),
    });
  });

  ctx.route(
    'post',
    AVATARS_PATH,
    handle(async (req, res) => {
      const account = ctx.requireAccess(req, res);
      if (!account) return;
      const session = sessionOf(store);
      const form = formOf(req);
      // The filename tells an upload from a plain text field that is also called file.
      const file = form.find((part) => part.name === 'file' && part.filename !== undefined);
      if (file) {
        if (session.refuseUploads) {
          res.json({ errors: { file: ['The service is not available'] } });
          return;
        }
        const kept = uploadsOf(store, account.userId);
        // The bound is checked against the list as it would be with the new file added, before
        // anything is written.
        if (!withinBounds(res, [['uploadsPerAccount', [...kept, file]]])) return;
        const refusal = refusalOf(file.value);
        if (refusal) {
          sendError(res, refusal.status, refusal.message);
          return;
        }
        // The cast holds because refusalOf has already turned away bytes without a known picture
        // type.
        const type = pictureTypeOf(file.value) as PictureType;
        const upload = await saveUpload(store, account.userId, file.value, type);
        // The account may have gone while the file was written.
        if (store.account(account.userId) !== account) {
          sendError(res, 401, 'A valid access token is required');
          return;
        }
        areaOf(store).selected[String(account.userId)] = upload.id;
        setProfileAvatar(store, account, uploadUrl(upload));
        res.json({ data: uploadRecord(upload) });
        return;
      }
      // A missing field gives NaN, which fails both range comparisons below and so never counts as
      // offered.
      const avatarId = Number(fieldText(form, 'avatar_id'));
      const upload = uploadById(store, avatarId);
      const offered =
        avatarId >= AVATAR_IDS_FROM && avatarId < AVATAR_IDS_FROM + session.avatarCount;
      // An id outside the offered range must be the caller's own upload. With 10 avatars, 110 is
      // accepted as offered, while 111 needs such an upload. An unknown upload has no owner and is
      // refused too.
      if (!offered && upload?.ownerId !== account.userId) {
        sendError(res, 422, 'avatar_id names no avatar of this user');
        return;
      }
      areaOf(store).selected[String(account.userId)] = avatarId;
      const url = offered ? avatarUrl(avatarId) : uploadUrl(upload as UploadRecord);
      setProfileAvatar(store, account, url);
      res.json({ data: { id: avatarId, owner_id: null, status: 1, url } });
    }),
  );

  ctx.route('get', '/media/avatars/:file', (req, res) => {
    // A name that does not match gives NaN and so 404. Ids are not held to avatarCount, so a
    // chosen avatar still draws after the count is lowered.
    const id = Number(/^(\d+)\.svg$/.exec(String(req.params.file))?.[1]);
    if (!Number.isInteger(id)) {
      sendError(res, 404, 'No such picture');
      return;
    }
    res.type('image/svg+xml').send(avatarSvg(id));
  });

  ctx.route(
    'get',
    '/media/uploads/:name',
    handle(async (req, res) => {
      const upload = uploadByName(store, String(req.params.name));
      // An unknown name and a file that yields no bytes both end in the same 404.
      const bytes = upload ? await readUpload(store, upload) : null;
      if (!upload || !bytes) {
        sendError(res, 404, 'No such picture');
        return;
      }
      res.set(UPLOAD_HEADERS).type(upload.type).send(bytes);
    }),
  );

  /** {avatarCount?: 1–40, refuseUploads?: boolean}. */
  ctx.router.post('/__standin/profiles/avatars', (req, res) => {
    const body = (req.body ?? {}) as JsonObject;
    const session = sessionOf(store);
    // The count is checked before either switch is set, so a refused request changes nothing.
    if (body.avatarCount !== undefined) {
      const count = body.avatarCount;
      if (
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        count < 1 ||
        count > MAX_AVATARS
      ) {
        sendError(res, 400, `avatarCount must be a whole number from 1 to ${MAX_AVATARS}`);
        return;
      }
      session.avatarCount = count;
    }
    if (typeof body.refuseUploads === 'boolean') session.refuseUploads = body.refuseUploads;
    res.json({ avatarCount: session.avatarCount, refuseUploads: session.refuseUploads });
  });
}
