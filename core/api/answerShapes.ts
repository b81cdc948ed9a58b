import { isRecord } from '../utils/isRecord';

/**
 * Whether an answer (keys already in camel case) has the fields the app reads, with their types.
 * An answer kept as an offline copy must pass before it replaces the last good one: a captive
 * portal's page, an empty list or a broken deploy would otherwise become the offline start.
 */
export type AnswerShape = (data: unknown) => boolean;

/** The longest answer text kept as an offline copy; the largest real one is far below it. */
export const MAX_OFFLINE_ANSWER_CHARS = 4 * 1024 * 1024;

type FieldCheck = (value: unknown) => boolean;

const isList = Array.isArray;
const isText: FieldCheck = (value) => typeof value === 'string';
const isNumber: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const optional =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === undefined || value === null || check(value);
const listOf =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    isList(value) && value.every(check);

/** A record whose named fields pass their checks. */
function recordWith(fields: Record<string, FieldCheck>): FieldCheck {
  return (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
}

const anyRecord: FieldCheck = isRecord;

const profileAnswer = recordWith({
  commonProfile: recordWith({
    userId: isNumber,
    locale: optional(isText),
    names: optional(anyRecord),
    audio: optional(anyRecord),
    life: optional(anyRecord),
    experiments: optional(anyRecord),
    socialNetworks: optional(isList),
    stars: optional(isNumber),
  }),
});

const appConfigAnswer = recordWith({
  versions: optional(anyRecord),
  countryTier: optional(isNumber),
  userProperties: optional(anyRecord),
  experiments: optional(anyRecord),
});

const gameRecord = recordWith({ id: isNumber, technicalName: isText });
const serverList = recordWith({ data: listOf(anyRecord) });

/** The shapes by offline key; a key ending in ":" (or a bare prefix) names every key it begins. */
const SHAPES: readonly [key: string, shape: AnswerShape, prefix?: true][] = [
  ['@req:UserApiLoadUser', profileAnswer],
  ['@req:userProperties', recordWith({ properties: anyRecord }), true],
  ['@req:GlobalApiAppConfig', appConfigAnswer],
  ['@req:GlobalApiConfig', recordWith({ data: anyRecord })],
  ['@req:games:list', recordWith({ games: listOf(gameRecord) })],
  ['@req:games:getLevels:', recordWith({ levels: listOf(anyRecord) }), true],
  ['@req:UserCertificateApiLoadCertificates', recordWith({ manager: anyRecord })],
  ['@req:threads:progress:', anyRecord, true],
  ['@req:DashboardScreenCabinetTopicList', serverList],
  ['@req:DashboardScreenActivities', serverList],
  ['@req:threads', serverList],
];

/** Any other copy is at least a record or a list. */
const recordOrList: AnswerShape = (data) => isRecord(data) || isList(data);

/** The shape an answer kept under this offline key must have. */
export function answerShapeOf(offlineKey: string): AnswerShape {
  for (const [key, shape, prefix] of SHAPES) {
    if (prefix ? offlineKey.startsWith(key) : offlineKey === key) return shape;
  }
  return recordOrList;
}
