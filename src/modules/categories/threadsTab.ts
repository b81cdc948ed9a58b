/** Interface languages without the threads tab. */
const LANGUAGES_WITHOUT_THREADS: readonly string[] = ['fr', 'it', 'es-mx'];

/** Whether the dashboard shows the threads tab in this interface language. */
export function isThreadsTabShown(locale: string): boolean {
  return !LANGUAGES_WITHOUT_THREADS.includes(locale);
}
