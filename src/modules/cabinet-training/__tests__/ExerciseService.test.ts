/*
 * Checks how the box states of an exercise move on when an item is finished or the exercise is
 * reloaded. One operation builds a new exercise, and the other two change the exercise they are
 * given. The active item is supplied through a callback, so each test chooses it.
 */
import { ExerciseApiClass } from '@/core/api/training/ExerciseApi';
import { Exercise } from '@/core/training/Exercise';
import { ExerciseItem } from '@/core/training/ExerciseItem';
import { ExerciseServiceClass } from '../services/ExerciseService';

const { AVAILABLE, COMPLETED, CHANGE_STATE } = ExerciseItem.BOX_STATE;

/**
 * Threads are paired with states by position, so overriding one thread id changes what sits at
 * that place.
 */
function exercise(states: number[], threads = [10, 11, 12]) {
  return new Exercise({
    complexity: 2,
    exercise: states.map((boxState, index) => ({ boxState, threadId: threads[index] })),
  });
}

const states = (value: Exercise) => value.exercise.map((item) => item.boxState);

function service(active: ExerciseItem | null = null) {
  return new ExerciseServiceClass({ api: new ExerciseApiClass(), activeExercise: () => active });
}

describe('ExerciseService box states', () => {
  it('a new exercise completes the changing item and puts the active one in its place', () => {
    const active = new ExerciseItem({ index: 2, threadId: 99, name: 'next' });
    const listener = jest.fn();
    const old = exercise([CHANGE_STATE, AVAILABLE, AVAILABLE]);
    old.exercise[0].subscribe('state:change', listener);
    const next = service(active).generateNewExercise(old);
    expect(next).not.toBe(old);
    // Item 0 goes from changing to completed, and the active item's index 2 decides where the
    // changing state lands.
    expect(states(next)).toEqual([COMPLETED, AVAILABLE, CHANGE_STATE]);
    expect(next.exercise[2]).toMatchObject({ threadId: 99, name: 'next', index: 2 });
    // The active item keeps its own state, so the new exercise must hold a copy of it.
    expect(active.boxState).toBe(AVAILABLE);
    // Subscribers of the old items must not be told about changes made while building the new
    // exercise.
    expect(listener).not.toHaveBeenCalled();
  });

  it('a reset completes only the first changing item', () => {
    const value = exercise([AVAILABLE, CHANGE_STATE, CHANGE_STATE]);
    service().resetExercise(value);
    expect(states(value)).toEqual([AVAILABLE, COMPLETED, CHANGE_STATE]);
  });

  it.each([
    ['the same thread at the same place', [10, 11, 12], [AVAILABLE, CHANGE_STATE, AVAILABLE]],
    ['another thread at that place', [10, 13, 12], [AVAILABLE, AVAILABLE, AVAILABLE]],
  ])('a reloaded exercise keeps the changing item of %s', (_name, threads, expected) => {
    const fresh = exercise([AVAILABLE, AVAILABLE, AVAILABLE], threads);
    service().processExistedExercise(fresh, exercise([AVAILABLE, CHANGE_STATE, AVAILABLE]));
    // Without a previous exercise nothing may change, so this second call must leave the first
    // result intact.
    service().processExistedExercise(fresh, null);
    expect(states(fresh)).toEqual(expected);
  });
});
