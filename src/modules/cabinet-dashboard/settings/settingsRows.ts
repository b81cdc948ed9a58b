import type { ReactNode } from 'react';
import type { ImageSourcePropType, TextProps } from 'react-native';

import { t } from '@/core/i18n/t';
import type { User } from '@/core/user/User';
import { SETTINGS_IMAGES } from './images';

/** One row of the settings page as `SettingsRowItem` draws it. */
export interface SettingsRow {
  /** Unique within its group; also the row's key. */
  id: string;
  icon: ImageSourcePropType;
  /** Called at each drawing, so the text follows the interface language. */
  title: () => string;
  textProps?: TextProps;
  rightPart?: () => ReactNode;
  /** A row without it takes no touches (its right part still may). */
  onPress?: () => void;
  /** Its action is under way: a spinner, and no further presses. */
  busy?: boolean;
  isVisible: boolean;
}

export interface AccountRowActions {
  saveProgress(): void;
  signIn(): void;
  changeEmail(): void;
  changePassword(): void;
  editProfile(): void;
  /** The account number's copy button. */
  copyRight(username: string): ReactNode;
  /** The arrow, after the warning sign while the account is not saved. */
  arrow(withWarning?: boolean): ReactNode;
}

/** The account card: save progress, sign in, e-mail, account number, password and profile. */
export function accountRows(user: User | null, actions: AccountRowActions): SettingsRow[] {
  const unsaved = !user || !user.isAccountSaved();
  const username = user?.username ? String(user.username) : '';
  return [
    {
      id: 'save-progress',
      icon: SETTINGS_IMAGES.saveProgress,
      title: () => t('verticalDashboard.settings.saveProgress'),
      rightPart: () => actions.arrow(unsaved),
      onPress: actions.saveProgress,
      isVisible: unsaved,
    },
    {
      id: 'login',
      icon: SETTINGS_IMAGES.login,
      title: () => t('verticalDashboard.settings.loginIntoAccount'),
      rightPart: () => actions.arrow(),
      onPress: actions.signIn,
      isVisible: unsaved,
    },
    {
      id: 'email',
      icon: SETTINGS_IMAGES.email,
      title: () => user?.email ?? '',
      textProps: { numberOfLines: 1, ellipsizeMode: 'tail' },
      rightPart: () => actions.arrow(),
      onPress: actions.changeEmail,
      isVisible: !unsaved && !!user?.email,
    },
    {
      id: 'id',
      icon: SETTINGS_IMAGES.id,
      title: () => username,
      rightPart: () => actions.copyRight(username),
      isVisible: true,
    },
    {
      id: 'change-password',
      icon: SETTINGS_IMAGES.changePassword,
      title: () => t('verticalDashboard.settings.changePassword'),
      rightPart: () => actions.arrow(),
      onPress: actions.changePassword,
      isVisible: true,
    },
    {
      id: 'edit-profile',
      icon: SETTINGS_IMAGES.editProfile,
      title: () => t('verticalDashboard.profile.edit'),
      rightPart: () => actions.arrow(),
      onPress: actions.editProfile,
      isVisible: true,
    },
  ].filter((row) => row.isVisible) as SettingsRow[];
}

export interface AppRowActions {
  contactUs(): void;
  languages(): void;
  languageFlag: ImageSourcePropType;
  languageName: string;
  soundsSwitch(): ReactNode;
  vibrationSwitch(): ReactNode;
  arrow(): ReactNode;
}

/** The app card: contact us, language, sounds and vibration. */
export function appRows(actions: AppRowActions): SettingsRow[] {
  return [
    {
      id: 'message-us',
      icon: SETTINGS_IMAGES.editProfile,
      title: () => t('verticalDashboard.settings.mail'),
      rightPart: actions.arrow,
      onPress: actions.contactUs,
      isVisible: true,
    },
    {
      id: 'language',
      icon: actions.languageFlag,
      title: () => actions.languageName,
      rightPart: actions.arrow,
      onPress: actions.languages,
      isVisible: true,
    },
    {
      id: 'task-sounds',
      icon: SETTINGS_IMAGES.music,
      title: () => t('verticalDashboard.settings.sounds'),
      rightPart: actions.soundsSwitch,
      isVisible: true,
    },
    {
      id: 'vibration',
      icon: SETTINGS_IMAGES.vibration,
      title: () => t('verticalDashboard.settings.vibration'),
      rightPart: actions.vibrationSwitch,
      isVisible: true,
    },
  ];
}

export interface ManagementRowActions {
  logout(): void;
  deleteAccount(): void;
  /** Sign-out is under way. */
  signingOut?: boolean;
}

/** The two stand-alone rows under the cards. */
export function managementRows(actions: ManagementRowActions): SettingsRow[] {
  return [
    {
      id: 'logout',
      icon: SETTINGS_IMAGES.logout,
      title: () => t('verticalDashboard.settings.exit'),
      onPress: actions.logout,
      busy: actions.signingOut === true,
      isVisible: true,
    },
    {
      id: 'delete-account',
      icon: SETTINGS_IMAGES.deleteAccount,
      title: () => t('verticalDashboard.settings.deleteAccount'),
      onPress: actions.deleteAccount,
      isVisible: true,
    },
  ];
}
