import type { ReactNode } from 'react';
import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';
import type { TestId } from '../constants/tests';

/** A translated text, or a rich text whose inline tags became components. */
export type RichText = string | ReactNode[];
/** Looks its message key up each time it is called, so texts follow the interface language. */
export type TextFn = () => string;
export type RichTextFn = () => RichText;

// ---------- answers and questions ----------

export interface TextAnswer {
  id: string;
  points: number;
  title: () => string;
}

export type NumberAnswerId = '1' | '2' | '3' | '4' | '5';

export interface NumberAnswer {
  id: NumberAnswerId;
  points: number;
  /** The number itself is the label. */
  title: () => number;
}

export interface ImageAnswer {
  id: string;
  correct: boolean;
  /** Its picture's name in the IQ picture table, which comes with the test screens. */
  image: string;
}

export type ScaleAnswer = TextAnswer | NumberAnswer;
export type TestAnswer = ScaleAnswer | ImageAnswer;

export interface TextQuestion {
  title: TextFn;
  answers: readonly ScaleAnswer[];
}

/** A question that measures one trait of a typed test. */
export interface OwnTypeQuestion extends TextQuestion {
  type: number;
}

export interface ImageQuestion {
  id: string;
  /** Its picture's name in the IQ picture table, which comes with the test screens. */
  image: string;
  answers: readonly ImageAnswer[];
}

export type TestQuestion = TextQuestion | OwnTypeQuestion | ImageQuestion;

// ---------- result blocks ----------

export const BlockType = {
  Text: 'text',
  ListWithParts: 'list-with-parts',
  DefaultList: 'default-list',
} as const;

export type BlockTypeValue = (typeof BlockType)[keyof typeof BlockType];

export type PointListType =
  'unordered-list' | 'ordered-list' | 'bold-ordered-list' | 'default-list';

export interface PointList {
  /** A sub-heading, drawn by list blocks only. */
  title?: RichTextFn;
  data: readonly { text: RichTextFn }[];
  type: PointListType;
  styles?: { points?: ViewStyle; title?: TextStyle; subtitle?: TextStyle };
}

export interface TextBlock {
  type: typeof BlockType.Text;
  title?: RichTextFn;
  titleStyles?: TextStyle;
  /** The first block of an IQ band reads the score and the number of correct answers. */
  description: (iq?: number, correctAnswers?: number) => RichText;
}

export interface ListBlock {
  type: typeof BlockType.DefaultList;
  title: RichTextFn;
  titleStyles?: TextStyle;
  descriptions?: readonly RichTextFn[];
  points: PointList;
}

export interface ListPart {
  title?: RichTextFn;
  subtitle?: RichTextFn;
  points: PointList;
}

export interface ListWithPartsBlock {
  type: typeof BlockType.ListWithParts;
  title?: RichTextFn;
  headerTitle: RichTextFn;
  titleStyles?: TextStyle;
  descriptions?: readonly RichTextFn[];
  parts: readonly ListPart[];
}

export type ResultBlock = TextBlock | ListBlock | ListWithPartsBlock;

// ---------- results ----------

/** A point band: both ends of `points` belong to it. */
export interface BandResult {
  id: string;
  points: readonly [number, number];
  title: RichTextFn;
  details: RichTextFn;
  blocks: readonly ResultBlock[];
}

export interface IQBandResult {
  id: string;
  points: readonly [number, number];
  /** The band's share of the population, in percent. */
  percents: number;
  rank: TextFn;
  blocks: readonly TextBlock[];
}

export type DefaultResult = BandResult | IQBandResult;

export interface ChildTraumaTypeEntry {
  title: TextFn;
  description: TextFn;
  manifestations: readonly TextFn[];
  recommendations: readonly TextFn[];
}

export interface ProcrastinationTypeEntry {
  title: TextFn;
  description: TextFn;
  recommendation: TextFn;
}

// ---------- the catalogue ----------

export interface InfoSection {
  title: TextFn;
  description: TextFn | readonly TextFn[];
}

export interface LinksSection {
  title: TextFn;
  links: readonly { title: TextFn; linkTo: string }[];
}

export interface TestConfig {
  id: TestId;
  isAvailable: () => boolean;
  title: TextFn;
  dashboardTitle: TextFn;
  image: () => ImageSourcePropType;
  info: readonly InfoSection[];
  links?: LinksSection;
  warning: { title: TextFn; description: TextFn };
  defaultAnswers: { answers: readonly ScaleAnswer[]; texts?: readonly [TextFn, TextFn] };
  questions: readonly TestQuestion[];
  results: readonly DefaultResult[];
  /** Milliseconds in the catalogue; whole minutes in the copies that the hooks hand out. */
  duration?: number;
  timerMs?: number;
  resetOnExit?: boolean;
  withPreLoaderScreen?: boolean;
  resetDescriptionText?: TextFn;
  withoutDetailsTitle?: boolean;
  resultsStyles?: ViewStyle;
  resultsListStyles?: ViewStyle;
}
