/** The parts of react-native-web's animation nodes and style resolution that the web build uses. */
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps' {
  export default class AnimatedProps {
    /** The view the props are drawn on, once mounted: an element in the web build. */
    _animatedView: unknown;
    /** The props as they stand now, animated values read out (`style` as [given, animated]). */
    __getValue(): Record<string, unknown>;
    /** Only the props that hold animated values, read out. */
    __getAnimatedValue(): Record<string, unknown>;
    /** Called on every frame of an animation driven from JavaScript. */
    update(): void;
  }
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  /** Resolves a style into its class names and its inline style, as the components do. */
  export default function resolveStyle(
    style: unknown,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): [string, Record<string, unknown> | null | undefined];
}

declare module 'react-native-web/dist/modules/setValueForStyles' {
  export default function setValueForStyles(node: HTMLElement, styles: object): void;
}

declare module 'react-native-web/dist/exports/UIManager' {
  /** What a measure answers: the box within its parent, then its place in the window. */
  export type Measured = (
    x: number,
    y: number,
    width: number,
    height: number,
    left: number,
    top: number,
  ) => void;
  const UIManager: {
    measure(node: unknown, callback: Measured): void;
    measureLayout(node: unknown, relativeTo: unknown, onFail: unknown, callback: Measured): void;
  };
  export default UIManager;
}
