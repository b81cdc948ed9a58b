import type { ImageSourcePropType } from 'react-native';

import type { SocialNetwork } from '@/core/hooks/useAvailableSocials';
import { SETTING_TYPE } from '@/core/settings/Settings';
import { ACCOUNT_DIALOG_IMAGES } from './images';

/** One network as the server lists it for the account; other keys are kept as received. */
export interface SocialEntry {
  name: string;
  isAttached: boolean;
  [field: string]: unknown;
}

/** The fixed names and marks of the networks; the names are not translated. */
export const SOCIAL_NETWORKS: Record<SocialNetwork, { name: string; image: ImageSourcePropType }> =
  {
    apple: { name: 'Apple', image: ACCOUNT_DIALOG_IMAGES.apple },
    google: { name: 'Google', image: ACCOUNT_DIALOG_IMAGES.google },
    yandex: { name: 'Yandex', image: ACCOUNT_DIALOG_IMAGES.yandex },
    vkontakte: { name: 'ВКонтакте', image: ACCOUNT_DIALOG_IMAGES.vk },
  };

export interface SocialRowModel {
  id: SocialNetwork;
  name: string;
  image: ImageSourcePropType;
  /** The server's entry of the network, when it lists one. */
  social: SocialEntry | undefined;
}

/** The device's networks in their order, each with the server's entry of the same name. */
export function socialRows(
  networks: readonly SocialNetwork[],
  list: readonly SocialEntry[],
): SocialRowModel[] {
  return networks.map((id) => ({
    id,
    ...SOCIAL_NETWORKS[id],
    social: list.find((entry) => entry.name === id),
  }));
}

/** The server's list out of an answer of the multi-settings request, or null without one. */
export function socialsOf(multiSettings: unknown): SocialEntry[] | null {
  if (!multiSettings || typeof multiSettings !== 'object') return null;
  const socials = (multiSettings as { socials?: unknown }).socials;
  return Array.isArray(socials)
    ? socials.filter(
        (entry): entry is SocialEntry =>
          !!entry && typeof entry === 'object' && typeof (entry as SocialEntry).name === 'string',
      )
    : [];
}

/**
 * What closing the dialog sends back: the whole list as received, only when an entry of it is
 * not attached; null when there is nothing to send.
 */
export function sendBackBody(
  list: readonly SocialEntry[],
  user: { locale: string; targetLessons: number } | null,
): Record<string, unknown> | null {
  if (!list.some((entry) => entry.isAttached === false)) return null;
  return {
    settingsType: SETTING_TYPE.ACCOUNT_SETTINGS,
    socials: list,
    locale: user?.locale,
    targetLessons: user?.targetLessons,
  };
}
