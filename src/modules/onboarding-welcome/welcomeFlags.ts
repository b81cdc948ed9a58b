/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

import { APP_LOCALES_CONFIG } from '@/core/i18n/locales';

/**
 * The interface languages' flags at the welcome screen's size, by flag code: the same pictures as
 * the UI kit's flag table, without the table's other ones, which the first screen does not need.
 */
const FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  br: require('@/ui/flags/images/flag-br-30@opt.png'),
  de: require('@/ui/flags/images/flag_de_30@opt.png'),
  fr: require('@/ui/flags/images/flag-fr-30@opt.png'),
  it: require('@/ui/flags/images/flag_it_30@opt.png'),
  mx: require('@/ui/flags/images/flag-mx-30@opt.png'),
  pl: require('@/ui/flags/images/flag_pl_30@opt.png'),
  ru: require('@/ui/flags/images/flag_ru_30@opt.png'),
  ua: require('@/ui/flags/images/flag_ua_30@opt.png'),
  us: require('@/ui/flags/images/flag_us_30@opt.png'),
};

/** The flag code of the interface language, "us" for one without an entry. */
export function flagCodeOf(locale: string): string {
  return (APP_LOCALES_CONFIG[locale] ?? APP_LOCALES_CONFIG.en).flag;
}

/** The flag the welcome screen shows for the interface language. */
export function welcomeFlagOf(locale: string): ImageSourcePropType {
  return FLAGS[flagCodeOf(locale)] ?? FLAGS.us;
}
