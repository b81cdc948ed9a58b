import { apiClient } from './ApiClient';
import { AVATARS_PATH, type ProfileRecord } from './AvatarApi';

/** A picture to upload: a local address with its type and name, or (web) its bytes. */
export interface AvatarFile {
  uri: string;
  type: string;
  name: string;
  /** The bytes, where the platform cannot send a local address itself. */
  blob?: Blob;
}

export interface StoreAvatarAnswer {
  data?: ProfileRecord | null;
  errors?: unknown;
}

type FormValue = string | AvatarFile;

/**
 * The form fields of an avatar post, in the order they are sent. The server takes the user from
 * the form, and the app never sends a border, which therefore always goes as "null".
 */
export function avatarFormFields(
  file: AvatarFile | null,
  avatarId: number | null,
  borderId: number | null,
  userId: number,
): [string, FormValue][] {
  const fields: [string, FormValue][] = [];
  if (file) fields.push(['file', file]);
  if (avatarId !== null) fields.push(['avatar_id', String(avatarId)]);
  fields.push(['avatar_border_id', String(borderId)]);
  fields.push(['user_id', String(userId)]);
  return fields;
}

function toFormData(fields: [string, FormValue][]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else if (value.blob) form.append(name, value.blob, value.name);
    // React Native's form data sends a part given by its local address.
    else form.append(name, { uri: value.uri, type: value.type, name: value.name } as never);
  }
  return form;
}

/** The user's profile in the profiles service. */
export class ProfileApi {
  static async storeAvatar(
    file: AvatarFile | null,
    avatarId: number | null,
    borderId: number | null,
    userId: number,
  ): Promise<StoreAvatarAnswer> {
    const response = await apiClient.post<StoreAvatarAnswer>(
      AVATARS_PATH,
      toFormData(avatarFormFields(file, avatarId, borderId, userId)),
      { headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' } },
    );
    return response.data;
  }
}
