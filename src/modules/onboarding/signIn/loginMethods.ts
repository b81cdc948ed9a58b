import type { ImageSourcePropType } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { SIGN_IN_IMAGES } from '../images';

/** The sign-in method ids: network names, the server path's last part and the events' `type`. */
export const REGISTRATION_TYPES = {
  EMAIL: 'email',
  GOOGLE: 'google',
  APPLE: 'apple',
  YANDEX: 'yandex',
  VK: 'vkontakte',
} as const;

export type RegistrationType = (typeof REGISTRATION_TYPES)[keyof typeof REGISTRATION_TYPES];

/** One sign-in method as the screens draw it. */
export interface LoginMethod {
  id: RegistrationType;
  image: ImageSourcePropType;
  /** The label in the interface language of the moment it is drawn. */
  text: () => string;
  onPress: () => void;
}

const METHODS: { id: RegistrationType; image: ImageSourcePropType; label: string }[] = [
  {
    id: REGISTRATION_TYPES.EMAIL,
    image: SIGN_IN_IMAGES.mail,
    label: 'verticalDashboard.savePasswordModal.stage1.email',
  },
  {
    id: REGISTRATION_TYPES.APPLE,
    image: SIGN_IN_IMAGES.apple,
    label: 'verticalDashboard.Login.apple',
  },
  {
    id: REGISTRATION_TYPES.GOOGLE,
    image: SIGN_IN_IMAGES.google,
    label: 'verticalDashboard.Login.google',
  },
  {
    id: REGISTRATION_TYPES.YANDEX,
    image: SIGN_IN_IMAGES.yandex,
    label: 'verticalDashboard.Login.yandex',
  },
  {
    id: REGISTRATION_TYPES.VK,
    image: SIGN_IN_IMAGES.vk,
    label: 'verticalDashboard.Login.vkontakte',
  },
];

/**
 * Every method by its id. A press starts the sign-in and then reports the press, whatever the
 * start did (the offline dialog included).
 */
export function getLoginMethods(
  onLogin: (method: RegistrationType) => void,
  trigger: string,
): Record<RegistrationType, LoginMethod> {
  const entries = METHODS.map(({ id, image, label }): [RegistrationType, LoginMethod] => [
    id,
    {
      id,
      image,
      text: () => t(label),
      onPress: () => {
        onLogin(id);
        Analytics.reportEvent('authorization_button_pressed', { type: id, trigger }).catch(
          () => undefined,
        );
      },
    },
  ]);
  return Object.fromEntries(entries) as Record<RegistrationType, LoginMethod>;
}
