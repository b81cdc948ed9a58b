/*
 * Runs a puzzle session for as long as its route is on the stack. The session object holds the
 * loading logic and reaches the screen through a small handle: current parameters, navigation and
 * the result flag. Mounting starts the loads, later changes of the route parameters start them
 * again, and leaving marks the session as removed before the lifecycle cleanup. The container
 * below receives the result flag, and deeper components reach the session through the context.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { useCancelScreenRequests } from '@/core/hooks/useCancelScreenRequests';
import { MainStackScreens } from '@/core/navigation/NavigationService';
import type { MainStackParamList } from '@/core/navigation/routes';
import { BlockContext, type BlockContextValue } from '../context/BlockContext';
import { VerticalTrainingContainer } from '../vertical/VerticalTrainingContainer';
import { blockScreenDeps, type BlockScreenDeps } from './blockDeps';
import { createBlockSession, type BlockParams } from './blockSession';

type BlockRoute = RouteProp<MainStackParamList, typeof MainStackScreens.Block>;
type BlockNavigation = StackNavigationProp<MainStackParamList, typeof MainStackScreens.Block>;

export interface BlockScreenProps {
  deps?: BlockScreenDeps;
}

/** Runs once per change of `value` after the first render. */
function useOnChange(value: unknown, run: () => void): void {
  // Starts with the first value, so the effect of the first render finds no difference and does
  // nothing.
  const last = useRef(value);
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    run();
    // `run` reads the latest parameters through a reference; only `value` decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}

/** One puzzle session on route "Block": a thread, an exercise block or a block by id. */
function BlockScreenView({ deps = blockScreenDeps }: BlockScreenProps) {
  useCancelScreenRequests();
  const navigation = useNavigation<BlockNavigation>();
  const route = useRoute<BlockRoute>();
  const params: BlockParams = route.params ?? {};
  // The session outlives many renders; through this reference it reads the parameters of the
  // latest one.
  const latest = useRef(params);
  latest.current = params;
  const [showResult, setShowResult] = useState(false);

  const session = useMemo(() => {
    // Belongs to this one session. Once true, `close` does nothing, so a load that fails late
    // cannot pop the screen underneath.
    let removed = false;
    const handle = {
      params: () => latest.current,
      setParams: (next: Partial<BlockParams>) => navigation.setParams(next),
      navigateToBlock: (next: BlockParams) => navigation.navigate(MainStackScreens.Block, next),
      isFocused: () => navigation.isFocused(),
      openResult: () => setShowResult(true),
      close: () => {
        if (!removed) navigation.goBack();
      },
    };
    return {
      ...createBlockSession(deps.session, handle),
      markRemoved: () => {
        removed = true;
      },
    };
  }, [deps, navigation]);

  useEffect(() => {
    // Taken from the reference to keep parameters out of the dependencies; otherwise each change
    // would tear the session down and open it again.
    const opening = latest.current;
    // Only undefined and null mean that no problem is named; an id of 0 would be processed.
    if (opening.problemId !== undefined && opening.problemId !== null) {
      void session.processProblem(opening);
    }
    deps.lifecycle.opened();
    void session.fetchData(opening);
    // From the moment it starts leaving the screen must not close anything else.
    const leaving = navigation.addListener('beforeRemove', session.markRemoved);
    // Marks the session again, for an unmount that comes without a `beforeRemove` event.
    return () => {
      leaving();
      session.markRemoved();
      deps.lifecycle.removed();
    };
  }, [deps, session, navigation]);

  useOnChange(params.problemId, () => {
    if (latest.current.problemId !== undefined && latest.current.problemId !== null) {
      void session.processProblem(latest.current);
    }
  });
  // Only the block number triggers this: going from 1 to 2 loads, a new complexity with the same
  // number does not.
  useOnChange(params.exerciseBlockNumber, () => void session.fetchData(latest.current));

  // Keeps its identity while the result flag changes, so consumers are not redrawn for it.
  const context = useMemo<BlockContextValue>(
    () => ({ openThread: session.openThread, openResult: () => setShowResult(true) }),
    [session],
  );

  return (
    <BlockContext.Provider value={context}>
      <VerticalTrainingContainer
        showResult={showResult}
        setShowResult={setShowResult}
        forceOnDone={session.forceOnDone}
      />
    </BlockContext.Provider>
  );
}

/** Its inputs come from its route, its state and the store; its own props never redraw it. */
export const BlockScreen = memo(BlockScreenView, () => true);
