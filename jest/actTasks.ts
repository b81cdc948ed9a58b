// Work that libraries schedule on their own timers runs as a browser runs a task: its React
// updates are applied when it ends. Animation frames (Animated values, the stack's card
// transitions) and the query cache's batched notices come as timers here; each runs under React's
// `act`, so what it changes is drawn at once instead of being left outside any act scope.
import { notifyManager } from '@tanstack/react-query';
import { act } from 'react';
import { NativeModules } from 'react-native';

type FrameCallback = (time: number) => void;

const inActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

function asTask(work: () => void): void {
  if (inActEnvironment()) act(work);
  else work();
}

const nextFrame = globalThis.requestAnimationFrame as
  ((callback: FrameCallback) => number) | undefined;
const cancelFrame = globalThis.cancelAnimationFrame as
  ((id: number | null | undefined) => void) | undefined;

// The environment's own frames are zero-delay timers, which the fake clock runs a millisecond
// apart: a JS-driven animation is drawn a thousand times a second, each frame a React commit.
// That keeps an animation's end to the millisecond, which most suites check; a suite that walks
// long animated sequences can ask for frames at a display's rate instead.
const DISPLAY_FRAME_MS = 16;
let displayRate = false;

/**
 * From now on in this suite, animation frames come 16 ms apart (on the test's clock), as on a
 * 60 Hz display: an animation ends up to one frame after its duration. Call it at the suite's top.
 */
export function drawFramesAtDisplayRate(): void {
  displayRate = true;
}

if (nextFrame) {
  globalThis.requestAnimationFrame = (callback: FrameCallback) =>
    displayRate
      ? (setTimeout(
          () => asTask(() => callback(performance.now())),
          DISPLAY_FRAME_MS,
        ) as unknown as number)
      : nextFrame((time) => asTask(() => callback(time)));
  globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
    if (displayRate) clearTimeout(id ?? undefined);
    else cancelFrame?.call(globalThis, id);
  };
}

notifyManager.setNotifyFunction(asTask);

// Animations on the native driver end after a frame's time, as the test environment's native
// module tells them; their end (a card that finished opening) is a task of its own too.
type EndCallback = (result: { finished: boolean }) => void;
const startAnimatingNode = (
  NativeModules.NativeAnimatedModule as { startAnimatingNode?: jest.Mock } | undefined
)?.startAnimatingNode;
if (startAnimatingNode && jest.isMockFunction(startAnimatingNode)) {
  startAnimatingNode.mockImplementation(
    (_id: number, _node: number, _config: unknown, end: EndCallback) => {
      setTimeout(() => asTask(() => end({ finished: true })), 16);
    },
  );
}

// A list batches the cells it draws after a scroll or a layout on a timer of its own (its
// `updateCellsBatchingPeriod`); that batch is a task as well. The list keeps the timer in an
// instance field, so the timer it sets is replaced by the same one run as a task.
interface ListInternals {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
  props: { updateCellsBatchingPeriod?: number };
}
const listPrototype = (
  jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList') as {
    default: { prototype: { _scheduleCellsToRenderUpdate?: () => void } };
  }
).default.prototype;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
if (scheduleCells) {
  listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    const before = this._updateCellsToRenderTimeoutID;
    scheduleCells.call(this);
    const set = this._updateCellsToRenderTimeoutID;
    if (before != null || set == null) return;
    clearTimeout(set);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      asTask(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
