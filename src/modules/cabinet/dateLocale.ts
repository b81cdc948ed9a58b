import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/es-mx';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/ru';
import 'dayjs/locale/uk';

/** The date library's name for an interface language ("es-es" is "es"; others as they are). */
export function dateLocaleOf(interfaceLocale: string): string {
  return interfaceLocale === 'es-es' ? 'es' : interfaceLocale;
}

export function setDateLocale(interfaceLocale: string): void {
  dayjs.locale(dateLocaleOf(interfaceLocale));
}
