import { catalogueRegistry } from '@/translations';
import { registerLocaleSource } from '../api/clientHooks';
import { I18n } from './I18nService';
import { registerTranslate } from './t';

/** The app's one catalogue service, built from every catalogue when this module is first loaded. */
export const i18n = new I18n({ registry: catalogueRegistry });

registerTranslate((key, options) => i18n.t(key, options));
registerLocaleSource(() => i18n.getCurrentLocale());

export default i18n;
