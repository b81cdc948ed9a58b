/*
 * Pins down the contents of the test catalogue: order, availability, announced minutes, texts,
 * links and page styles. Translation is replaced by a function that returns the key, so the
 * expectations name catalogue keys instead of wording. Experiments are driven through the global
 * app config, which is cleared after each test so that the next one starts with none switched on.
 * Settings that belong to particular tests are also checked to be absent from the rest.
 */
import { setExperimentTracker } from '@/core/appConfig/experiments';
import { globalState } from '@/core/bridges/globalState';
import { registerTranslate } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { ALL_TESTS, Tests, type TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { CONFIG, getTestDuration } from '../CONFIG';

/**
 * The shape of an experiment entry that makes the availability check return true.
 */
const on = { inCohort: true, value: true, state: 'open' };

beforeAll(() => {
  registerTranslate((key) => key);
  // Reading an experiment may involve the tracker, so one that does nothing is put in place first.
  setExperimentTracker({ track: () => undefined });
});
// The config outlives a single test. Without this reset, an experiment switched on in one case
// would still be on in later ones.
afterEach(() => globalState.setAppConfig(null));

describe('CONFIG', () => {
  it('holds the six tests in catalogue order under their ids', () => {
    // String keys come back in the order they were written, so this also fails if two records in
    // `CONFIG` swap places.
    expect(Object.keys(CONFIG)).toEqual([
      'anxietyLevelTest',
      'ADHDTest',
      'IQTest',
      'childTraumaTest',
      'procrastinationTest',
      'burnoutTest',
    ]);
    for (const id of ALL_TESTS) expect(CONFIG[id].id).toBe(id);
  });

  it.each([
    [Tests.ADHD, 'adhdTest'],
    [Tests.IQ, 'iqTest'],
    [Tests.CHILD_TRAUMA, 'childTraumaTest'],
    [Tests.PROCRASTINATION, 'procrastinationTest'],
    [Tests.BURNOUT, 'burnoutTest'],
  ] as const)('offers %s while the experiment %s is on', (id, experiment) => {
    // The same function is called before and after the config is set. The change from false to
    // true shows that the experiment is read at call time and not remembered from module load.
    expect(CONFIG[id].isAvailable()).toBe(false);
    globalState.setAppConfig({ experiments: { [experiment]: on } });
    expect(CONFIG[id].isAvailable()).toBe(true);
  });

  it('always offers the anxiety test', () => {
    // No app config is set at this point, so the answer cannot come from an experiment.
    expect(CONFIG[Tests.ANXIETY].isAvailable()).toBe(true);
  });

  // test, minutes: anxiety 20 × 15 s, ADHD 18 × 15 s = 4.5, IQ 1500000 ms, trauma 420000 ms
  // (its 25 questions alone would give 6), procrastination 7.5, burnout 5.25
  it.each([
    [Tests.ANXIETY, 5],
    [Tests.ADHD, 5],
    [Tests.IQ, 25],
    [Tests.CHILD_TRAUMA, 7],
    [Tests.PROCRASTINATION, 8],
    [Tests.BURNOUT, 5],
  ] as const)('announces %s as %i minutes', (id, minutes) => {
    // ADHD at 4.5 and procrastination at 7.5 sit exactly on a half and must go up to 5 and 8,
    // while burnout at 5.25 goes down to 5.
    expect(getTestDuration(id)).toBe(minutes);
  });

  it('shows the general disclaimer on five tests and its own on burnout', () => {
    // Texts are functions, so they are called here; comparing the functions themselves would say
    // nothing about the keys.
    const warnings = ALL_TESTS.map((id) => [
      CONFIG[id].warning.title(),
      CONFIG[id].warning.description(),
    ]);
    expect(warnings).toEqual(
      ALL_TESTS.map((id) => [
        'Tests.TestScreen.important',
        id === Tests.BURNOUT ? 'Tests.BurnoutTest.important' : 'Tests.ADHD.important',
      ]),
    );
  });

  it('gives links to anxiety, ADHD and childhood trauma only, in their orders', () => {
    // Gives undefined for a test without links, and otherwise the title keys in display order.
    const links = (id: TestId) => CONFIG[id].links?.links.map((link) => link.title());
    expect(links(Tests.ADHD)).toEqual(
      ['link1', 'link2', 'link3'].map((k) => `Tests.ADHD.links.${k}`),
    );
    // `link4` before `link1` is deliberate in this expectation: the order follows the entries as
    // configured, not the numbers in the keys.
    expect(links(Tests.ANXIETY)).toEqual(['link4', 'link1'].map((k) => `Tests.ADHD.links.${k}`));
    expect(links(Tests.CHILD_TRAUMA)).toEqual(
      ['link2', 'link1'].map((k) => `Tests.ADHD.links.${k}`),
    );
    for (const id of [Tests.IQ, Tests.PROCRASTINATION, Tests.BURNOUT])
      expect(CONFIG[id].links).toBeUndefined();
    // The trauma test's second page is the anxiety test's second page.
    expect(CONFIG[Tests.CHILD_TRAUMA].links?.links[1].linkTo).toBe(
      CONFIG[Tests.ANXIETY].links?.links[1].linkTo,
    );
    // The empty fallback lets tests without links pass through the loop with nothing to check.
    for (const id of ALL_TESTS) {
      for (const link of CONFIG[id].links?.links ?? []) expect(link.linkTo).toMatch(/^https:\/\//);
    }
  });

  it('lists the welcome sections of each test in order', () => {
    // Resolves a description whether it is one text function or an array of them, so a section
    // with two paragraphs shows up as a nested array.
    const sections = (id: TestId) =>
      CONFIG[id].info.map(({ title, description }) => [
        title(),
        typeof description === 'function' ? description() : description.map((d) => d()),
      ]);
    // The one place where a two-part description is checked; its keys must stay together in one
    // section, in this order.
    expect(sections(Tests.CHILD_TRAUMA)[0]).toEqual([
      'Tests.TestScreen.description',
      ['Tests.ChildTrauma.description', 'Tests.ChildTrauma.description1'],
    ]);
    expect(sections(Tests.IQ).map(([title]) => title)).toEqual([
      'Tests.TestScreen.description',
      'Tests.IQ.whatsForQuestion',
      'Tests.TestScreen.instruction',
    ]);
    expect(sections(Tests.BURNOUT).map(([title]) => title)).toEqual([
      'Tests.TestScreen.description',
      'Tests.TestScreen.useful',
      'Tests.TestScreen.whatsFor',
      'Tests.TestScreen.instruction',
    ]);
    expect(sections(Tests.PROCRASTINATION).map(([title]) => title)).toEqual([
      'Tests.TestScreen.description',
      'Tests.TestScreen.useful',
      'Tests.TestScreen.instruction',
    ]);
  });

  it('gives the IQ test its timer, reset and age choice, and no other test', () => {
    // Gathers the four settings into one array, calling the reset text if there is one, so that a
    // test can be compared in one step.
    const flags = (id: TestId) => {
      const c = CONFIG[id];
      return [c.timerMs, c.resetOnExit, c.withPreLoaderScreen, c.resetDescriptionText?.()];
    };
    // 1500000 ms is 25 minutes × 60000.
    expect(flags(Tests.IQ)).toEqual([
      1500000,
      true,
      true,
      'shared.ResetConfirmationMenu.description2',
    ]);
    // Each setting must be left out entirely; an explicit false or null would not equal undefined.
    for (const id of ALL_TESTS.filter((t) => t !== Tests.IQ)) {
      expect(flags(id)).toEqual([undefined, undefined, undefined, undefined]);
    }
    expect(ALL_TESTS.filter((id) => CONFIG[id].withoutDetailsTitle)).toEqual([Tests.ANXIETY]);
  });

  it('frames the result pages', () => {
    // Pairs the styles of the page with those of its list, in that order.
    const frame = (id: TestId) => [CONFIG[id].resultsStyles, CONFIG[id].resultsListStyles];
    expect(frame(Tests.ANXIETY)).toEqual([undefined, undefined]);
    expect(frame(Tests.ADHD)).toEqual([undefined, undefined]);
    // The bottom padding is compared through `moderateScale` because the configured value is
    // scaled too; a bare 64 would match only where scaling leaves it unchanged.
    expect(frame(Tests.IQ)).toEqual([
      { backgroundColor: '#262443', paddingHorizontal: 0 },
      { paddingTop: 0, paddingBottom: moderateScale(64) },
    ]);
    // These three share one frame, so a change to the common styles shows up in each of them.
    for (const id of [Tests.CHILD_TRAUMA, Tests.PROCRASTINATION, Tests.BURNOUT]) {
      expect(frame(id)).toEqual([
        { backgroundColor: '#413F6D', paddingHorizontal: 0 },
        { paddingTop: 0, paddingBottom: 0 },
      ]);
    }
  });

  it('gives the burnout scale its end labels and the others none', () => {
    // The order matters: the first label belongs to the low end of the scale, the second to the
    // high end.
    expect(CONFIG[Tests.BURNOUT].defaultAnswers.texts?.map((text) => text())).toEqual([
      'Tests.BurnoutTest.Results.never',
      'Tests.BurnoutTest.Results.constantly',
    ]);
    for (const id of ALL_TESTS.filter((t) => t !== Tests.BURNOUT)) {
      expect(CONFIG[id].defaultAnswers.texts).toBeUndefined();
    }
  });
});
