/*
 * Draws the header and footer of a running match, and on request the time-over overlay, without a
 * real game behind them. A store filled through the slice's own actions, a query client and a
 * fixed game context are put around the components in place of the app's own. The callbacks do
 * nothing, so pressing a control changes nothing through them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { DEFAULT_GAME_CONTEXT, Game, type GameContextValue } from '@/core/constants/games';
import { GameContext } from '@/core/context/GameContext';
import { createQueryClient } from '@/core/query/queryClient';
import { setMatchPoints, startMatch, winRound } from '@/core/store/dailySlice';
import { createAppStore } from '@/core/store/store';
import { CONFIG } from '@/src/modules/cabinet-games/config';
import { GameClocks } from '@/src/modules/cabinet-games/components/GameClocks/GameClocks';
import { GameHeader } from '@/src/modules/cabinet-games/components/GameHeader/GameHeader';
import { GameFooter } from '@/src/modules/cabinet-games/components/GameHint/GameFooter';
import { GameTimeOver } from '@/src/modules/cabinet-games/components/GameTimeOver/GameTimeOver';
import { useSafeArea } from '@/ui/hooks/useSafeArea';

const noop = () => undefined;

/**
 * Spread first, so the fields not set here keep their defaults. The id equals
 * `MATCH_LEVELS_FIRST_ID`.
 */
const MATCH: GameContextValue = {
  ...DEFAULT_GAME_CONTEXT,
  game: Game.SafePath,
  id: 1001,
  isMatch: true,
  analyticsLevelNumber: 3,
};

/** A match two rounds in, with points, in a store of its own. */
function matchStore() {
  // Built anew on each call, so two showcases on one screen don't share points or rounds.
  const store = createAppStore();
  store.dispatch(startMatch());
  for (const levelNumber of [1, 2]) {
    store.dispatch(winRound({ game: Game.SafePath, initialComplexity: 0, levelNumber }));
  }
  // Set last, so the header shows 120 whatever the actions before it leave in the state.
  store.dispatch(setMatchPoints(120));
  return store;
}

/** The game screen's header and footer, and the time-over overlay, as a match shows them. */
export function GameChromeShowcase({ timeOver = false }: { timeOver?: boolean }) {
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // the store. Written as `matchStore()`, it would build and fill a store on every render.
  const [store] = useState(matchStore);
  const [queryClient] = useState(createQueryClient);
  const insets = useSafeArea();
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <GameContext.Provider value={MATCH}>
          <GameClocks onTimerEnd={noop}>
            <View style={[styles.screen, { backgroundColor: CONFIG[MATCH.game].backgroundColor }]}>
              <GameHeader title="" onLeftIconPress={noop} style={{ marginTop: insets.top }} />
              <GameFooter
                emitConsumeItem={noop}
                consumableItemAvailability={{ 0: { available: true, cancelable: false } }}
                style={{ marginBottom: insets.bottom }}
              />
            </View>
            {timeOver ? <GameTimeOver resume={noop} finish={noop} secondChance={noop} /> : null}
          </GameClocks>
        </GameContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
});
