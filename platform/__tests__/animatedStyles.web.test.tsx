/*
 * Checks that a change of an animated value reaches the DOM element's style directly, without
 * rendering the component again, once drawAnimatedStylesDirectly has run. A render counter inside
 * the animated component tells the two ways apart: it stands still for a direct write and rises
 * when the change goes through React. Each test mounts into a fresh host element, and the value is
 * then changed inside act so that any render it causes is finished before the checks.
 */
import { act, forwardRef, type ComponentProps } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated, Text, View } from 'react-native';

import { drawAnimatedStylesDirectly } from '../animatedStyles';

// CountedView is created while the file loads, before this hook runs, so the direct drawing must
// also work for components made earlier.
beforeAll(() => drawAnimatedStylesDirectly());

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const counter = { renders: 0 };
/** An animated view that counts its renders. */
const CountedView = Animated.createAnimatedComponent(
  forwardRef<View, ComponentProps<typeof View>>(function CountedView(props, ref) {
    // The count is never reset, so tests compare it with a reading taken after the mount, which
    // itself renders.
    counter.renders += 1;
    return <View ref={ref} {...props} />;
  }),
);

function element(testID: string): HTMLElement {
  const found = host.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!found) throw new Error(`no ${testID}`);
  return found;
}

describe('animated values drawn on the web', () => {
  it.each([
    {
      name: 'opacity',
      style: (value: Animated.Value) => ({ opacity: value }),
      from: 1,
      to: 0.25,
      read: (el: HTMLElement) => el.style.opacity,
      expected: '0.25',
    },
    {
      name: 'a transform among fixed ones',
      // The fixed scale has to survive the write: the whole transform is one CSS property, so
      // writing only the moved part would drop scale(2).
      style: (value: Animated.Value) => ({
        transform: [{ translateY: value }, { scale: 2 }],
      }),
      from: 0,
      to: 12,
      read: (el: HTMLElement) => el.style.transform,
      expected: 'translateY(12px) scale(2)',
    },
    {
      name: 'an interpolated colour',
      style: (value: Animated.Value) => ({
        backgroundColor: value.interpolate({
          inputRange: [0, 1],
          outputRange: ['rgb(0, 0, 0)', 'rgb(255, 0, 0)'],
        }),
      }),
      from: 0,
      to: 1,
      read: (el: HTMLElement) => el.style.backgroundColor,
      expected: 'rgb(255, 0, 0)',
    },
  ])('writes $name onto the element without a render', ({ style, from, to, read, expected }) => {
    const value = new Animated.Value(from);
    // The fixed width sits in a separate entry of the style array, to show that a direct write
    // leaves the element's other styles alone.
    act(() => root.render(<CountedView testID="animated" style={[{ width: 10 }, style(value)]} />));
    const renders = counter.renders;
    act(() => value.setValue(to));
    expect(read(element('animated'))).toBe(expected);
    expect(element('animated').style.width).toBe('10px');
    expect(counter.renders).toBe(renders);
  });

  // The value nested in shadowOffset has no style property of its own to be written to, so the
  // whole update falls back to a render, opacity included.
  it('renders as before when an animated property is not a plain style one', () => {
    const value = new Animated.Value(0);
    act(() =>
      root.render(
        <CountedView
          testID="animated"
          style={{ opacity: value, shadowOffset: { width: 0, height: value } }}
        />,
      ),
    );
    const renders = counter.renders;
    act(() => value.setValue(0.5));
    expect(element('animated').style.opacity).toBe('0.5');
    expect(counter.renders).toBeGreaterThan(renders);
  });

  it('keeps the written value through a render for another reason, and the next frames', () => {
    const value = new Animated.Value(1);
    const draw = (label: string) =>
      root.render(
        <Animated.View testID="animated" style={{ opacity: value }}>
          <Text>{label}</Text>
        </Animated.View>,
      );
    act(() => draw('first'));
    act(() => value.setValue(0.4));
    // This render has nothing to do with the value. It must not put back the opacity of 1 that the
    // first render drew.
    act(() => draw('second'));
    expect(element('animated').style.opacity).toBe('0.4');
    expect(host.textContent).toBe('second');
    // Going back to 1, the value of the first render, shows that direct writes still reach the
    // element after a render in between.
    act(() => value.setValue(1));
    expect(element('animated').style.opacity).toBe('1');
  });
});
