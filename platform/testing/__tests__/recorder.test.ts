/*
 * Checks which calls the recorder's ring keeps once its capacity is passed, that they read back
 * oldest first, and that a reset or a capacity of zero is handled.
 */
import { Recorder, RECORDER_CAPACITY } from '../recorder';

const methods = (recorder: Recorder) => recorder.calls.map((c) => c.method);

describe('Recorder ring', () => {
  it.each([
    { recorded: 2, kept: ['m0', 'm1'] },
    { recorded: 3, kept: ['m0', 'm1', 'm2'] },
    { recorded: 4, kept: ['m1', 'm2', 'm3'] },
    { recorded: 7, kept: ['m4', 'm5', 'm6'] },
    { recorded: 9, kept: ['m6', 'm7', 'm8'] },
  ])('keeps the newest calls, oldest first, after $recorded calls', ({ recorded, kept }) => {
    // With capacity 3 and seven calls, m6 lands in slot 0 over m3, the ring holds m6, m4, m5 and
    // reading starts at slot 1.
    const recorder = new Recorder(3);
    for (let i = 0; i < recorded; i += 1) recorder.record(`m${i}`, [i]);
    expect(methods(recorder)).toEqual(kept);
    expect(recorder.callsOf(kept[0])).toEqual([[Number(kept[0].slice(1))]]);
  });

  it('stays within its default bound however long the run', async () => {
    const recorder = new Recorder();
    for (let i = 0; i < RECORDER_CAPACITY * 5 + 17; i += 1) {
      await recorder.answer('logEvent', [`event_${i}`], undefined);
    }
    const { calls } = recorder;
    expect(calls).toHaveLength(RECORDER_CAPACITY);
    // 1017 calls are numbered 0 to 1016, so the oldest of the 200 kept is 817.
    expect(calls[0].args).toEqual([`event_${RECORDER_CAPACITY * 4 + 17}`]);
    expect(calls[calls.length - 1].args).toEqual([`event_${RECORDER_CAPACITY * 5 + 16}`]);
  });

  it('starts afresh after a reset, and a copy of the calls does not change the ring', () => {
    const recorder = new Recorder(2);
    ['a', 'b', 'c'].forEach((m) => recorder.record(m, []));
    recorder.calls.length = 0;
    expect(methods(recorder)).toEqual(['b', 'c']);
    // The third call moved the ring's start to 1; if reset left it there, the kept calls would be
    // d and f.
    recorder.reset();
    ['d', 'e', 'f'].forEach((m) => recorder.record(m, []));
    expect(methods(recorder)).toEqual(['e', 'f']);
  });

  it('refuses a bound that keeps nothing', () => {
    expect(() => new Recorder(0)).toThrow(RangeError);
  });
});
