/*
 * Checks the two training contexts and the device events through small components mounted with
 * renderWithProviders. A reader component hands the context values out to the test, which then
 * calls them, once under real providers and once on the defaults alone. The event table pairs each
 * name with its emitter and expects the payload to reach a mounted listener and nothing to arrive
 * after unmounting.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { BlockContext, useBlockContext } from '../context/BlockContext';
import { ProblemContext, useProblemContext } from '../context/ProblemContext';
import {
  emitGiveUp,
  emitTrainingClick,
  emitTrainingSendData,
  TrainingEvents,
  useTrainingEvent,
  type TrainingEventName,
} from '../context/trainingEvents';

/**
 * Passes both contexts out on each render and also draws two values as text, so showExplanation
 * true with activeTheoryId 5 can be found as "true:5".
 */
function Reader({ onRead }: { onRead: (value: unknown) => void }) {
  const block = useBlockContext();
  const problem = useProblemContext();
  onRead({ block, problem });
  return <Text>{`${problem.showExplanation}:${problem.activeTheoryId}`}</Text>;
}

describe('training contexts', () => {
  it('give their values to nested components', () => {
    const block = { openThread: jest.fn(), openResult: jest.fn() };
    const problem = { showExplanation: true, setActiveTheoryId: jest.fn(), activeTheoryId: 5 };
    let read: { block: typeof block; problem: typeof problem } | undefined;
    const { getByText } = renderWithProviders(
      <BlockContext.Provider value={block}>
        <ProblemContext.Provider value={problem}>
          <Reader onRead={(value) => (read = value as typeof read)} />
        </ProblemContext.Provider>
      </BlockContext.Provider>,
    );
    // getByText throws when nothing matches, so this call is itself an assertion.
    getByText('true:5');
    read?.block.openResult();
    read?.problem.setActiveTheoryId(2);
    expect(block.openResult).toHaveBeenCalled();
    expect(problem.setActiveTheoryId).toHaveBeenCalledWith(2);
  });

  it('outside their hosts give no explanation, no theory and operations that do nothing', () => {
    let read: { block: Record<string, () => void>; problem: Record<string, unknown> } | undefined;
    const { getByText } = renderWithProviders(
      <Reader onRead={(value) => (read = value as typeof read)} />,
    );
    getByText('false:0');
    // The optional calls would be skipped if Reader had never run; the text found above has
    // already proved that it rendered.
    expect(() => {
      read?.block.openThread();
      read?.block.openResult();
      (read?.problem.setActiveTheoryId as (id: number) => void)(3);
    }).not.toThrow();
  });
});

describe('training device events', () => {
  function Listener({ name, heard }: { name: TrainingEventName; heard: unknown[] }) {
    // The array belongs to the test, so what is pushed here stays readable after the component is
    // gone.
    useTrainingEvent(name, (payload) => heard.push(payload));
    return null;
  }

  it.each([
    [TrainingEvents.click, 'training:click', () => emitTrainingClick(), undefined],
    [
      TrainingEvents.sendData,
      'training:send-data',
      () => emitTrainingSendData({ type: 'input:add', data: { char: 7 } }),
      { type: 'input:add', data: { char: 7 } },
    ],
    [TrainingEvents.giveUp, 'give-up', () => emitGiveUp(), undefined],
  ])('%s reaches its listener while it is mounted', (name, text, emit, payload) => {
    expect(name).toBe(text);
    const heard: unknown[] = [];
    const { unmount } = renderWithProviders(<Listener name={name} heard={heard} />);
    act(() => emit());
    // A click carries no payload, so the expected list is [undefined]: its length of 1 still
    // demands exactly one delivery.
    expect(heard).toEqual([payload]);
    unmount();
    act(() => emit());
    expect(heard).toHaveLength(1);
  });
});
