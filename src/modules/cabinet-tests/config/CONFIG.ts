/*
 * Assembles one record per psychological test from the imported question banks, answer scales,
 * result tables, images and texts, and keys the records by test id. Small helpers build the
 * welcome sections and link lists first, since the records refer to them while the module loads.
 * Availability, images and texts are held as functions, so they are worked out when a caller asks.
 * `getTestDuration` and `getTestConfig` read the finished table and turn stored milliseconds, or
 * the question count, into announced minutes.
 */
import { getExperimentValue } from '@/core/appConfig/experiments';
import { Tests, type TestId } from '../constants/tests';
import { TEST_IMAGES } from '../images';
import { DASHBOARD_TITLES } from './dashboardTitles';
import {
  ADHD_ANSWERS,
  ANXIETY_ANSWERS,
  BURNOUT_ANSWERS,
  CHILD_TRAUMA_ANSWERS,
  PROCRASTINATION_ANSWERS,
} from './answers';
import {
  ADHD_QUESTIONS,
  ANXIETY_QUESTIONS,
  BURNOUT_QUESTIONS,
  CHILD_TRAUMA_QUESTIONS,
  IQ_QUESTIONS,
  PROCRASTINATION_QUESTIONS,
} from './questions';
import { ADHD_RESULTS, ANXIETY_RESULTS, BURNOUT_RESULTS, IQ_RESULTS } from './results';
import { text } from './texts';
import type { InfoSection, LinksSection, TestConfig } from './types';
import { moderateScale } from '@/ui/scaling';

export { BlockType } from './types';

const MINUTE_MS = 60000;
/** Without a configured duration, each question is announced as 15 seconds. */
const SECONDS_PER_QUESTION = 15;
/**
 * 25 × 60000 = 1500000 ms. The announced duration, the countdown and the minutes named in the
 * instruction all come from this constant, so they change together.
 */
const IQ_MS = 25 * MINUTE_MS;

const SCREEN = 'Tests.TestScreen';

/**
 * A single key gives one text function, several give an array of them in the order passed. Code
 * that reads `description` must therefore handle both shapes.
 */
const section = (title: string, ...descriptions: string[]): InfoSection => ({
  title: text(title),
  description:
    descriptions.length === 1 ? text(descriptions[0]) : descriptions.map((key) => text(key)),
});

/** The four usual welcome sections of a test's catalogue group. */
const usualInfo = (group: string): InfoSection[] => [
  section(`${SCREEN}.description`, `Tests.${group}.description`),
  section(`${SCREEN}.useful`, `Tests.${group}.useful`),
  section(`${SCREEN}.determine`, `Tests.${group}.determine`),
  section(`${SCREEN}.instruction`, `Tests.${group}.instruction`),
];

export const ANXIETY_INFO: readonly InfoSection[] = usualInfo('Anxiety');
export const ADHD_INFO: readonly InfoSection[] = usualInfo('ADHD');
/**
 * The instruction is written out rather than built by `section`, which takes bare keys and can't
 * pass the `count` parameter; here the count is 1500000 / 60000 = 25 minutes.
 */
export const IQ_INFO: readonly InfoSection[] = [
  section(`${SCREEN}.description`, 'Tests.IQ.description'),
  section('Tests.IQ.whatsForQuestion', 'Tests.IQ.whatsForAnswer'),
  {
    title: text(`${SCREEN}.instruction`),
    description: text('Tests.IQ.instruction', { count: IQ_MS / MINUTE_MS }),
  },
];
/**
 * Two description keys in the first section make its `description` an array, unlike the other
 * sections here.
 */
export const CHILD_TRAUMA_INFO: readonly InfoSection[] = [
  section(
    `${SCREEN}.description`,
    'Tests.ChildTrauma.description',
    'Tests.ChildTrauma.description1',
  ),
  section(`${SCREEN}.useful`, 'Tests.ChildTrauma.useful'),
  section(`${SCREEN}.determine`, 'Tests.ChildTrauma.determine'),
  section(`${SCREEN}.instruction`, 'Tests.ChildTrauma.instruction'),
];
/**
 * The count of 30 is typed in by hand and is not read from the question bank, so adding or
 * removing questions means changing it here too.
 */
export const PROCRASTINATION_INFO: readonly InfoSection[] = [
  {
    title: text(`${SCREEN}.description`),
    description: text('Tests.ProcrastinationTest.description', { count: 30 }),
  },
  section(`${SCREEN}.useful`, 'Tests.ProcrastinationTest.useful'),
  section(`${SCREEN}.instruction`, 'Tests.ProcrastinationTest.instruction'),
];
/**
 * Same frame as the usual sections, except that `whatsFor` stands in the place of `determine`;
 * that is why `usualInfo` is not used.
 */
