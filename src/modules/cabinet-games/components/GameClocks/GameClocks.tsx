import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Game } from '@/core/constants/games';
import { GameContext } from '@/core/context/GameContext';
import { useAppSelector } from '@/core/store/store';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { useGameTimer } from '@/src/modules/cabinet-games/session/useGameTimer';
import { createClockBoard, type ClockBoard, type ClockValues } from './clockBoard';
import { useLevelTimesHistory } from './levelTimesHistory';
import { MatchCountdown } from './MatchCountdown';
import { StopwatchRunner } from './StopwatchRunner';

const ClockBoardContext = createContext<ClockBoard | null>(null);

/** The value of one clock of the game screen; null while it does not run. */
export function useClockValue(name: keyof ClockValues): number | null {
  const board = useContext(ClockBoardContext);
  const subscribe = useCallback(
    (listener: () => void) => board?.subscribe(listener) ?? (() => undefined),
    [board],
  );
  const read = useCallback(() => board?.get()[name] ?? null, [board, name]);
  return useSyncExternalStore(subscribe, read, read);
}

function GameStopwatch({ board, isPaused }: { board: ClockBoard; isPaused: boolean }) {
  const { game, id } = useContext(GameContext);
  const { savedSeconds, saveTimer } = useGameTimer(game, id, game === Game.Sudoku);
  const { addLevelTime } = useLevelTimesHistory(game, false);
  const publish = useCallback((seconds: number | null) => board.set('stopwatch', seconds), [board]);
  const onTimeUpdate = useCallback(
    (seconds: number) => {
      void saveTimer(seconds);
    },
    [saveTimer],
  );
  const onRecord = useCallback(
    (seconds: number) => {
      // The history is a background write; a failure costs only that entry.
      addLevelTime(seconds).catch(() => undefined);
    },
    [addLevelTime],
  );
  return (
    <StopwatchRunner
      initialSeconds={savedSeconds}
      isPaused={isPaused}
      onTimeUpdate={onTimeUpdate}
      onRecord={onRecord}
      publish={publish}
    />
  );
}

export interface GameClocksProps {
  /** Called when the match countdown reaches zero. */
  onTimerEnd: () => void;
  children?: ReactNode;
}

/**
 * The clocks of a game screen: the match countdown of a match game and the stopwatch of a game
 * played against it. They run for the whole screen, whatever the header in front of them does;
 * `Timer` and `Stopwatch` show them. Goes inside the session's `GameContext`.
 */
export function GameClocks({ onTimerEnd, children }: GameClocksProps) {
  const [board] = useState(createClockBoard);
  const { game, isMatch, isPaused } = useContext(GameContext);
  const matchEnd = useAppSelector((state) => state.daily.matchStartedAt);
  const withStopwatch = CONFIG[game]?.withStopwatch() ?? false;
  const publishCountdown = useCallback(
    (remaining: number | null) => board.set('countdown', remaining),
    [board],
  );
  return (
    <ClockBoardContext.Provider value={board}>
      {isMatch && !withStopwatch && matchEnd ? (
        <MatchCountdown
          expireAt={matchEnd}
          isPaused={isPaused}
          onTimerEnd={onTimerEnd}
          publish={publishCountdown}
        />
      ) : null}
      {withStopwatch ? <GameStopwatch board={board} isPaused={isPaused} /> : null}
      {children}
    </ClockBoardContext.Provider>
  );
}
