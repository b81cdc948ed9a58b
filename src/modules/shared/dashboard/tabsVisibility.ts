/** Interface languages without the Tests tab: their test texts are not translated. */
const LANGUAGES_WITHOUT_TESTS: readonly string[] = ['pl', 'fr', 'it', 'es-mx'];

/** Whether the dashboard shows the Tests tab in this interface language. */
export function isTestsTabShown(locale: string): boolean {
  return !LANGUAGES_WITHOUT_TESTS.includes(locale);
}
