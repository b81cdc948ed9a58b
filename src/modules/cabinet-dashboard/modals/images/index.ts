/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The account dialogs' icons, the toast's check and the linked-accounts list's pictures. */
export const ACCOUNT_DIALOG_IMAGES = {
  mail: require('./mail-modal-54.png') as ImageSourcePropType,
  lock: require('./lock-modal-54.png') as ImageSourcePropType,
  done: require('./done-modal-54.png') as ImageSourcePropType,
  delete: require('./delete-icon-54.png') as ImageSourcePropType,
  key: require('./key-icon-54.png') as ImageSourcePropType,
  successCheck: require('./vertical-modal-check-66.png') as ImageSourcePropType,
  apple: require('./apple-36.png') as ImageSourcePropType,
  google: require('./google-36.png') as ImageSourcePropType,
  yandex: require('./yandex-36.png') as ImageSourcePropType,
  vk: require('./vk-36.png') as ImageSourcePropType,
  checkGreen: require('./check-icon-green-24.png') as ImageSourcePropType,
  arrowRight: require('./arrow-right-30-24.png') as ImageSourcePropType,
};
