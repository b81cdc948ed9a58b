/** Switches of the games data (`/__standin/games`). */
export interface GamesSwitches {
  /** The games list ends with a game that the app does not know. */
  unknownTechnicalName: boolean;
  /** Games listed without `adultsAppTopicId`. */
  withoutTopic: string[];
  /** Game id → the `matches.completed` the list gives, whatever was posted. */
  matchesCompleted: Record<string, number>;
  /** Game id → level ids appended to its level list (ids the app's catalogue lacks). */
  extraLevelIds: Record<string, number[]>;
}

export function noGamesSwitches(): GamesSwitches {
  return { unknownTechnicalName: false, withoutTopic: [], matchesCompleted: {}, extraLevelIds: {} };
}

function isRecordOf<T>(
  value: unknown,
  check: (item: unknown) => item is T,
): value is Record<string, T> {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every(check)
  );
}

const isCount = (value: unknown): value is number => Number.isInteger(value);
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isCount);

/** Merges the switches given in a request body; fields of the wrong form are ignored. */
export function applyGamesSwitches(games: GamesSwitches, body: Record<string, unknown>): void {
  if (typeof body.unknownTechnicalName === 'boolean') {
    games.unknownTechnicalName = body.unknownTechnicalName;
  }
  const withoutTopic = body.withoutTopic;
  if (Array.isArray(withoutTopic) && withoutTopic.every((g) => typeof g === 'string')) {
    games.withoutTopic = withoutTopic;
  }
  if (isRecordOf(body.matchesCompleted, isCount)) {
    games.matchesCompleted = { ...games.matchesCompleted, ...body.matchesCompleted };
  }
  if (isRecordOf(body.extraLevelIds, isIdList)) {
    games.extraLevelIds = { ...games.extraLevelIds, ...body.extraLevelIds };
  }
}
