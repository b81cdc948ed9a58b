import { useState } from 'react';

import { platformTraits } from '@/platform/platformTraits';
import { i18n } from '../i18n/i18n';
import { languageService } from '../i18n/languageService';

export type SocialNetwork = 'apple' | 'google' | 'yandex' | 'vkontakte';

export interface SocialsContext {
  offersApple: boolean;
  locale: string;
  region: string;
}

/** The social sign-in methods to offer, in display order. */
export function availableSocials({ offersApple, locale, region }: SocialsContext): SocialNetwork[] {
  const socials: SocialNetwork[] = [];
  if (offersApple) socials.push('apple');
  socials.push('google');
  if (locale === 'ru' && region !== 'UA') socials.push('yandex', 'vkontakte');
  return socials;
}

/** The sign-in methods of this device, computed once per mounted screen. */
export function useAvailableSocials(): SocialNetwork[] {
  const [socials] = useState(() =>
    availableSocials({
      offersApple: platformTraits.platformName === 'iOS',
      locale: i18n.getCurrentLocale(),
      region: languageService.getDeviceRegion(),
    }),
  );
  return socials;
}
