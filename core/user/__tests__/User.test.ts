/*
 * Builds `User` objects from partial server-style profiles and checks what the constructor
 * normalises and what the query methods answer. Most cases are table rows: a profile goes in and
 * one or two derived values are compared. The later cases use one object through several calls,
 * because its analytics answer changes after the first call.
 */
import { getApiUrl } from '@/core/api/ApiService';
import { TargetLesson, User } from '../User';

describe('User', () => {
  it.each([
    ['a relative path gets the API address', '/media/a.png', `${getApiUrl()}/media/a.png`],
    ['an absolute address stays', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['an empty avatar stays empty', '', ''],
  ])('%s', (_name, avatar, expected) => {
    const user = new User({ avatar, avatarBorderUrl: avatar });
    expect([user.avatar, user.avatarBorderUrl]).toEqual([expected, expected]);
    // A `User` is also valid constructor input, and a second pass must not put the API address in
    // front again.
    expect(new User(user).avatar).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no role', {}, false],
    ['"user"', { role: 'user' }, false],
    ['"admin" inside a longer word', { role: 'superadministrator' }, true],
  ])('isAdmin with %s', (_name, profile, expected) => {
    expect(new User(profile).isAdmin()).toBe(expected);
  });

  // Either `anonymous` or `globalPopup.saveProgress` makes the account unsaved. In these rows the
  // types 19, 20 and 21 are not from the web, while 7 and a missing type are.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{}, true, true],
    [{ anonymous: true, registrationType: 20 }, false, false],
    [{ globalPopup: { saveProgress: true }, registrationType: 21 }, false, false],
    [{ registrationType: 19 }, true, false],
    [{ registrationType: 7 }, true, true],
  ])('%j: isAccountSaved %s, isFromWeb %s', (profile, saved, fromWeb) => {
    const user = new User(profile);
    expect(user.isAccountSaved()).toBe(saved);
    expect(user.isFromWeb()).toBe(fromWeb);
  });

  it('names an attached network in the first analytics parameters only', () => {
    const profile = {
      goal: 2,
      targetLessons: 3,
      gradeId: null,
      globalPopup: { socialNetworkIsAttached: true },
      socialNetworks: [{ name: 'google' }, { name: 'apple' }],
    };
    const user = new User(profile);
    expect(user.getAnalyticsParams()).toEqual({
      goal: 2,
      tl: 3,
      grade_id: null,
      save_type: 'google',
    });
    // The first call uses up the attached-network flag, so `save_type` appears once, with the
    // first network in the list. The caller's profile must keep its own flag.
    expect(user.getAnalyticsParams()).toEqual({ goal: 2, tl: 3, grade_id: null });
    expect(profile.globalPopup.socialNetworkIsAttached).toBe(true);
  });

  it('keeps defaults for missing fields and replaces nested records whole', () => {
    const user = new User({ audio: { sound: false }, stars: 4, timezone: 'UTC' });
    expect(user.experiments).toEqual({ mobile: {} });
    // There is no deep merge: the given `audio` replaces the default record, so no other default
    // audio fields survive.
    expect(user.audio).toEqual({ sound: false });
    expect(user).toMatchObject({ stars: 4, timezone: 'UTC', locale: 'en', targetLessons: 0 });
    expect(user.isAdult()).toBe(false);
    expect(new User({ targetLessons: 3 }).isAdult()).toBe(true);
    expect(new User({ perms: ['quizEditor'] }).isAllowedQuizEditor()).toBe(true);
    expect(TargetLesson[3]).toBe('TL3');
  });
});
