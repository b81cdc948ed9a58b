/*
 * Shows one sample problem in the real training body and puts a handle on `window` through which
 * end-to-end tests read and change its state. The first render picks the problem from the page's
 * query, fills the store and installs the handle, all before the body draws. Analytics events and
 * opened theories are pushed into two arrays that the screen and the handle share. The attempt
 * itself lives in the store, so the handle reads it afresh on each call.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { registerReportEvent } from '@/core/bridges/analytics';
import { queryClient } from '@/core/query/queryClient';
import { store } from '@/core/store/store';
import { clearTraining, setPassing, setProblem } from '@/core/store/trainingSlice';
import { Passing } from '@/core/training/Passing';
import { Problem } from '@/core/training/Problem';
import { simulateRenderProcessGone } from '@/platform/webView';
import { moderateScale } from '@/ui/scaling';
import { ProblemContext, type ProblemContextValue } from '../context/ProblemContext';
import { AdminHelper } from '../body/AdminHelper';
import { TrainingBody } from '../body/TrainingBody';
import { useTrainingPassing, useTrainingProblem } from '../hooks/trainingState';
import { SHOWCASE_GRAPHIC_CONTENT, SHOWCASE_PROBLEMS } from './showcaseProblems';

interface ShowcaseEvent {
  name: string;
  params?: Record<string, unknown>;
}

/** What end-to-end tests read and do on the body page. */
export interface TrainingBodyShowcase {
  events: ShowcaseEvent[];
  theories: number[];
  /** How often the store gave the body a new problem or attempt. */
  storeDraws(): number;
  passing(): {
    id: number;
    graphicState: unknown;
    isFilled: boolean;
    isDirty: boolean;
    selectedVariants: unknown[];
    autoValidateString: string;
  } | null;
  /** Replaces the attempt: a fresh one, or one the server stored with a graphic state. */
  replaceAttempt(stored?: { id: number; graphicState: Record<string, unknown> }): void;
  simulateRenderProcessGone(didCrash: boolean): number;
}

type ShowcaseWindow = Window & { __trainingBody?: TrainingBodyShowcase };

/**
 * Lives as long as the module, and `install` does not set it back, so a reading has meaning only
 * against an earlier one.
 */
let storeDraws = 0;

/** Counts the draws the store causes for the body's problem and attempt. */
function StoreDrawProbe() {
  // The results are not used: calling the hooks subscribes this component to the same two values
  // the body's hooks select.
  useTrainingProblem();
  useTrainingPassing();
  storeDraws += 1;
  return null;
}

function install(events: ShowcaseEvent[], theories: number[]): void {
  const query = new URLSearchParams(window.location.search);
  // A missing or unknown `problem` name falls back to the html problem.
  const make = SHOWCASE_PROBLEMS[query.get('problem') ?? 'html'] ?? SHOWCASE_PROBLEMS.html;
  const problem = new Problem(make());
  // Only a problem with a graphic gets the document. The clone keeps changes made to it away from
  // the shared constant.
  if (problem.graphic) problem.graphic.content = structuredClone(SHOWCASE_GRAPHIC_CONTENT);
  // Clearing has to come before `setProblem`, or it would take the new problem away again.
  store.dispatch(clearTraining());
  store.dispatch(setProblem(problem));
  registerReportEvent((name, params) => events.push({ name, params: params ?? undefined }));
  (window as ShowcaseWindow).__trainingBody = {
    events,
    theories,
    storeDraws: () => storeDraws,
    passing() {
      const passing = store.getState().training.passing;
      if (!passing) return null;
      const { content } = passing.solution;
      // A snapshot: the attempt is changed in place, so the graphic state and the selection are
      // copied to keep an earlier reading from changing under the test.
      return {
        id: passing.id,
        graphicState: structuredClone(content.graphicState),
        isFilled: passing.isFilled,
        isDirty: passing.isDirty,
        selectedVariants: [...content.selectedVariants],
        autoValidateString: content.autoValidateString,
      };
    },
    replaceAttempt(stored) {
      // A stored attempt carries its own id and graphic state, with nothing selected and no typed
      // text. Either way a new object reaches the store, which is what makes subscribers draw
      // again.
      const next = stored
        ? new Passing(problem.id, {
            id: stored.id,
            solution: {
              content: {
                selectedVariants: [],
                graphicState: stored.graphicState,
                autoValidateString: '',
              },
            },
          })
        : new Passing(problem.id);
      store.dispatch(setPassing(next));
    },
    simulateRenderProcessGone,
  };
}

/**
 * The test build's page of one problem body (`?problem=html|picture|svg|variants|number|graphic`,
 * `&admin=1` for the editor link), in a card of the play zone's look.
 */
export default function TrainingBodyShowcaseScreen() {
  // Pushing into these arrays causes no redraw. Keeping them in state gives the handle the same
  // two arrays for the life of the screen.
  const [events] = useState<ShowcaseEvent[]>(() => []);
  const [theories] = useState<number[]>(() => []);
  // A state initialiser runs during the first render, ahead of the children, so the body finds its
  // problem in the store at once. An effect would run only after that first draw.
  useState(() => install(events, theories));
  const admin = new URLSearchParams(window.location.search).get('admin') === '1';
  const context = useMemo<ProblemContextValue>(
    () => ({
      showExplanation: false,
      activeTheoryId: 0,
      // Just records the id: `activeTheoryId` stays 0, so no theory becomes active on this page.
      setActiveTheoryId: (id: number) => theories.push(id),
    }),
    [theories],
  );
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ProblemContext.Provider value={context}>
          <StoreDrawProbe />
          <View style={styles.screen} testID="training-body-showcase">
            <View style={styles.card}>
              <TrainingBody params={{}} />
              {admin ? <AdminHelper /> : null}
            </View>
          </View>
        </ProblemContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#6852C2',
    padding: moderateScale(12),
    paddingTop: moderateScale(60),
  },
  card: {
    flex: 1,
    borderRadius: moderateScale(24),
    overflow: 'hidden',
    backgroundColor: '#FAFBFF',
  },
});
