import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe-area insets (the CSS `env(safe-area-inset-*)` values) and frame, measured the
 * way the safe-area provider measures them after its first render, so that its own measurement
 * finds nothing changed; null where there is no document.
 */
export function measureSafeArea(doc: Document | undefined): Metrics | null {
  if (!doc?.body || !doc.defaultView) return null;
  const probe = doc.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  doc.body.appendChild(probe);
  const style = doc.defaultView.getComputedStyle(probe);
  const inset = (value: string): number => (value ? parseInt(value, 10) || 0 : 0);
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const root = doc.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

/**
 * The page's safe-area frame and insets as the app starts. Without them the safe-area provider
 * draws nothing until an effect after its first render has measured them, which costs a whole
 * render pass before the splash can appear.
 */
export function startSafeAreaMetrics(): Metrics | null {
  return measureSafeArea(typeof document === 'undefined' ? undefined : document);
}
