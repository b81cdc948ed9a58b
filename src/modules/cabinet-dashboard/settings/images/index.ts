/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static image requires */
import type { ImageSourcePropType } from 'react-native';

/** The settings page's, the language list's and the account dialogs' pictures. */
export const SETTINGS_IMAGES = {
  arrowLeft: require('./arrow-left-36.png') as ImageSourcePropType,
  arrowRight: require('./arrow-right-24.png') as ImageSourcePropType,
  changePassword: require('./change-password-24.png') as ImageSourcePropType,
  check: require('./check-18.png') as ImageSourcePropType,
  close: require('./close-36.png') as ImageSourcePropType,
  closeRed: require('./close-red-48.png') as ImageSourcePropType,
  deleteAccount: require('./delete-account-24.png') as ImageSourcePropType,
  editProfile: require('./edit-profile-24.png') as ImageSourcePropType,
  email: require('./email-24.png') as ImageSourcePropType,
  id: require('./id-24.png') as ImageSourcePropType,
  login: require('./login-24.png') as ImageSourcePropType,
  logout: require('./logout-24.png') as ImageSourcePropType,
  music: require('./music-24.png') as ImageSourcePropType,
  saveProgress: require('./save-progress-24.png') as ImageSourcePropType,
  speedometer: require('./speedometer-24.png') as ImageSourcePropType,
  vibration: require('./vibration-24.png') as ImageSourcePropType,
  warning: require('./warning-16.png') as ImageSourcePropType,
};
