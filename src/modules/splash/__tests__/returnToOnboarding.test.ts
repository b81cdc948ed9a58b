/*
 * Checks the rule that decides whether a profile goes back to onboarding, as a table around one
 * base row for which the answer is yes. Each further row alters one field, so a wrong result
 * points at a single condition. The user is a plain object with just the members the rule reads.
 */
import { shouldReturnToOnboarding } from '../returnToOnboarding';

interface Row {
  /**
   * Typed unknown so that a row can hold undefined as well as a boolean.
   */
  flag: unknown;
  fromWeb: boolean;
  saved: boolean;
  cabinetShown: boolean;
  stars: number | null;
  back: boolean;
}

const base: Row = {
  flag: true,
  fromWeb: false,
  saved: false,
  cabinetShown: false,
  stars: 0,
  back: true,
};

// Each row changes one condition of the base row, which sends the user back.
const rows: [string, Row][] = [
  ['flag set, anonymous, never signed in, no stars', base],
  ['stars unknown count as none', { ...base, stars: null }],
  ['flag not set', { ...base, flag: undefined, back: false }],
  ['flag false', { ...base, flag: false, back: false }],
  ['registered outside the app', { ...base, fromWeb: true, back: false }],
  ['account saved', { ...base, saved: true, back: false }],
  ['signed-in area shown before', { ...base, cabinetShown: true, back: false }],
  ['one star', { ...base, stars: 1, back: false }],
];

describe('returnToOnboarding', () => {
  it.each(rows)('%s', (_name, row) => {
    const user = {
      experiments: { mobile: { returnToOnboarding: row.flag } },
      stars: row.stars,
      isFromWeb: () => row.fromWeb,
      isAccountSaved: () => row.saved,
    };
    expect(shouldReturnToOnboarding(user, row.cabinetShown)).toBe(row.back);
  });

  it('a profile without experiments is signed in', () => {
    // With no experiments object the nested flag lookup must give false rather than throw.
    const user = { isFromWeb: () => false, isAccountSaved: () => false };
    expect(shouldReturnToOnboarding(user, false)).toBe(false);
  });
});
