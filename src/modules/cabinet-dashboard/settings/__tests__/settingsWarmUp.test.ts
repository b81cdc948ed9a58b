/**
 * Checks that the warm-up runs once at idle whether it is registered before or after being asked
 * for, and that calling it off stops both routes; each test loads its own module copy and drives
 * idle moments with fake timers.
 */
type WarmUp = typeof import('../settingsWarmUp');

/** A fresh copy of the module: the warm-up it holds is module state. */
function load(): WarmUp {
  let loaded: WarmUp | undefined;
  // The callback runs synchronously, so `loaded` is set before the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<WarmUp>('../settingsWarmUp');
  });
  return loaded as WarmUp;
}

describe('the settings warm-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at the next idle moment once its chunk has handed it over', () => {
    const { registerSettingsWarmUp, warmUpSettingsWhenIdle } = load();
    const run = jest.fn();
    registerSettingsWarmUp(run);
    warmUpSettingsWhenIdle();
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('asked for before the chunk came, runs once when it comes, at idle', () => {
    const { registerSettingsWarmUp, warmUpSettingsWhenIdle } = load();
    warmUpSettingsWhenIdle();
    // Lets the idle callback find nothing registered, so the request is remembered for the
    // registration below.
    jest.runAllTimers();
    const run = jest.fn();
    registerSettingsWarmUp(run);
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('called off before the idle moment, runs neither then nor when the chunk comes', () => {
    const { registerSettingsWarmUp, warmUpSettingsWhenIdle } = load();
    const cancel = warmUpSettingsWhenIdle();
    cancel();
    jest.runAllTimers();
    const run = jest.fn();
    registerSettingsWarmUp(run);
    // Would fire a run scheduled by the registration, had the cancelled request still been
    // remembered.
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
