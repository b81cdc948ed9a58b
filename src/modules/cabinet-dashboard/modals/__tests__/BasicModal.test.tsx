/*
 * Pins down the timing, keyboard handling and closing of BasicModal, then how DialogHost swaps
 * dialogs that use it. The animations run on fake timers, and the helpers read the current opacity
 * and transform from the rendered styles, so a test moves the clock and then samples. The first
 * group sets the leaving state through a context provider, while the second lets DialogHost
 * produce it by changing the active modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import type { QueuedModal } from '@/core/dialogs/types';
import { DialogPresenceContext } from '@/core/dialogs/DialogPresence';
import { DialogHost } from '@/src/modules/app/DialogHost';
import { moderateScale } from '@/ui/scaling';
import { BasicModal, type BasicModalHandle } from '../BasicModal';

// With the native driver off, Animated computes its frames in JavaScript, so the fake clock drives
// them and the styles show each step. With it on, the samples could not follow the animation.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));
// Only this trait is forced; the rest stay real. The keyboard test below relies on it to find the
// avoiding view enabled.
jest.mock('@/platform/platformTraits', () => ({
  platformTraits: {
    ...jest.requireActual('@/platform/platformTraits').platformTraits,
    dialogsAvoidKeyboard: true,
  },
}));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const backdrop = () => style('basic-modal-backdrop').opacity as number;
const content = () => style('basic-modal-content').opacity as number;
const transform = () => style('basic-modal-content').transform as { translateY: number }[];
/** The content's rise; at rest the frame leaves the transform out. */
const rise = () => transform()[0]?.translateY ?? 0;

/**
 * The act call flushes the renders that the timers cause, so styles read right after it are
 * current.
 */
