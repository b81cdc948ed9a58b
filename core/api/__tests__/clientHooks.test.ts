/*
 * Checks that each hook uses whatever was registered last. Registrations live in module variables
 * and are not undone between tests, so the default language can be read only before the first
 * registration.
 */
import {
  getRequestLocale,
  openUpdateNotice,
  registerLocaleSource,
  registerUpdateNotice,
} from '../clientHooks';

describe('client hooks', () => {
  it('asks for English until the catalogue registers its language, then follows it', () => {
    expect(getRequestLocale()).toBe('en');
    let current = 'pt-br';
    registerLocaleSource(() => current);
    expect(getRequestLocale()).toBe('pt-br');
    // The source is called at each request for the locale, so a changed language needs no new
    // registration.
    current = 'de';
    expect(getRequestLocale()).toBe('de');
  });

  it('hands the 406 answer to the registered notice, and survives a notice that throws', () => {
    const opened: [Record<string, unknown>, boolean][] = [];
    registerUpdateNotice((params, required) => opened.push([params, required]));
    openUpdateNotice({ title: 'Update' }, true);
    expect(opened).toEqual([[{ title: 'Update' }, true]]);
    registerUpdateNotice(() => {
      throw new Error('no navigator yet');
    });
    expect(() => openUpdateNotice({}, false)).not.toThrow();
  });
});