export const BURNOUT_INFO: readonly InfoSection[] = [
  section(`${SCREEN}.description`, 'Tests.BurnoutTest.description'),
  section(`${SCREEN}.useful`, 'Tests.BurnoutTest.useful'),
  section(`${SCREEN}.whatsFor`, 'Tests.BurnoutTest.whatsFor'),
  section(`${SCREEN}.instruction`, 'Tests.BurnoutTest.instruction'),
];

/** The outside information pages, opened in the browser. */
export const LINK_ADDRESSES = {
  nimhAdhd: 'https://www.nimh.nih.gov/health/topics/attention-deficit-hyperactivity-disorder-adhd',
  cdcAdhd: 'https://www.cdc.gov/adhd/about/index.html',
  psychiatryAdhd: 'https://www.psychiatry.org/patients-families/adhd/what-is-adhd',
  samhsaAnxiety: 'https://www.samhsa.gov/mental-health/anxiety',
  nimhAnxiety: 'https://www.nimh.nih.gov/health/topics/anxiety-disorders',
  cdcAces: 'https://www.cdc.gov/aces/about/index.html',
} as const;

/**
 * Titles are looked up under the ADHD group whichever test the links belong to, so a new link
 * needs its title key added there. The entries keep the order in which they are passed.
 */
const links = (...entries: [string, string][]): LinksSection => ({
  title: text('Tests.ADHD.links.title'),
  links: entries.map(([key, linkTo]) => ({ title: text(`Tests.ADHD.links.${key}`), linkTo })),
});

export const ADHD_LINKS = links(
  ['link1', LINK_ADDRESSES.nimhAdhd],
  ['link2', LINK_ADDRESSES.cdcAdhd],
  ['link3', LINK_ADDRESSES.psychiatryAdhd],
);
/**
 * A title key is not tied to one address: `link1` leads to `nimhAnxiety` here and to `nimhAdhd` in
 * the ADHD list.
 */
export const ANXIETY_LINKS = links(
  ['link4', LINK_ADDRESSES.samhsaAnxiety],
  ['link1', LINK_ADDRESSES.nimhAnxiety],
);
export const CHILD_TRAUMA_LINKS = links(
  ['link2', LINK_ADDRESSES.cdcAces],
  ['link1', LINK_ADDRESSES.nimhAnxiety],
);

/**
 * Returns a function so that the experiment is read at each call. Reading it while the module
 * loads would fix the answer before a later app config could change it. `Boolean` turns a missing
 * or other falsy value into false.
 */
const isOn = (experiment: string) => () => Boolean(getExperimentValue(experiment));

/** The general disclaimer that five of the six tests show. */
const GENERAL_WARNING = {
  title: text(`${SCREEN}.important`),
  description: text('Tests.ADHD.important'),
};

/**
 * Spread last into three records, so its two style keys would override the same keys written above
 * it. The spread copies references: the three records share these nested style objects, and
 * changing one in place would change the others.
 */
const TYPED_PAGE = {
  resultsStyles: { paddingHorizontal: 0, backgroundColor: '#413F6D' },
  resultsListStyles: { paddingTop: 0, paddingBottom: 0 },
};

