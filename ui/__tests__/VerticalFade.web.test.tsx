import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { VerticalFade } from '../VerticalFade.web';

// Every box that asks for its layout is watched by the one resize observer of react-native-web.
const observed: Element[] = [];
class WatchingObserver {
  observe(element: Element) {
    observed.push(element);
  }
  unobserve() {}
  disconnect() {}
}

let root: Root;
let host: HTMLDivElement;
beforeAll(() => {
  Object.assign(window, { ResizeObserver: WatchingObserver });
});
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  observed.length = 0;
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('a vertical fade', () => {
  it('holds its content with the style given, and waits for no layout to draw its fade', () => {
    act(() =>
      root.render(
        <VerticalFade
          from="rgba(255, 255, 255, 0)"
          to="#FFFFFF"
          until={0.35}
          style={{ paddingTop: 32 }}
        >
          <Text testID="start">Start</Text>
        </VerticalFade>,
      ),
    );
    // (jsdom keeps no gradient in a style: how it looks is for the browser to show.)
    const area = host.firstElementChild as HTMLElement;
    expect(area.style.paddingTop).toBe('32px');
    expect(area.querySelector('[data-testid="start"]')).not.toBeNull();
    expect(observed).toEqual([]);
  });
});
