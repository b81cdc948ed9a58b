// Each language's day and month names are a chunk of their own: a start fetches only its own.
const LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  'es-mx': () => import('dayjs/locale/es-mx'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
  pl: () => import('dayjs/locale/pl'),
  'pt-br': () => import('dayjs/locale/pt-br'),
  ru: () => import('dayjs/locale/ru'),
  uk: () => import('dayjs/locale/uk'),
};

/**
 * Registers the date library's names of `dateLocale` with it; English is built in, and a
 * language it has no names for resolves at once (its dates stay English).
 */
export async function loadDateLocale(dateLocale: string): Promise<void> {
  await LOADERS[dateLocale]?.();
}
