/*
 * Turns the avatars answer into the lists and selected ids the sheet uses. The request function
 * comes through the constructor, so the mapping runs without the network; the shared instance at
 * the end uses `AvatarApi`.
 */
import { AvatarApi, type AvatarsAnswer } from '@/core/api/AvatarApi';
import { Avatar, Border } from './Avatar';

export interface AvatarSettings {
  avatars: Avatar[];
  border: Border[];
  settings: { avatar: number | null; border: number | null };
}

export class AvatarServiceClass {
  constructor(private readonly load: (userIds: number[]) => Promise<AvatarsAnswer>) {}

  /** The avatars of the first user of the list; fails when the answer has no entry for him. */
  async loadAvatarSettings(userIds: number[]): Promise<AvatarSettings> {
    const answer = await this.load(userIds);
    // Entries are keyed by the id as text. A gap at any level gives undefined and ends in the
    // error below.
    const entry = answer?.userIdsAvailableAvatars?.[String(userIds[0])];
    if (!entry) throw new Error(`No avatars for user ${userIds[0]}`);
    return {
      avatars: (entry.availableAvatars ?? []).map((item) => new Avatar(item)),
      border: (answer.defaultAvatarBorders ?? []).map((item) => new Border(item)),
      settings: {
        avatar: entry.selectedAvatarId ?? null,
        border: entry.selectedAvatarBorderId ?? null,
      },
    };
  }
}

export const AvatarService = new AvatarServiceClass((userIds) => AvatarApi.load(userIds));
