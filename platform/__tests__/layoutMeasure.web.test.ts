/*
 * Checks that layout measurements asked for together are taken as one batch: UIManager.measure and
 * measureLayout only queue, and a timer later reads all the boxes before giving any answer. An
 * answer that changes the page can then neither alter the boxes of the others nor force a new
 * layout between reads. The elements log each read of their box, and the answers log themselves,
 * so the order of both can be compared.
 */
import UIManager from 'react-native-web/dist/exports/UIManager';

import { batchLayoutMeasures } from '../layoutMeasure';

/**
 * x and y are relative to the parent or to the view given; left and top are the place in the page.
 */
type Answer = [x: number, y: number, width: number, height: number, left: number, top: number];

/** What the page did, in order: boxes read and answers given. */
let log: string[];

/** An element on the page whose box is `box` (in its parent's place) until changed. */
function placed(name: string, box: { left: number; top: number; width: number; height: number }) {
  const element = document.createElement('div');
  const read = (value: () => number) => ({
    get: () => {
      log.push(`read ${name}`);
      return value();
    },
  });
  // The box is defined on the element because jsdom does no layout. With no offsetParent there is
  // nothing further up to add, so the offsets count as the place in the page.
  Object.defineProperties(element, {
    offsetLeft: read(() => box.left),
    offsetTop: read(() => box.top),
    offsetWidth: read(() => box.width),
    offsetHeight: read(() => box.height),
    offsetParent: { get: () => null },
  });
  return { element, box };
}

let parent: ReturnType<typeof placed>;

beforeAll(() => batchLayoutMeasures());

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  parent = placed('parent', { left: 10, top: 100, width: 390, height: 800 });
  document.body.append(parent.element);
});

afterEach(() => {
  parent.element.remove();
  jest.useRealTimers();
});

function child(name: string, box: { left: number; top: number; width: number; height: number }) {
  const made = placed(name, box);
  parent.element.append(made.element);
  return made;
}

describe('layout measurements on the web', () => {
  it('reads every box asked for together before the first answer, answering in order', () => {
    // With the parent at 10, 100, this view at 20, 130 is answered as 10, 30.
    const first = child('first', { left: 20, top: 130, width: 100, height: 40 });
    const second = child('second', { left: 20, top: 170, width: 100, height: 60 });
    const answers: Answer[] = [];
    UIManager.measure(first.element, (...answer) => {
      log.push('answer first');
      answers.push(answer);
      // An answer that changes the page (a state drawn) moves the second view.
      second.box.top = 400;
    });
    UIManager.measure(second.element, (...answer) => {
      log.push('answer second');
      answers.push(answer);
    });
    expect(answers).toEqual([]);
    jest.runOnlyPendingTimers();
    // The last read of the second box comes before the first answer, which moves that view to 400.
    // Its answer therefore still has the top of 170, and a y of 70.
    expect(log.indexOf('answer first')).toBeGreaterThan(log.lastIndexOf('read second'));
    expect(log.filter((entry) => entry.startsWith('answer'))).toEqual([
      'answer first',
      'answer second',
    ]);
    // Each relative to its parent, then in the page.
    expect(answers).toEqual([
      [10, 30, 100, 40, 20, 130],
      [10, 70, 100, 60, 20, 170],
    ]);
  });

  // The row is measured against the list, which is not its DOM parent: 30 - 20 gives 10 and 260 -
  // 200 gives 60.
  it('measures against the view given, and answers nothing for a view taken off the page', () => {
    const list = child('list', { left: 20, top: 200, width: 300, height: 500 });
    const row = child('row', { left: 30, top: 260, width: 280, height: 50 });
    const gone = child('gone', { left: 0, top: 0, width: 10, height: 10 });
    const answers: Answer[] = [];
    UIManager.measureLayout(
      row.element,
      list.element,
      () => undefined,
      (...answer) => answers.push(answer),
    );
    UIManager.measure(gone.element, (...answer) => answers.push(answer));
    // The view leaves the page after its measure was queued but before the batch runs. Both
    // callbacks push to the same array, so an answer for it would show as a second entry.
    gone.element.remove();
    jest.runOnlyPendingTimers();
    expect(answers).toEqual([[10, 60, 280, 50, 30, 260]]);
  });

  it('answers the others when one answer fails, the failure thrown on its own', () => {
    const first = child('first', { left: 0, top: 0, width: 10, height: 10 });
    const second = child('second', { left: 0, top: 0, width: 20, height: 20 });
    const widths: number[] = [];
    UIManager.measure(first.element, () => {
      throw new Error('broken handler');
    });
    UIManager.measure(second.element, (_x, _y, width) => widths.push(width));
    // Only the batch's timer runs here. The second view gets its width although the first handler
    // has thrown.
    jest.advanceTimersToNextTimer();
    expect(widths).toEqual([20]);
    // The failure waits in a timer of its own, so it is still reported without stopping the batch.
    expect(() => jest.runOnlyPendingTimers()).toThrow('broken handler');
  });
});
