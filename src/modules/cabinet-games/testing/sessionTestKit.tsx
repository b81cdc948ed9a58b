/*
 * Supplies the surroundings a game component expects, without a navigator. `Session` wraps its
 * children in the game context and, if asked, in a navigation object such as the one
 * `fakeNavigation` makes. Experiments live in global config instead of a provider, so they last
 * beyond one render.
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { DEFAULT_GAME_CONTEXT, type GameContextValue } from '@/core/constants/games';
import { GameContext } from '@/core/context/GameContext';

/** Turns the named experiments on (every other off), without exposure reports. */
export function setExperiments(...names: string[]): void {
  // Replaced before the config changes, because components redrawn by that change may read an
  // experiment at once.
  setExperimentTracker({ track: () => undefined });
  act(() =>
    globalState.setAppConfig({
      experiments: Object.fromEntries(
        names.map((name) => [name, { inCohort: true, value: true, state: 'open' }]),
      ),
    }),
  );
}

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation whose focus a test moves with `focus()` and `blur()`. */
export function fakeNavigation(focused = true) {
  // A set for each event name, so a listener added twice under one name runs once.
  const listeners = new Map<string, Set<() => void>>();
  let isFocused = focused;
  const emit = (name: string) => {
    listeners.get(name)?.forEach((listener) => listener());
  };
  const navigation = {
    isFocused: () => isFocused,
    addListener: (name: string, listener: () => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
  } as unknown as Navigation;
  return {
    navigation,
    focus: () => {
      // Changed before the listeners run, so one that asks `isFocused()` gets the new answer.
      isFocused = true;
      act(() => emit('focus'));
    },
    blur: () => {
      isFocused = false;
      act(() => emit('blur'));
    },
  };
}

export interface SessionProps {
  context?: Partial<GameContextValue>;
  navigation?: Navigation;
  children: ReactNode;
}

/** The providers of a running game screen: its `GameContext` and, when given, its navigation. */
export function Session({ context, navigation, children }: SessionProps) {
  // The given members override the defaults, so a test names only what it cares about.
  const content = (
    <GameContext.Provider value={{ ...DEFAULT_GAME_CONTEXT, ...context }}>
      {children}
    </GameContext.Provider>
  );
  return navigation ? (
    <NavigationContext.Provider value={navigation}>{content}</NavigationContext.Provider>
  ) : (
    content
  );
}
