/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/**
 * The 30-point flags of the interface languages' countries and the neutral one: the same pictures
 * as the full registry's (`RegionService`), for the screens drawn at start, so that the start
 * bundle does not carry every flag at every size.
 */
const LANGUAGE_FLAGS: Readonly<Record<string, ImageSourcePropType>> = {
  br: require('./images/flag-br-30@opt.png'),
  de: require('./images/flag_de_30@opt.png'),
  fr: require('./images/flag-fr-30@opt.png'),
  it: require('./images/flag_it_30@opt.png'),
  mx: require('./images/flag-mx-30@opt.png'),
  pl: require('./images/flag_pl_30@opt.png'),
  ru: require('./images/flag_ru_30@opt.png'),
  ua: require('./images/flag_ua_30@opt.png'),
  us: require('./images/flag_us_30@opt.png'),
};

const OTHER: ImageSourcePropType = require('./images/flag_other_30@opt.png');

/** The 30-point flag of an interface language's country code, in any letter case; else "other". */
export function languageFlag(code: string): ImageSourcePropType {
  const key = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(LANGUAGE_FLAGS, key) ? LANGUAGE_FLAGS[key] : OTHER;
}
