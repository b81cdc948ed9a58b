import UIManager, { type Measured } from 'react-native-web/dist/exports/UIManager';

interface Request {
  node: HTMLElement;
  relativeTo: HTMLElement;
  callback: Measured;
}

interface Box {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** The element's box in the page, as react-native-web works it out (offsets up the parents). */
function boxOf(start: HTMLElement): Box {
  let left = start.offsetLeft;
  let top = start.offsetTop;
  let node = start.offsetParent as HTMLElement | null;
  while (node && node.nodeType === 1) {
    left += node.offsetLeft + node.clientLeft - node.scrollLeft;
    top += node.offsetTop + node.clientTop - node.scrollTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return {
    width: start.offsetWidth,
    height: start.offsetHeight,
    left: left - window.scrollX,
    top: top - window.scrollY,
  };
}

let pending: Request[] = [];

/** Every box first, then every answer: the answers' own changes cannot make a box read again. */
function measurePending(): void {
  const batch = pending;
  pending = [];
  const boxes = batch.map(({ node, relativeTo }) =>
    node.isConnected && relativeTo.isConnected ? [boxOf(relativeTo), boxOf(node)] : null,
  );
  batch.forEach(({ callback }, index) => {
    const pair = boxes[index];
    if (!pair) return;
    const [relative, box] = pair;
    try {
      callback(
        box.left - relative.left,
        box.top - relative.top,
        box.width,
        box.height,
        box.left,
        box.top,
      );
    } catch (error) {
      // One failing answer does not keep the others; the error still reaches the page.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  });
}

function request(node: unknown, relativeTo: unknown, callback: Measured): void {
  const element = node as HTMLElement | null;
  const relative =
    (relativeTo as HTMLElement | null) ?? (element?.parentNode as HTMLElement | null);
  if (!element || !relative) return;
  if (pending.length === 0) setTimeout(measurePending, 0);
  pending.push({ node: element, relativeTo: relative, callback });
}

/**
 * react-native-web answers each view's layout change (`onLayout`) with a measurement of its own,
 * each in a task of its own: when a screen comes in, every view whose size changed reads its box
 * in turn, and whatever an answer changes on the page (a state drawn, a style written) makes the
 * next read lay the page out again. Here the measurements asked for together are read together,
 * one layout for all of them, and answered in the order asked, as before. Runs once, before the
 * first screen.
 */
export function batchLayoutMeasures(): void {
  const manager = UIManager as typeof UIManager & { batched?: true };
  if (manager.batched) return;
  manager.batched = true;
  manager.measure = (node, callback) => request(node, null, callback);
  manager.measureLayout = (node, relativeTo, _onFail, callback) =>
    request(node, relativeTo, callback);
}
