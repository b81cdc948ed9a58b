// The one call of the DOM renderer the web kit makes; the renderer ships no types of its own.
declare module 'react-dom' {
  /** Runs `run`, then renders and commits the updates it made before returning. */
  export function flushSync<R>(run: () => R): R;
}
