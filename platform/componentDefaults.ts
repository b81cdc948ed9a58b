import { createElement, type ComponentType } from 'react';

/** The process-wide defaults of the basic components. */
export const TEXT_DEFAULTS = { allowFontScaling: false } as const;
export const IMAGE_DEFAULTS = { fadeDuration: 0 } as const;

const WRAPPED = Symbol.for('olvarin.componentDefaults');

interface ComponentModule {
  default: ComponentType<object> & { [WRAPPED]?: true };
}

/** A component that takes `defaults` unless the caller passes its own values. */
export function withDefaultProps<P extends object>(
  component: ComponentType<P>,
  defaults: Partial<P>,
): ComponentType<P> {
  const Wrapped = (props: P) => createElement(component, { ...defaults, ...props });
  // Keep the statics (TextInput.State, Image.prefetch, …) reachable through the wrapper.
  Object.assign(Wrapped, component);
  Wrapped.displayName = component.displayName ?? component.name;
  return Wrapped as ComponentType<P>;
}

function replaceDefault(module: ComponentModule, defaults: object): void {
  if (module.default[WRAPPED]) return;
  const wrapped = withDefaultProps(module.default, defaults) as ComponentModule['default'];
  wrapped[WRAPPED] = true;
  module.default = wrapped;
}

/**
 * React no longer applies `defaultProps` to function components, so the basic components are
 * replaced by wrappers that carry the defaults. React Native's index reads each component from its
 * module at every access, so this must run before the first screen is drawn.
 */
export function applyComponentDefaults(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  replaceDefault(require('react-native/Libraries/Text/Text') as ComponentModule, TEXT_DEFAULTS);
  replaceDefault(
    require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule,
    TEXT_DEFAULTS,
  );
  replaceDefault(require('react-native/Libraries/Image/Image') as ComponentModule, IMAGE_DEFAULTS);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