/** The six tests, in catalogue order. */
export const CONFIG: Readonly<Record<TestId, TestConfig>> = {
  [Tests.ANXIETY]: {
    id: Tests.ANXIETY,
    // No experiment governs this test, but it still has to be a function, since callers call
    // `isAvailable()` on records of either kind.
    isAvailable: () => true,
    title: text('Tests.Anxiety.title'),
    dashboardTitle: DASHBOARD_TITLES[Tests.ANXIETY],
    // Wrapped in a function, so the picture is looked up when it is needed and not while this
    // table is being built.
    image: () => TEST_IMAGES.anxiety,
    info: ANXIETY_INFO,
    links: ANXIETY_LINKS,
    warning: GENERAL_WARNING,
    defaultAnswers: { answers: ANXIETY_ANSWERS },
    questions: ANXIETY_QUESTIONS,
    results: ANXIETY_RESULTS,
    withoutDetailsTitle: true,
  },
  [Tests.ADHD]: {
    id: Tests.ADHD,
    isAvailable: isOn('adhdTest'),
    title: text('Tests.ADHD.title'),
    dashboardTitle: DASHBOARD_TITLES[Tests.ADHD],
    image: () => TEST_IMAGES.adhd,
    info: ADHD_INFO,
    links: ADHD_LINKS,
    warning: GENERAL_WARNING,
    defaultAnswers: { answers: ADHD_ANSWERS },
    questions: ADHD_QUESTIONS,
    results: ADHD_RESULTS,
  },
  [Tests.IQ]: {
    id: Tests.IQ,
    isAvailable: isOn('iqTest'),
    title: text('Tests.IQ.title'),
    dashboardTitle: DASHBOARD_TITLES[Tests.IQ],
    image: () => TEST_IMAGES.iq,
    info: IQ_INFO,
    warning: GENERAL_WARNING,
    defaultAnswers: { answers: [] },
    questions: IQ_QUESTIONS,
    results: IQ_RESULTS,
    duration: IQ_MS,
    timerMs: IQ_MS,
    resetOnExit: true,
    withPreLoaderScreen: true,
    resetDescriptionText: text('shared.ResetConfirmationMenu.description2'),
    resultsStyles: { backgroundColor: '#262443', paddingHorizontal: 0 },
    resultsListStyles: { paddingTop: 0, paddingBottom: moderateScale(64) },
  },
  [Tests.CHILD_TRAUMA]: {
    id: Tests.CHILD_TRAUMA,
    isAvailable: isOn('childTraumaTest'),
    title: text('Tests.ChildTrauma.title'),
    dashboardTitle: DASHBOARD_TITLES[Tests.CHILD_TRAUMA],
    image: () => TEST_IMAGES.childTrauma,
    info: CHILD_TRAUMA_INFO,
    links: CHILD_TRAUMA_LINKS,
    warning: GENERAL_WARNING,
    defaultAnswers: { answers: CHILD_TRAUMA_ANSWERS },
    questions: CHILD_TRAUMA_QUESTIONS,
    results: [],
    duration: 7 * MINUTE_MS,
    ...TYPED_PAGE,
  },
  [Tests.PROCRASTINATION]: {
    id: Tests.PROCRASTINATION,
    isAvailable: isOn('procrastinationTest'),
    title: text('Tests.ProcrastinationTest.title'),
    dashboardTitle: DASHBOARD_TITLES[Tests.PROCRASTINATION],
    image: () => TEST_IMAGES.procrastination,
    info: PROCRASTINATION_INFO,
    warning: GENERAL_WARNING,
    defaultAnswers: { answers: PROCRASTINATION_ANSWERS },
    questions: PROCRASTINATION_QUESTIONS,
    results: [],
    ...TYPED_PAGE,
  },
  [Tests.BURNOUT]: {
    id: Tests.BURNOUT,
    isAvailable: isOn('burnoutTest'),
    title: text('Tests.BurnoutTest.title'),
    dashboardTitle: DASHBOARD_TITLES[Tests.BURNOUT],
    image: () => TEST_IMAGES.burnout,
    info: BURNOUT_INFO,
    warning: {
      title: text(`${SCREEN}.important`),
      description: text('Tests.BurnoutTest.important'),
    },
    defaultAnswers: {
      answers: BURNOUT_ANSWERS,
      texts: [
        text('Tests.BurnoutTest.Results.never'),
        text('Tests.BurnoutTest.Results.constantly'),
      ],
    },
    questions: BURNOUT_QUESTIONS,
    results: BURNOUT_RESULTS,
    ...TYPED_PAGE,
  },
};

/** Rounds to the nearest whole number, halves upwards. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Does not round: 90000 ms gives 1.5. Callers that need whole minutes must round the result
 * themselves.
 */
export function getMinutesFromMs(ms: number): number {
  return ms / MINUTE_MS;
}

/** The announced length of a test in whole minutes. */
export function getTestDuration(id: TestId): number {
  // A configured duration wins over the question count: childhood trauma announces 420000 / 60000
  // = 7, although 25 questions × 15 s would give 6.25. Without one, 18 ADHD questions make 270 s =
  // 4.5, announced as 5, and 21 burnout questions make 5.25, announced as 5. Comparing with
  // `undefined` means that even a duration of 0 would count as configured.
  const { duration, questions } = CONFIG[id];
  return roundHalfUp(
    duration !== undefined
      ? getMinutesFromMs(duration)
      : (questions.length * SECONDS_PER_QUESTION) / 60,
  );
}

/** A copy of the test's record whose `duration` is the announced minutes. */
export function getTestConfig(id: TestId): TestConfig {
  // The unit of `duration` changes here: milliseconds in `CONFIG`, minutes in the copy. For the IQ
  // test the copy holds 25 while `timerMs` stays 1500000, so the copy's duration must not go
  // through `getMinutesFromMs` again. The copy is shallow; nested objects and arrays are still
  // those of `CONFIG`.
  return { ...CONFIG[id], duration: getTestDuration(id) };
}
