/*
 * Runs the experiments screen's button actions against recording services and checks which steps
 * happen, in what order, and where a failure ends them. `setup` writes each service call and the
 * root reset into one shared `calls` list, so a single array comparison covers both the order and
 * the absence of later steps. A service name passed to `setup` makes that one service reject.
 */
import type { Experiments } from '@/core/appConfig/types';
import { createExperimentsActions, type ExperimentsActionServices } from '../experimentsActions';

const copy: Experiments = { a: { state: 'open', inCohort: true, value: 1 } };

function setup(failing?: keyof ExperimentsActionServices) {
  const calls: string[] = [];
  const step =
    (name: keyof ExperimentsActionServices) =>
    async (...args: unknown[]) => {
      // Just the first argument is logged, as JSON, which is why a mode shows up with its quotes:
      // `changeApiMode "staging"`.
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      // The call is logged before the throw, so a failing step is still the last entry of the
      // expected list.
      if (name === failing) throw new Error(`${name} failed`);
    };
  const services: ExperimentsActionServices = {
    resetLocalAppConfig: step('resetLocalAppConfig'),
    saveExperiments: step('saveExperiments'),
    logout: step('logout'),
    changeApiMode: step('changeApiMode'),
  };
  const actions = createExperimentsActions(services, () => calls.push('resetRoot'));
  return { actions, calls };
}

describe('the buttons of the experiments screen', () => {
  const saved = `saveExperiments ${JSON.stringify(copy)}`;

  it.each([
    ['reset to default', (a: Actions) => a.resetToDefault(), ['resetLocalAppConfig', 'resetRoot']],
    ['save and refresh', (a: Actions) => a.saveAndRefresh(copy), [saved, 'resetRoot']],
    ['save with logout', (a: Actions) => a.saveWithLogout(copy), [saved, 'logout', 'resetRoot']],
    ['save without a copy', (a: Actions) => a.saveWithLogout(null), ['logout', 'resetRoot']],
  ])('%s runs its steps in order', async (_, run, expected) => {
    const { actions, calls } = setup();
    await run(actions);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['the storage write', 'saveExperiments', (a: Actions) => a.saveWithLogout(copy), [saved]],
    ['the logout', 'logout', (a: Actions) => a.saveWithLogout(copy), [saved, 'logout']],
    [
      'the reset',
      'resetLocalAppConfig',
      (a: Actions) => a.resetToDefault(),
      ['resetLocalAppConfig'],
    ],
  ] as const)(
    'a failure of %s stops the steps after it, quietly',
    async (_, failing, run, expected) => {
      const { actions, calls } = setup(failing);
      // A rejection would fail here, so this also checks that the action swallows the service's
      // error.
      await expect(run(actions)).resolves.toBeUndefined();
      expect(calls).toEqual(expected);
    },
  );

  it('switches the server the other way from the switch, flips it, then saves and refreshes', async () => {
    const { actions, calls } = setup();
    const flips: string[] = [];
    // This callback writes into `calls` to fix its place between the mode change and the save. The
    // second run has no copy and its own list, so it adds just the mode change and the rebuild.
    await actions.toggleStaging(false, copy, () => calls.push('flip'));
    await actions.toggleStaging(true, null, () => flips.push('flip'));
    expect(calls).toEqual([
      'changeApiMode "staging"',
      'flip',
      saved,
      'resetRoot',
      'changeApiMode "production"',
      'resetRoot',
    ]);
    expect(flips).toEqual(['flip']);
  });

  it('leaves the switch and the configuration alone when the mode cannot be changed', async () => {
    const { actions, calls } = setup('changeApiMode');
    const onSwitched = jest.fn();
    await actions.toggleStaging(false, copy, onSwitched);
    expect(onSwitched).not.toHaveBeenCalled();
    expect(calls).toEqual(['changeApiMode "staging"']);
  });
});

type Actions = ReturnType<typeof createExperimentsActions>;
