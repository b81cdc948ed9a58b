import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/es-mx';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/ru';
import 'dayjs/locale/uk';

/** Phones carry the date library's names of every interface language: there is nothing to load. */
export function loadDateLocale(_dateLocale: string): Promise<void> {
  return Promise.resolve();
}
