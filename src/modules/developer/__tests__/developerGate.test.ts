/*
 * Checks the gate as a table: a development build admits everyone, even with nobody signed in,
 * while a release build needs a user whose isAdmin answers true.
 */
import { canOpenDeveloper } from '../developerGate';

const user = (role: string) => ({ isAdmin: () => role.includes('admin') });
/**
 * Throws instead of answering, so the gate has to turn an error into a refusal.
 */
const broken = {
  isAdmin: (): boolean => {
    throw new Error('no profile');
  },
};

describe('the developer gate', () => {
  it.each([
    ['an admin in a release build', user('super-admin'), false, true],
    ['an ordinary user in a release build', user('user'), false, false],
    ['nobody signed in', null, false, false],
    ['a user whose role cannot be read', broken, false, false],
    ['an ordinary user in a development build', user('user'), true, true],
    ['nobody in a development build', undefined, true, true],
  ])('%s', (_, who, developmentBuild, allowed) => {
    expect(canOpenDeveloper(who, developmentBuild)).toBe(allowed);
  });
});
