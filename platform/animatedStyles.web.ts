import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';
import resolveStyle from 'react-native-web/dist/exports/StyleSheet';
import setValueForStyles from 'react-native-web/dist/modules/setValueForStyles';

/**
 * Style properties whose animated value is only a property of the element's inline style, as the
 * components draw it: nothing else of the element depends on them.
 */
const DIRECT_PROPERTIES: ReadonlySet<string> = new Set([
  'opacity',
  'transform',
  'backgroundColor',
  'borderColor',
  'color',
  'width',
  'height',
  'maxHeight',
  'top',
  'right',
  'bottom',
  'left',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The animated part of an animated component's style when it can be written onto its element:
 * the component's only animated prop is its style, and every animated property is a plain one.
 */
export function directStyleOf(node: AnimatedProps): Record<string, unknown> | null {
  if (!(node._animatedView instanceof HTMLElement)) return null;
  const animated = Object.keys(node.__getAnimatedValue());
  if (animated.length !== 1 || animated[0] !== 'style') return null;
  const style = node.__getValue().style;
  const part = Array.isArray(style) ? (style[1] as unknown) : undefined;
  if (!isRecord(part)) return null;
  const keys = Object.keys(part);
  if (keys.length === 0) return null;
  for (const key of keys) {
    if (!DIRECT_PROPERTIES.has(key)) return null;
    if (key !== 'transform' && isRecord(part[key])) return null;
  }
  return part;
}

/** The animated part's values now, of a node already found to be written directly. */
function currentPart(node: AnimatedProps): Record<string, unknown> {
  const style = node.__getValue().style as unknown[];
  return style[1] as Record<string, unknown>;
}

/**
 * react-native-web draws each frame of an animation driven from JavaScript by rendering the
 * animated component again, which walks the whole tree above it: on a screen with a deep tree a
 * fade costs a render per frame. Where the animated values are only inline style properties of
 * one element, each frame writes them onto it instead, resolved as the component resolves them;
 * a render that follows for another reason draws the same values. Everything else renders as
 * before. Runs once, before the first screen.
 */
export function drawAnimatedStylesDirectly(): void {
  const prototype = AnimatedProps.prototype as AnimatedProps & { directStyles?: true };
  if (prototype.directStyles) return;
  prototype.directStyles = true;
  const render = prototype.update;
  // What each element was last given, to skip the frames that change nothing on it (a fade to
  // the value it already has, a value shared with a view that moved).
  const written = new WeakMap<HTMLElement, string>();
  // A node keeps its props, so which of them are animated never changes: once it has its element,
  // a node found to render stays rendering, and each frame of one written directly reads only the
  // values.
  const rendering = new WeakSet<AnimatedProps>();
  const direct = new WeakSet<AnimatedProps>();
  prototype.update = function update(this: AnimatedProps) {
    const element = this._animatedView;
    if (!(element instanceof HTMLElement) || rendering.has(this)) {
      render.call(this);
      return;
    }
    const part = direct.has(this) ? currentPart(this) : directStyleOf(this);
    if (!part) {
      rendering.add(this);
      render.call(this);
      return;
    }
    direct.add(this);
    // A fade alone, the most common frame, needs no resolving.
    const inline =
      typeof part.opacity === 'number' && Object.keys(part).length === 1
        ? part
        : resolveStyle(part)[1];
    if (!inline) return;
    const text = JSON.stringify(inline);
    if (written.get(element) === text) return;
    written.set(element, text);
    setValueForStyles(element, inline);
  };
}
