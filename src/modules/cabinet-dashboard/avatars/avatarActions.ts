import { Analytics } from '@/core/analytics/Analytics';
import { ProfileApi, type AvatarFile, type StoreAvatarAnswer } from '@/core/api/ProfileApi';
import { t } from '@/core/i18n/t';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { updateUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import type { User } from '@/core/user/User';
import { isRecord } from '@/core/utils/isRecord';
import { alerts } from '@/platform/alerts';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { Avatar } from './Avatar';

export const PROFILE_EDIT_TRIGGER = 'menu_edit_profile_button';
/** Photos of this many megabytes or more are refused before sending. */
export const MAX_AVATAR_MB = 5;
const BYTES_PER_MB = 1048576;
const PAYLOAD_TOO_LARGE = 413;
const UNSUPPORTED_MEDIA_TYPE = 415;
/** The user id sent for a user the app has no id of. */
export const NO_USER_ID = -9999;
/** Tiles per row: the tile and its margins scale with the screen, so four fit on every one. */
export const AVATARS_PER_ROW = 4;

/** What the avatar sheet reaches outside itself. */
export interface AvatarDeps {
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  getUser(): User | null;
  setAvatar(url: string): void;
  reportEvent(name: string, params?: Record<string, unknown>): void;
  storeAvatar(
    file: AvatarFile | null,
    avatarId: number | null,
    borderId: number | null,
    userId: number,
  ): Promise<StoreAvatarAnswer>;
  pickImages: typeof imagePicker.pickImages;
  toUploadFile: typeof imagePicker.toUploadFile;
  alert(title: string, message: string): void;
}

export const appAvatarDeps: AvatarDeps = {
  isOnline: () => netInfoWatcher.isOnline(),
  showOfflineModal: (reason) => netInfoWatcher.showOfflineModal(reason),
  getUser: () => store.getState().auth.user,
  setAvatar: (avatar) => store.dispatch(updateUser({ avatar })),
  reportEvent: (name, params) => {
    Analytics.reportEvent(name, params).catch(() => undefined);
  },
  storeAvatar: (...args) => ProfileApi.storeAvatar(...args),
  pickImages: (options) => imagePicker.pickImages(options),
  toUploadFile: (file) => imagePicker.toUploadFile(file),
  alert: (title, message) => alerts.alert(title, message),
};

/** Empty tiles that complete the last row, the camera tile counted. */
export function fillerCount(avatarCount: number, perRow = AVATARS_PER_ROW): number {
  const tiles = avatarCount + 1;
  return Math.ceil(tiles / perRow) * perRow - tiles;
}

/** A size the picker does not report lets the photo through. */
export function isTooLarge(size: number | null | undefined): boolean {
  return typeof size === 'number' && size / BYTES_PER_MB >= MAX_AVATAR_MB;
}

/** What a refused upload tells the user: the size or the type when the server names them. */
function uploadFailureText(error: unknown): string {
  const status = isRecord(error) && isRecord(error.response) ? error.response.status : undefined;
  if (status === PAYLOAD_TOO_LARGE) return t('shared.maxFileSize', { limit: MAX_AVATAR_MB });
  if (status === UNSUPPORTED_MEDIA_TYPE) return t('shared.unsupportedImageType');
  return t('shared.serviceUnavailableDescription');
}

/** The form part of a picked photo, or null when it has no local address. */
export function uploadPartOf(
  image: PickedImage,
): { uri: string; type: string; name: string } | null {
  if (!image.uri) return null;
  const name = image.fileName || image.uri.split('/').pop() || 'filename';
  return { uri: image.uri, type: image.mimeType ?? '', name };
}

export const storeUserId = (user: User | null) => (user?.userId ? user.userId : NO_USER_ID);

/** The list after an upload: the new avatar first, then only the usable ones. */
export function listAfterUpload(uploaded: Avatar, avatars: Avatar[]): Avatar[] {
  return [uploaded, ...avatars.filter((avatar) => avatar.status === 1)];
}

/**
 * Picks a photo and uploads it as the avatar. Resolves the uploaded avatar once the store shows
 * it, or null when nothing was uploaded (cancelled, too large, refused or failed).
 */
export async function uploadAvatar(deps: AvatarDeps): Promise<Avatar | null> {
  const [image] = await deps.pickImages({
    quality: 0.8,
    title: t('settings.AvatarSelectModal.title'),
  });
  if (!image) return null;
  if (isTooLarge(image.fileSize)) {
    deps.alert(t('shared.error'), t('shared.maxFileSize', { limit: MAX_AVATAR_MB }));
    return null;
  }
  const part = uploadPartOf(image);
  if (!part) return null;
  let answer: StoreAvatarAnswer;
  try {
    const file = await deps.toUploadFile(part);
    answer = await deps.storeAvatar(file, null, null, storeUserId(deps.getUser()));
  } catch (error) {
    deps.alert(t('shared.error'), uploadFailureText(error));
    return null;
  }
  if (answer?.errors || !answer?.data) {
    deps.alert(t('shared.error'), t('shared.serviceUnavailableDescription'));
    return null;
  }
  deps.setAvatar(String(answer.data.url ?? ''));
  return new Avatar(answer.data);
}

export interface AvatarSelection {
  id: number | null;
  url: string | null;
}

/**
 * Saves the chosen avatar: the store shows it at once and the server is told without waiting;
 * when the server fails, the store gets the previous picture back (unless it changed meanwhile).
 */
export function saveAvatar(deps: AvatarDeps, selection: AvatarSelection, onClose: () => void) {
  if (!deps.isOnline()) {
    deps.showOfflineModal('avatar_save');
    return;
  }
  const user = deps.getUser();
  const previous = user?.avatar ?? '';
  const { id, url } = selection;
  if (url && url !== previous) {
    deps.reportEvent('avatar_changed', { trigger: PROFILE_EDIT_TRIGGER });
    deps.setAvatar(url);
  }
  if (id !== null && user) {
    const restore = () => {
      if (url && deps.getUser()?.avatar === url) deps.setAvatar(previous);
    };
    deps.storeAvatar(null, id, null, user.userId).then((answer) => {
      if (answer?.errors) restore();
    }, restore);
  }
  onClose();
}
