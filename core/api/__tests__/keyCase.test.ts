/*
 * Checks small helpers by their exact results: key conversion in both directions, the wait before
 * a retry and the user-agent line. Most cases are tables of input and expected output, so a new
 * edge case is usually one more row.
 */
import { camelCase, convertObjectKeys, snakeCase } from '../keyCase';
import { retryDelayMs } from '../retryDelay';
import { buildUserAgent } from '../userAgent';

describe('key case', () => {
  // Keys that already hold underscores do not survive a round trip: already_snake stays as it is
  // here, but camelCase would then make it alreadySnake.
  it.each([
    ['userId', 'user_id'],
    ['userID', 'user_i_d'],
    ['targetLessons', 'target_lessons'],
    ['already_snake', 'already_snake'],
    ['level2', 'level2'],
    ['without-store', 'without-store'],
    ['Id', '_id'],
  ])('snakeCase(%s) = %s', (key, expected) => {
    expect(snakeCase(key)).toBe(expected);
  });

  // In a__b the first underscore is followed by another one and does not match; the second matches
  // with b, which gives a_B.
  it.each([
    ['user_id', 'userId'],
    ['_id', 'Id'],
    ['level_2', 'level_2'],
    ['a__b', 'a_B'],
    ['a_B', 'a_B'],
    ['max_points', 'maxPoints'],
    ['aLocale:pt-br', 'aLocale:pt-br'],
    ['alreadyCamel', 'alreadyCamel'],
  ])('camelCase(%s) = %s', (key, expected) => {
    expect(camelCase(key)).toBe(expected);
  });

  it('converts keys at every depth and inside lists, leaving values alone', () => {
    const input = {
      user_id: 1,
      game_stats: [{ max_points: 2 }, 'plain_text', 3, null],
      nested_record: { inner_key: { deep_key: true } },
      empty_list: [],
    };
    expect(convertObjectKeys(input)).toEqual({
      userId: 1,
      gameStats: [{ maxPoints: 2 }, 'plain_text', 3, null],
      nestedRecord: { innerKey: { deepKey: true } },
      emptyList: [],
    });
    // Reading the input again shows that nested records are copied and not renamed in place.
    expect(input.game_stats[0]).toEqual({ max_points: 2 });
  });

  it('gives non-objects, dates and byte buffers back unchanged', () => {
    const date = new Date(0);
    const bytes = new Uint8Array([1, 2]);
    // toBe compares objects by identity, so even an equal copy of the date or the bytes would
    // fail.
    for (const value of ['some_text', 5, true, null, undefined, date, bytes]) {
      expect(convertObjectKeys(value, snakeCase)).toBe(value);
    }
  });

  it('converts records built by model classes and lists at the top', () => {
    // Class fields are own enumerable properties, so Object.entries finds them just as in a plain
    // record.
    class Passing {
      isCorrect = true;
      problemId = 4;
    }
    expect(convertObjectKeys(new Passing(), snakeCase)).toEqual({
      is_correct: true,
      problem_id: 4,
    });
    expect(convertObjectKeys([{ a_b: 1 }])).toEqual([{ aB: 1 }]);
  });
});

describe('retry waits', () => {
  it('doubles from 250 ms and stops growing at 4000 ms; ten retries wait 27.75 s', () => {
    // Retries are counted from 1, hence i + 1. The first four waits add up to 3750 ms and the next
    // six to 24000 ms, which makes 27750; the eleventh only shows that the limit holds.
    const waits = Array.from({ length: 11 }, (_, i) => retryDelayMs(i + 1));
    expect(waits).toEqual([250, 500, 1000, 2000, 4000, 4000, 4000, 4000, 4000, 4000, 4000]);
    expect(waits.slice(0, 10).reduce((sum, ms) => sum + ms, 0)).toBe(27750);
  });
});

describe('user-agent line', () => {
  // Offers both a model and a hardware id, so the modelIsHardwareId trait alone decides which one
  // appears in the brackets.
  const device = (isTablet: boolean) => ({
    isTablet: () => isTablet,
    getModel: () => 'Pixel 7',
    getHardwareId: () => 'iPad13,4',
    getSystemVersion: () => (isTablet ? '17.2' : '14'),
    getAppVersion: () => '3.4.0',
  });

  it.each([
    [
      'an Android phone',
      device(false),
      { platformName: 'Android', storeName: 'GooglePlay', modelIsHardwareId: false } as const,
      'phone(Pixel 7) Android 14 Korvalen(GooglePlay) tl3/3.4.0',
    ],
    [
      'an iPad',
      device(true),
      { platformName: 'iOS', storeName: 'AppStore', modelIsHardwareId: true } as const,
      'tablet(iPad13,4) iOS 17.2 Korvalen(AppStore) tl3/3.4.0',
    ],
  ])('names %s', (_name, info, traits, expected) => {
    expect(buildUserAgent(info, traits)).toBe(expected);
  });
});
