/*
 * Renders the app frame with made-up layouts and checks two things: which touches the root
 * announces as unclaimed, and how the frame is styled in each layout form. No touch event is
 * fired. A helper replays the responder question over the rendered host views, so the root's own
 * handler is reached only when nothing below it claims the touch. The helpers read the tree
 * through the shared `screen`, so a case has to render before it looks anything up.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppFrameLayout } from '@/ui/hooks/useAppDimensions';
import { KPressable } from '@/ui/touchables';

import { AppFrame, TABLET_FRAME_RADIUS } from '../AppFrame';

/**
 * The platform's negotiation at a touch start, in its bubbling form: from the touched view up to
 * the root, each host view is asked in turn until one claims the touch.
 */
function touchStart(target: ReactTestInstance): ReactTestInstance | null {
  const event = { nativeEvent: { touches: [] }, target };
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    // Composite components are passed over because they can carry the same handler prop as the
    // host view they render. Asking both would run one handler twice and spoil the count of
    // announcements.
    if (typeof node.type !== 'string') continue;
    const ask = node.props.onStartShouldSetResponder as ((e: unknown) => boolean) | undefined;
    // A view without a handler counts as declining. The first one to answer true ends the walk, so
    // its ancestors, the root among them, are not asked.
    if (ask?.(event)) return node;
  }
  return null;
}

/**
 * Follows first children down to a host view, so the touch starts on a node the walk can ask,
 * whether the query gave a component or its host.
 */
function hostOf(testID: string): ReactTestInstance {
  const found = screen.getByTestId(testID);
  let node: ReactTestInstance = found;
  while (typeof node.type !== 'string' && node.children.length > 0) {
    node = node.children[0] as ReactTestInstance;
  }
  return node;
}

/**
 * Only the 'window' form fills the width by default. Overrides are spread last and replace whole
 * entries, so an overridden `app` must bring its own scale and font scale.
 */
function layoutOf(form: AppFrameLayout['form'], overrides: Partial<AppFrameLayout> = {}) {
  const size = { width: 320, height: 700 };
  return {
    form,
    outer: size,
    app: { ...size, scale: 1, fontScale: 1 },
    zoom: 1,
    fillsWidth: form === 'window',
    ...overrides,
  };
}

/**
 * `tablet` matters only while no layout is passed, since it just picks the default one.
 */
function renderFrame(tablet: boolean, layout = layoutOf(tablet ? 'tablet' : 'window')) {
  const onUnclaimedTouch = jest.fn();
  const onPress = jest.fn();
  render(
    <AppFrame layout={layout} onUnclaimedTouch={onUnclaimedTouch}>
      <View testID="empty" style={{ flex: 1 }}>
        <Text testID="text">Hello</Text>
        <Image testID="image" source={{ uri: 'https://example.invalid/a.png' }} />
        <KPressable testID="button" onPress={onPress}>
          <Text testID="button-label">Press</Text>
        </KPressable>
      </View>
    </AppFrame>,
  );
  return { onUnclaimedTouch };
}

describe.each(['window', 'fitted'] as const)('app root touches, the frame %s', (form) => {
  it.each(['empty', 'text', 'image'])(
    'a touch on the %s that nothing claims is announced once',
    (id) => {
      const { onUnclaimedTouch } = renderFrame(form !== 'window', layoutOf(form));
      // Nobody takes the touch: the root is asked last and declines too.
      expect(touchStart(hostOf(id))).toBeNull();
      // Exactly one call: zero would mean the root was not reached, two that it was asked twice.
      expect(onUnclaimedTouch).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['button', 'button-label'])(
    'a touch the pressable claims (%s) is not announced',
    (id) => {
      const { onUnclaimedTouch } = renderFrame(form !== 'window', layoutOf(form));
      // For 'button-label' the walk starts at the text inside and finds the claim further up, at
      // the pressable.
      expect(touchStart(hostOf(id))).not.toBeNull();
      expect(onUnclaimedTouch).not.toHaveBeenCalled();
    },
  );
});

describe('app frame', () => {
  it('draws the app in a rounded white frame centred on black on a tablet', () => {
    renderFrame(true);
    const outer = StyleSheet.flatten(screen.getByTestId('app-root').props.style);
    const frame = StyleSheet.flatten(screen.getByTestId('app-frame').props.style);
    expect(outer).toMatchObject({
      flex: 1,
      backgroundColor: '#000000',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(TABLET_FRAME_RADIUS).toBe(28);
    expect(frame).toMatchObject({
      width: 320,
      height: 700,
      borderRadius: 28,
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
    });
  });

  it("a browser's fitted frame scrolls in the window; across the whole width it has no corners", () => {
    renderFrame(true, layoutOf('fitted'));
    expect(screen.getByTestId('app-window')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('app-frame').props.style).borderRadius).toBe(28);
    // The first tree is taken down, so only the full-width frame is mounted when `screen` is
    // queried again.
    screen.unmount();
    renderFrame(true, layoutOf('fitted', { fillsWidth: true }));
    expect(
      StyleSheet.flatten(screen.getByTestId('app-frame').props.style).borderRadius,
    ).toBeUndefined();
  });

  it('fills the window on a phone', () => {
    renderFrame(false);
    // An exact match, unlike the tablet case: a background or centring left on the phone's root
    // would fail here.
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style)).toEqual({ flex: 1 });
    expect(screen.queryByTestId('app-frame')).toBeNull();
  });
});
