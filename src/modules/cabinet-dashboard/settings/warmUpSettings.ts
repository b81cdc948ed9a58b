import { MutationObserver, useMutation } from '@tanstack/react-query';

import { languageService } from '@/core/i18n/languageService';
import { i18n } from '@/core/i18n/i18n';
import { CabinetHeader } from '@/src/modules/shared/components/CabinetHeader/CabinetHeader';
import { CustomSwitch } from './CustomSwitch';
import { SETTINGS_IMAGES } from './images';
import { appSettingsDeps } from './settingsActions';
import { SettingsRowItem } from './SettingsRowItem';
import { accountRows } from './settingsRows';
import { SettingsScreen } from './SettingsScreen';

/**
 * The script of English, as the browser tells a label's writing direction from its language (the
 * language row's label is marked English): the first lookup loads the locale data.
 */
function englishScript(): string | undefined {
  return typeof Intl.Locale === 'function' ? new Intl.Locale('en').maximize().script : undefined;
}

/**
 * Runs the modules that the settings screen's first opening draws with (its rows, switch, header,
 * pictures and the language row's flag), once. The web build inlines imports, so a module runs
 * where one of its exports is first read: reading them here moves that start-up out of the press.
 */
export function warmUpSettingsScreen(): readonly unknown[] {
  return [
    SettingsScreen,
    SettingsRowItem,
    CustomSwitch,
    CabinetHeader,
    accountRows,
    appSettingsDeps,
    // The vibration switch's writer: no screen before settings stores anything through a mutation.
    useMutation,
    MutationObserver,
    ...Object.values(SETTINGS_IMAGES),
    languageService.getFlagByLocale(i18n.getCurrentLocale(), 30),
    englishScript(),
  ];
}
