import { apiClient } from './ApiClient';

export const AVATARS_PATH = '/service/profiles/api/avatars';

/** A server avatar or border object as the client delivers it (camel-case keys). */
export type ProfileRecord = Record<string, unknown>;

export interface AvatarSettingsEntry {
  availableAvatars?: ProfileRecord[];
  selectedAvatarId?: number | null;
  selectedAvatarBorderId?: number | null;
}

export interface AvatarsAnswer {
  userIdsAvailableAvatars?: Record<string, AvatarSettingsEntry | undefined> | null;
  defaultAvatarBorders?: ProfileRecord[] | null;
  defaultAvatars?: ProfileRecord[] | null;
}

/** The avatars the profiles service offers to users. */
export class AvatarApi {
  /** The query goes out as `user_ids[]=…`, once per id. */
  static async load(userIds: number[]): Promise<AvatarsAnswer> {
    const response = await apiClient.get<AvatarsAnswer>(AVATARS_PATH, {
      params: { userIds },
    });
    return response.data;
  }
}
