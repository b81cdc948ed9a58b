import type { Response } from 'express';

/** A text's largest length in characters, and its smallest when it has one. */
interface TextBound {
  kind: 'text';
  max: number;
  min?: number;
}
/** A list's largest length. */
interface ListBound {
  kind: 'list';
  max: number;
}
/** A finite number within a range, whole where `integer`. */
interface NumberBound {
  kind: 'number';
  min: number;
  max: number;
  integer: boolean;
}
/** A JSON value's largest length as text. */
interface JsonBound {
  kind: 'json';
  max: number;
}
type Bound = TextBound | ListBound | NumberBound | JsonBound;

const text = (max: number, min?: number): TextBound => ({ kind: 'text', max, min });
const list = (max: number): ListBound => ({ kind: 'list', max });
const whole = (min: number, max: number): NumberBound => ({
  kind: 'number',
  min,
  max,
  integer: true,
});
const json = (max: number): JsonBound => ({ kind: 'json', max });

/**
 * Every bound the routes hold their inputs to. Texts and lists are far above what the app sends;
 * numbers are the ranges the server's contract gives them (target lessons TL1 to TL3, level ids
 * 32-bit, a match total no user reaches).
 */
export const BOUNDS = {
  firstName: text(100),
  /** The longest address the mail standards allow. */
  email: text(254),
  password: text(128),
  login: text(254),
  locale: text(16),
  /** A server-side or app user property's name, and its value written as JSON. */
  propertyName: text(100),
  propertyValue: json(64 * 1024),
  /** Properties one account may keep, of each of the two kinds. */
  propertiesPerAccount: list(100),
  targetLessons: whole(1, 3),
  levelIds: list(1000),
  levelId: whole(1, 2 ** 31 - 1),
  matchNumber: whole(0, 1_000_000),
  /** Mood answers one account may keep: one a day for ten years. */
  surveyAnswers: list(3660),
  /** The chosen variants of one puzzle answer, its typed answer and its graphic state. */
  selectedVariants: list(100),
  typedAnswer: text(1000),
  graphicState: json(64 * 1024),
  /** Uploaded photos one account may keep. */
  uploadsPerAccount: list(20),
} satisfies Record<string, Bound>;

export type BoundedField = keyof typeof BOUNDS;

/**
 * What one account may keep of the server's state, as JSON text (photos apart: they are files,
 * limited in size and number). Every change rewrites and syncs the whole state, so an account
 * of this size costs every other user's write a few milliseconds at most.
 */
export const ACCOUNT_CEILING_BYTES = 1_000_000;

/** Why a value is out of its field's bound, or null when it is within it (or absent). */
export function boundViolation(field: BoundedField, value: unknown): string | null {
  if (value === undefined) return null;
  const bound: Bound = BOUNDS[field];
  switch (bound.kind) {
    case 'text':
      if (typeof value !== 'string') return `${field} must be a text`;
      if (value.length > bound.max) return `${field} must be at most ${bound.max} characters`;
      if (bound.min !== undefined && value.length < bound.min) {
        return `${field} needs at least ${bound.min} characters`;
      }
      return null;
    case 'list':
      if (!Array.isArray(value)) return `${field} must be a list`;
      return value.length > bound.max ? `${field} must have at most ${bound.max} entries` : null;
    case 'number':
      if (
        typeof value !== 'number' ||
        !Number.isFinite(value) ||
        (bound.integer && !Number.isInteger(value)) ||
        value < bound.min ||
        value > bound.max
      ) {
        return `${field} must be a ${bound.integer ? 'whole ' : ''}number from ${bound.min} to ${bound.max}`;
      }
      return null;
    case 'json':
      return JSON.stringify(value).length > bound.max
        ? `${field} must be at most ${bound.max} characters as JSON`
        : null;
  }
}

/**
 * Checks the fields in order and answers 400 for the first one out of its bound, naming it.
 * Tells whether all were within their bounds.
 */
export function withinBounds(res: Response, fields: [BoundedField, unknown][]): boolean {
  for (const [field, value] of fields) {
    const message = boundViolation(field, value);
    if (message) {
      res.status(400).json({ error: { status: 400, field, message } });
      return false;
    }
  }
  return true;
}
