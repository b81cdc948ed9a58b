/**
 * A port for the lazily loaded screens a feature's stack shows. The app frame, which binds the
 * chunks those screens come in, makes them and hands them over at start, so that a feature never
 * imports the frame above it, and nothing in a chunk imports the module that loads the chunk.
 */
export interface ScreenSetPort<S extends object> {
  register(screens: S): void;
  /** The screens handed over; reading them before the app frame did is a wiring fault. */
  get(): S;
}

/** A port for the screens `S`; `whose` names them in the wiring fault's message. */
export function screenSetPort<S extends object>(whose: string): ScreenSetPort<S> {
  let screens: S | null = null;
  return {
    register(given) {
      screens = given;
    },
    get() {
      if (!screens) throw new Error(`The app has not handed over ${whose}.`);
      return screens;
    },
  };
}
