/*
 * Checks the title worked out for a path of focused routes, and how that path is taken from a
 * navigation state. A path runs from the outermost route to the innermost, and the title may come
 * from a route's name or from the game in its params.
 */
import { documentTitle, focusedRoutes, screenTitle, type TitleRoute } from '../documentTitle';

/**
 * Only the last route carries params. Cases that need a deeper screen spread this path and append
 * to it, as the game intro does below its 'Games' route.
 */
const main = (name: string, params?: object): TitleRoute[] => [
  { name: 'Content' },
  { name: 'Main' },
  { name, params },
];

describe('the browser tab names the focused screen', () => {
  it.each<[string, TitleRoute[], string]>([
    ['a dashboard tab by its label', [...main('Dashboard'), { name: 'DashboardGames' }], 'Games'],
    ['settings', main('Settings'), 'Settings'],
    ['the e-mail screen', main('ChangeEmail'), 'E-mail'],
    ['the language choice', main('Languages'), 'Select language'],
    ['the neurons explainer', main('Neurons'), 'Welcome, neurons!'],
    ['a puzzle', main('Block', { threadId: 88 }), 'Puzzle'],
    [
      'a game intro by its game',
      [...main('Games'), { name: 'GameIntro', params: { game: 'coin-keeper' } }],
      'Coin Keeper',
    ],
    ['match results by their game', main('MatchResults', { game: 'sudoku' }), 'Sudoku'],
    [
      'the e-mail sign-in form',
      [{ name: 'Login' }, { name: 'SignInWithEmail' }],
      'Sign in with email',
    ],
    ['password recovery', [{ name: 'Login' }, { name: 'RecoverPassword' }], 'Reset password'],
  ])('%s', (_name, path, title) => {
    expect(documentTitle(path)).toBe(title);
  });

  it.each<[string, TitleRoute[]]>([
    ['a screen the table does not know', main('NoSuchScreen')],
    ['a game screen without a known game', main('MatchResults', { game: 'no-such-game' })],
  ])('leaves %s to its heading, the app name meanwhile', (_name, path) => {
    // The two functions differ for an unknown screen: `screenTitle` gives undefined, so a caller
    // can wait for the heading, while `documentTitle` always has a text to show.
    expect(screenTitle(path)).toBeUndefined();
    expect(documentTitle(path)).toBe('Olvarin');
  });

  it('follows the focused route of each navigator', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Content',
          state: {
            index: 1,
            routes: [{ name: 'Dashboard' }, { name: 'Settings', params: { from: 'tab' } }],
          },
        },
      ],
    };
    // Index 1 picks 'Settings' over 'Dashboard', and the path ends there because that route has no
    // state of its own.
    expect(focusedRoutes(state)).toEqual([
      { name: 'Content', params: undefined },
      { name: 'Settings', params: { from: 'tab' } },
    ]);
  });
});
