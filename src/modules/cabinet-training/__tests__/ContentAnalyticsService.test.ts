/*
 * Checks how analytics parameters are merged, sent and reset, using a sink that records name and
 * parameters in order. Setters merge into state kept by the service, and sending picks the
 * parameters for the event type from that state. Sending "closed" also puts the initial values
 * back, so the order of sends matters. The remaining tests cover how a passing becomes event
 * parameters and how a stats answer is held.
 */
import { Statistics } from '@/core/training/Statistics';
import { Passing } from '@/core/training/Passing';
import {
  ContentAnalyticsServiceClass,
  contentPassedParams,
} from '../services/ContentAnalyticsService';

function setUp() {
  const sent: [string, Record<string, unknown>][] = [];
  const service = new ContentAnalyticsServiceClass((name, params) => {
    sent.push([name, params]);
  });
  return { service, sent };
}

/**
 * Differs from the initial values in every key but `trigger`, which is already "dashboard" after a
 * reset.
 */
const OPENED = {
  theme_id: 4,
  content_type: 'logic',
  thread_id: 88,
  category_id: 104,
  trigger: 'dashboard',
  id: 8834,
  problem_tl: 3,
};

describe('ContentAnalyticsService', () => {
  it('sends the initial values as null, in the order of each event', () => {
    const { service, sent } = setUp();
    service.sendContentAnalytics('opened');
    service.sendContentAnalytics('passed');
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(sent[0][1])).toEqual([
      ['theme_id', null],
      ['is_first_for_theme', null],
      ['content_type', null],
      ['thread_id', null],
      ['event_id', null],
      ['id', null],
      ['problem_tl', null],
      ['category_id', null],
      ['trigger', 'dashboard'],
    ]);
    expect(sent[1][0]).toBe('content_passed');
    expect(Object.keys(sent[1][1])).toEqual([
      'theme_id',
      'thread_id',
      'content_type',
      'id',
      'amount_of_mistakes',
      'solution_id',
      'stars',
      'is_correct',
      'is_final',
      'problem_tl',
      'voiceover_end',
      'attempt_number',
      'right_answer_requested',
      'trigger',
    ]);
    // These two are singled out because one starts as false and the other as null.
    expect(sent[1][1]).toMatchObject({ right_answer_requested: false, attempt_number: null });
  });

  it('a merged key without a value leaves the event until a reset brings it back', () => {
    const { service, sent } = setUp();
    // An explicit undefined overwrites the initial "dashboard" in the merge, and the key is then
    // missing from the event instead of being sent as null.
    service.setParamsToOpenOrClose({ ...OPENED, trigger: undefined });
    service.sendContentAnalytics('opened');
    expect(sent[0][1]).not.toHaveProperty('trigger');
    expect(sent[0][1]).toMatchObject({ thread_id: 88, id: 8834 });
    // The closing event still carries the merged values, and the reset comes after it. The next
    // "opened" therefore has "dashboard" again and null ids.
    service.sendContentAnalytics('closed');
    service.sendContentAnalytics('opened');
    expect(sent[1][0]).toBe('content_closed');
    expect(sent[1][1]).toMatchObject({ thread_id: 88, content_type: 'logic' });
    expect(sent[2][1]).toMatchObject({ trigger: 'dashboard', thread_id: null, id: null });
  });

  it('two answers to one problem send their own values over the opening ones', () => {
    const { service, sent } = setUp();
    service.setParamsToOpenOrClose(OPENED);
    service.setParamsToPassed({ is_correct: false, stars: 0, solution_id: 1, attempt_number: 1 });
    service.sendContentAnalytics('passed');
    // No reset happens between answers, so this merge has to replace every answer field that the
    // first one set.
    service.setParamsToPassed({ is_correct: true, stars: 2, solution_id: 2, attempt_number: 2 });
    service.sendContentAnalytics('passed');
    expect(
      sent.map(([, params]) => [params.is_correct, params.stars, params.attempt_number]),
    ).toEqual([
      [false, 0, 1],
      [true, 2, 2],
    ]);
    // The thread and problem ids come from the opening merge and must survive both later merges.
    expect(sent.every(([, params]) => params.thread_id === 88 && params.id === 8834)).toBe(true);
  });

  it.each([
    ['an unknown type', 'shown', {}, 'content_shown'],
    ['"opened"', 'opened', { trigger: 'dashboard' }, 'content_opened'],
  ])('reads %s', (_name, type, subset, name) => {
    const { service, sent } = setUp();
    // An unknown type has no parameters of its own, yet sending it below still produces the nine
    // keys of the opening event under the name "content_shown".
    expect(service.getParamsOfType('shown')).toEqual({});
    service.sendContentAnalytics(type);
    expect(sent[0][0]).toBe(name);
    expect(sent[0][1]).toMatchObject({ ...subset, theme_id: null });
    expect(Object.keys(sent[0][1])).toHaveLength(9);
  });

  it('never sends the sound flag, and a reset after close does not need the sink', () => {
    // The sink rejects asynchronously, so this covers both the send not throwing and the reset
    // going ahead without waiting for it.
    const service = new ContentAnalyticsServiceClass(() => Promise.reject(new Error('sink')));
    service.setSoundParams({ sound_on: true, voiceover_end: true });
    expect(service.getParamsOfType('passed')).toMatchObject({ voiceover_end: true });
    // The flag is accepted by the setter but filtered out when the parameters are read.
    expect(service.getParamsOfType('passed')).not.toHaveProperty('sound_on');
    expect(() => service.sendContentAnalytics('closed')).not.toThrow();
    expect(service.getParamsOfType('passed').voiceover_end).toBeNull();
  });
});

describe('contentPassedParams', () => {
  it.each([
    ['a wrong attempt without a number', { id: 5, isCorrect: false, amountOfMistakes: 1 }, 1, 0],
    [
      'a final attempt',
      { id: 6, isCorrect: true, isFinal: true, amountOfMistakes: 1, attemptNumber: 2 },
      2,
      1,
    ],
  ])('%s', (_name, record, attempt, mistakes) => {
    const { service, sent } = setUp();
    // Gives the mistakes a known starting value, so the wrong attempt can show that its own count
    // of 1 does not replace it.
    service.setParamsToPassed({ amount_of_mistakes: 0 });
    service.setParamsToPassed(
      contentPassedParams(new Passing(8834, record), { themeId: 4, trigger: 'dashboard' }),
    );
    service.sendContentAnalytics('passed');
    // The wrong attempt has no number and is sent as attempt 1 with 0 mistakes. The final one
    // keeps its number 2 and its mistake count 1.
    expect(sent[0][1]).toMatchObject({
      theme_id: 4,
      solution_id: record.id,
      is_correct: record.isCorrect,
      attempt_number: attempt,
      amount_of_mistakes: mistakes,
      trigger: 'dashboard',
    });
  });
});

describe('Statistics', () => {
  it('keeps the passing summaries of a stats answer in order', () => {
    const stats = [
      { problemId: 2, stars: 3 },
      { problemId: 1, stars: 1 },
    ];
    // `toBe` checks identity: the very same array is kept, neither copied nor sorted by problem
    // id.
    expect(new Statistics(stats).stats).toBe(stats);
  });
});