function at(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Samples of [backdrop, content] at the given moments (ms from now). */
function timeline(moments: number[]): [number, number][] {
  // The moments count from the call and must ascend, because only the difference is advanced: 90,
  // 300, 420 and 520 move the clock by 90, 210, 120 and 100 ms.
  let now = 0;
  return moments.map((moment) => {
    at(moment - now);
    now = moment;
    return [backdrop(), content()];
  });
}

/**
 * Stands in for the host, so a test can switch `leaving` by a rerender without a queue.
 */
function Presence({ leaving, children }: { leaving: boolean; children: React.ReactNode }) {
  return (
    <DialogPresenceContext.Provider value={{ leaving, keepAfterClose: () => undefined }}>
      {children}
    </DialogPresenceContext.Provider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BasicModal', () => {
  it('opens with the backdrop from 0 to 400 ms and the content from 100 to 500 ms, rising from 25', () => {
    render(
      <BasicModal withoutCloseIcon>
        <Text>card</Text>
      </BasicModal>,
    );
    // Read before any time passes, so these are the starting values.
    expect([backdrop(), content(), rise()]).toEqual([0, 0, 25]);
    // At 90 ms the content is still in its 100 ms delay. At 300 ms the backdrop has used three
    // quarters of its time and the content half. At 420 ms the backdrop is done while the content
    // has 80 ms left, and at 520 ms both are at rest.
    const [early, mid, backdropDone, done] = timeline([90, 300, 420, 520]);
    expect(early[0]).toBeGreaterThan(0);
    expect(early[1]).toBe(0);
    expect(mid[0]).toBeGreaterThan(mid[1]);
    expect(mid[1]).toBeGreaterThan(0);
    expect(backdropDone[0]).toBe(1);
    expect(backdropDone[1]).toBeLessThan(1);
    expect(done).toEqual([1, 1]);
    // A transformed layer at rest paints the corners around a rounded card dark in Chromium.
    expect(transform()).toEqual([]);
    expect(screen.getByTestId('basic-modal-content').props.renderToHardwareTextureAndroid).toBe(
      false,
    );
  });

  it('leaves with the content from 0 to 400 ms and the backdrop from 100 to 500 ms', () => {
    const ui = (leaving: boolean) => (
      <Presence leaving={leaving}>
        <BasicModal withoutCloseIcon>
          <Text>card</Text>
        </BasicModal>
      </Presence>
    );
    const { rerender } = render(ui(false));
    // The opening takes 500 ms, so 600 ms brings both layers to full opacity before the leaving
    // starts.
    at(600);
    // The same tree is rendered again, so the mounted modal keeps its animated values and leaves
    // from 1 instead of opening anew.
    rerender(ui(true));
    // The mirror of the opening: at 90 ms the backdrop still waits at 1 while the content fades,
    // and at 420 ms the content is gone but the backdrop is not.
    const [early, mid, contentGone, done] = timeline([90, 300, 420, 520]);
    expect(early[0]).toBe(1);
    expect(early[1]).toBeLessThan(1);
    expect(mid[0]).toBeGreaterThan(mid[1]);
    expect(contentGone).toEqual([expect.any(Number), 0]);
    expect(contentGone[0]).toBeGreaterThan(0);
    expect(done).toEqual([0, 0]);
    expect(rise()).toBe(25);
  });

  it('keeps the content above the keyboard on iOS with an offset of -48', () => {
    render(<BasicModal withoutCloseIcon />);
    const keyboard = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(keyboard.props.enabled).toBe(true);
    expect(keyboard.props.behavior).toBe('position');
    expect(keyboard.props.keyboardVerticalOffset).toBe(moderateScale(-48));
  });

  it('closes on a backdrop tap after hiding the keyboard, never on a tap inside, and by its handle', () => {
    // Both callbacks write to one list, which proves their order; two separate mocks would only
    // prove that each was called.
    const calls: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    const ref = createRef<BasicModalHandle>();
    render(
      <BasicModal withoutCloseIcon onClose={() => calls.push('close')} ref={ref}>
        <Text>card</Text>
      </BasicModal>,
    );
    // A press event climbs to the nearest ancestor that handles it, so the empty list shows that
    // no closing handler is reached from the card.
    fireEvent.press(screen.getByText('card'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('basic-modal-backdrop-press'));
    expect(calls).toEqual(['dismiss', 'close']);
    // Closing by the handle adds only 'close': unlike the backdrop, it does not hide the keyboard.
    act(() => ref.current?.close());
    expect(calls).toEqual(['dismiss', 'close', 'close']);
    expect(screen.queryByTestId('basic-modal-close')).toBeNull();
  });

  it('closes by its own cross at touch-down', () => {
    const onClose = jest.fn();
    render(<BasicModal onClose={onClose} />);
    // Only the touch-down is sent, with no full press, so a handler that waited for the release
    // would fail here.
    fireEvent(screen.getByTestId('basic-modal-close'), 'pressIn');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without onClose a backdrop tap only hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<BasicModal withoutCloseIcon />);
    expect(() => fireEvent.press(screen.getByTestId('basic-modal-backdrop-press'))).not.toThrow();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('DialogHost', () => {
  const entry = (modalName: string, component: QueuedModal['component']): QueuedModal => ({
    modalName,
    component,
    condition: () => true,
    weight: 100,
    data: {},
  });
  // Framed and Plain differ in the use of BasicModal, and that decides whether the host keeps a
  // replaced dialog for a while or drops it.
  const Framed = ({ onClose }: { onClose: () => void }) => (
    <BasicModal withoutCloseIcon onClose={onClose}>
      <Text>framed</Text>
    </BasicModal>
  );
  const Plain = () => <Text>plain</Text>;

  it('keeps a framed dialog drawn, without touches, for its leaving animation only', () => {
    const onClose = jest.fn();
    const framed = entry('Framed', Framed);
    const { rerender } = render(<DialogHost activeModal={framed} onClose={onClose} />);
    // Lets the opening finish, so that the times below measure the leaving alone.
    at(600);
    const next = entry('Plain', Plain);
    rerender(<DialogHost activeModal={next} onClose={onClose} />);
    // Still drawn, but no longer announced: only the new dialog is a modal dialog.
    const drawn = { includeHiddenElements: true };
    expect(screen.getByText('framed', drawn)).toBeTruthy();
    expect(screen.queryByText('framed')).toBeNull();
    expect(screen.getByText('plain')).toBeTruthy();
    // The leaving dialog's close does not reach the queue.
    fireEvent.press(screen.getByTestId('basic-modal-backdrop-press', drawn));
    expect(onClose).not.toHaveBeenCalled();
    // Together with the next step this fixes the removal at exactly 500 ms, the end of the leaving
    // animation: present at 499, gone at 500.
    at(499);
    expect(screen.getByText('framed', drawn)).toBeTruthy();
    at(1);
    expect(screen.queryByText('framed', drawn)).toBeNull();
    expect(screen.getByText('plain')).toBeTruthy();
  });

  it('takes a dialog without a frame off at once', () => {
    const { rerender } = render(
      <DialogHost activeModal={entry('Plain', Plain)} onClose={jest.fn()} />,
    );
    // No time is advanced after this, so the dialog has to be gone with the rerender itself.
    rerender(<DialogHost activeModal={null} onClose={jest.fn()} />);
    expect(screen.queryByText('plain')).toBeNull();
  });
});
