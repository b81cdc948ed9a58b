import { useMemo } from 'react';

import { text } from '@/src/modules/cabinet-tests/config/texts';
import type { TextFn } from '@/src/modules/cabinet-tests/config/types';
import type { TypedTestResult } from '@/src/modules/cabinet-tests/service/records';

/** Type number to the text function of the type's name, in ascending type number. */
export type TypeTitleMap = ReadonlyMap<number, TextFn>;

export type TypedPair = readonly [type: number, percent: number];

export interface SortedTypedResult extends TypedTestResult {
  /** Highest percentage first; equal percentages keep ascending type number. */
  sortedResults: TypedPair[];
}

export interface LeadingType {
  text: TextFn;
  percent: number;
}

export interface TypedSummary {
  highestType: LeadingType[];
  isMixedType: boolean;
  noType: boolean;
}

const titleMap = (prefix: string, names: readonly string[]): TypeTitleMap =>
  new Map(names.map((name, i) => [i + 1, text(`${prefix}.${name}`)]));

export const CHILD_TRAUMA_TITLES = titleMap('Tests.ChildTrauma.Results.Types', [
  'rejection',
  'isolation',
  'condemnation',
  'deception',
  'imperfection',
]);
export const CHILD_TRAUMA_MIXED = text('Tests.ChildTrauma.Results.Types.mixed');

export const PROCRASTINATION_TITLES = titleMap('Tests.ProcrastinationTest.Results.Types', [
  'hardWorker',
  'perfectionist',
  'dreamer',
  'panicker',
  'rebel',
  'extremist',
]);
export const PROCRASTINATION_MIXED = text('Tests.ProcrastinationTest.Results.Types.mixed');

/** The record's pairs, highest percentage first, ties in ascending type number. */
export function sortTypedResults(result: TypedTestResult): SortedTypedResult {
  const pairs: TypedPair[] = Object.entries(result.results)
    .map(([type, percent]): TypedPair => [Number(type), Number(percent)])
    .sort(([a], [b]) => a - b);
  // Array sort is stable, so equal percentages keep the ascending order set above.
  const sortedResults = [...pairs].sort(([, a], [, b]) => b - a);
  return { ...result, sortedResults };
}

/** The leading types of the map's order; all at 0 gives every type, mixed, and `noType`. */
export function summariseTypedResults(
  results: TypedTestResult['results'],
  titles: TypeTitleMap,
): TypedSummary {
  let highestType: LeadingType[] = [];
  let noType = true;
  for (const [type, title] of titles) {
    const percent = Number(results[type] ?? 0);
    if (percent > 0) noType = false;
    const lead = highestType[0];
    if (!lead || lead.percent < percent) highestType = [{ text: title, percent }];
    else if (lead.percent === percent) highestType.push({ text: title, percent });
  }
  return { highestType, isMixedType: highestType.length > 1, noType };
}

export function useSortedTypedResults(result: TypedTestResult): SortedTypedResult {
  return useMemo(() => sortTypedResults(result), [result]);
}

export function useTypedTestResults(result: TypedTestResult, titles: TypeTitleMap): TypedSummary {
  const { results } = result;
  return useMemo(() => summariseTypedResults(results, titles), [results, titles]);
}

/** What the banner shows: nothing, the mixed name without a percentage, or the leader. */
export function bannerOf(
  summary: TypedSummary,
  mixed: TextFn,
): { title: TextFn; percent: number; showPercent: boolean } | null {
  if (summary.noType) return null;
  if (summary.isMixedType) return { title: mixed, percent: 0, showPercent: false };
  const [lead] = summary.highestType;
  return { title: lead.text, percent: lead.percent, showPercent: true };
}

/** The bars in the sorted order; a type missing from the map is named by its number. */
export function statisticsOf(
  pairs: readonly TypedPair[],
  titles: TypeTitleMap,
): { text: TextFn; percent: number }[] {
  return pairs.map(([type, percent]) => ({
    text: titles.get(type) ?? (() => String(type)),
    percent,
  }));
}
