import { t } from '@/core/i18n/t';
import type { IQAge } from '@/src/modules/cabinet-tests/constants/tests';

export interface ChartTagPosition {
  /** Score range, both ends included. */
  iqs: readonly [number, number];
  left: number;
  bottom: number;
}

/** Where the population picture's curve passes over each score range, from the box's lower left corner. */
export const CHART_TAG_POSITIONS: readonly ChartTagPosition[] = [
  { iqs: [0, 62], left: 31, bottom: 28 },
  { iqs: [63, 67], left: 50, bottom: 42 },
  { iqs: [68, 74], left: 68, bottom: 62 },
  { iqs: [75, 80], left: 90, bottom: 116 },
  { iqs: [81, 87], left: 106, bottom: 175 },
  { iqs: [88, 94], left: 119, bottom: 199 },
  { iqs: [95, 102], left: 145, bottom: 210 },
  { iqs: [103, 110], left: 169, bottom: 199 },
  { iqs: [111, 118], left: 183, bottom: 175 },
  { iqs: [119, 126], left: 199, bottom: 116 },
  { iqs: [127, 134], left: 221, bottom: 62 },
  { iqs: [135, 139], left: 238, bottom: 42 },
  { iqs: [140, 400], left: 259, bottom: 28 },
];

/** The population picture's size in design units. */
export const DISTRIBUTION_WIDTH = 296;
export const DISTRIBUTION_HEIGHT = 270;

export function getChartTagPosition(iq: number): { left: number; bottom: number } {
  const row = CHART_TAG_POSITIONS.find(({ iqs }) => iq >= iqs[0] && iq <= iqs[1]);
  return row ? { left: row.left, bottom: row.bottom } : { left: 0, bottom: 0 };
}

/** The share of people scoring below `iq`, for the scores that earn a sentence. */
export function getSubtitlePercents(iq: number): number | undefined {
  if (iq >= 140) return 99.9;
  if (iq >= 130) return 98;
  if (iq >= 115) return 86;
  return undefined;
}

export interface ChartBar {
  label: () => string;
  value: number;
  /** The user's own bar. */
  highlight?: boolean;
  /** No space below this row. */
  withoutIndent?: boolean;
}

const ageBar = (label: IQAge, value: number): ChartBar => ({ label: () => label, value });

export const AGE_BARS: readonly ChartBar[] = [
  ageBar('16-34', 105),
  ageBar('35-39', 107),
  ageBar('40-44', 108),
  ageBar('45-49', 110),
  ageBar('50-54', 109),
  ageBar('55-59', 106),
  ageBar('60+', 103),
];

export const AGE_CHART_LEGENDS: readonly number[] = [60, 70, 85, 100, 115, 130, 140];

const JOB_VALUES = [
  130, 125, 120, 120, 115, 115, 115, 115, 115, 110, 110, 110, 110, 105, 105, 105, 105, 100, 100,
  100, 100, 95, 95, 95, 90, 90, 90, 90, 90,
];

/** Professions by the score typical of them, highest first: the "You" bar's place relies on it. */
export const JOBS_BARS: readonly ChartBar[] = JOB_VALUES.map((value, index) => ({
  label: () => t(`Tests.IQ.Results.JobsDistributionBlock.Jobs.job${index + 1}`),
  value,
}));

export const JOBS_CHART_LEGENDS: readonly number[] = [85, 100, 115, 130, 140];

const youBar = (iq: number, withoutIndent: boolean): ChartBar => ({
  label: () => t('Tests.IQ.Results.you'),
  value: iq,
  highlight: true,
  ...(withoutIndent ? { withoutIndent } : {}),
});

export interface AgeChartData {
  bars: readonly ChartBar[];
  /** How far above the age group's average the score lies; absent when it is not above it. */
  percents: number | undefined;
}

/** The age groups with the user's bar right above their own group, which it sits flush on. */
export function getAgeChartData(iq: number, age: string | undefined): AgeChartData {
  const index = AGE_BARS.findIndex((bar) => bar.label() === age);
  if (index < 0) return { bars: AGE_BARS, percents: undefined };
  const bars = [...AGE_BARS];
  bars.splice(index, 0, youBar(iq, true));
  const { value } = AGE_BARS[index];
  const percents =
    iq > value ? Math.max(1, Math.abs(Math.round((iq * 100) / value) - 100)) : undefined;
  return { bars, percents };
}

/** The professions with the user's bar above the first one the score reaches, else last. */
export function getJobsChartBars(iq: number): readonly ChartBar[] {
  const index = JOBS_BARS.findIndex((bar) => bar.value <= iq);
  const bars = [...JOBS_BARS];
  bars.splice(index < 0 ? bars.length : index, 0, youBar(iq, false));
  return bars;
}

/** The professions chart's sentence is kept for scores above this. */
export const JOBS_SUBTITLE_FROM = 105;
