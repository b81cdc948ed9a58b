/*
 * Checks that a language's web files count as loaded only when the date names have arrived too,
 * and that a failing catalogue answer rejects the load. `fetch` gives canned answers, while each
 * date load waits in a shared list until the test settles it by hand.
 */
import { localeFileSource } from '../i18n';

const dateLoads: { locale: string; done: () => void }[] = [];

jest.mock('@/platform/dateLocales', () => ({
  loadDateLocale: (locale: string) =>
    new Promise<void>((done) => {
      dateLoads.push({ locale, done });
    }),
}));

const answer = (ok: boolean) =>
  Promise.resolve({ ok, status: ok ? 200 : 503, json: () => Promise.resolve({}) } as Response);
/**
 * A zero timer fires after the pending promise callbacks, so the settled answers have been
 * processed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  dateLoads.length = 0;
});

describe("a language's files on the web", () => {
  it.each([
    ['de', 'de'],
    ['es-es', 'es'],
  ])('of %s are ready only once the date names of %s are', async (locale, dateLocale) => {
    global.fetch = jest.fn(() => answer(true));
    let ready = false;
    const load = localeFileSource.load(locale).then(() => {
      ready = true;
    });
    await flush();
    expect(dateLoads.map((entry) => entry.locale)).toEqual([dateLocale]);
    expect(ready).toBe(false);
    dateLoads[0].done();
    await load;
    expect(ready).toBe(true);
  });

  it('still fail on a failing catalogue answer', async () => {
    global.fetch = jest.fn(() => answer(false));
    const load = localeFileSource.load('fr');
    await flush();
    // With the date names settled, the 503 is the only thing left to fail the load.
    dateLoads[0].done();
    await expect(load).rejects.toThrow('503');
  });
});
