import { useCallback, useRef, useState } from 'react';

import {
  initialRunState,
  runTransition,
  type RunEffect,
  type RunEvent,
  type RunFacts,
  type RunState,
} from './runMachine';

export type SendRunEvent = (event: RunEvent) => void;

/** What the screen draws of the state; the rest is read by the run alone. */
const DRAWN = ['success', 'fail', 'timeOverVisible', 'paused', 'hidePause', 'fading'] as const;
const redraws = (before: RunState, after: RunState) =>
  DRAWN.some((key) => before[key] !== after[key]);

/**
 * Holds a run's state: the machine's word is at once the state later events see, and the
 * screen's on its next draw when it changes anything drawn. Each event's effects run in order, through the latest `perform`;
 * an effect may send the answer it gets (a round written to the store) back in.
 */
export function useRunMachine(
  readFacts: () => RunFacts,
  perform: (effect: RunEffect, send: SendRunEvent) => void,
) {
  const [view, setView] = useState(initialRunState);
  const state = useRef(initialRunState);
  const latest = useRef({ readFacts, perform });
  latest.current = { readFacts, perform };

  const send = useCallback<SendRunEvent>((event) => {
    const next = runTransition(state.current, event, latest.current.readFacts());
    const before = state.current;
    state.current = next.state;
    if (redraws(before, next.state)) setView(next.state);
    for (const effect of next.effects) latest.current.perform(effect, send);
  }, []);
  const current = useCallback(() => state.current, []);
  return { view, send, current };
}
