/*
 * Checks the editing rules of the experiments without drawing a screen. The editor tests run on a
 * small in-memory copy that stands where the screen's state would be, and the other tests call the
 * functions directly with a record and compare the result. Together they fix what an edit writes,
 * when the prepared tests count as on, which experiments get a row and how typed text is read.
 */
import type { Experiments } from '@/core/appConfig/types';
import {
  arePreparedTestsOn,
  createExperimentsEditor,
  DEVELOPER_MODE_EVENT,
  experimentRows,
  parseFieldValue,
  togglePreparedTests,
} from '../experiments';

/**
 * Holds the copy in a local variable that the editor reads and replaces through its two functions,
 * and collects the reported event names in order.
 */
function editorOn(initial: Experiments | null) {
  let copy = initial;
  const events: string[] = [];
  const editor = createExperimentsEditor({
    getCopy: () => copy,
    setCopy: (next) => {
      copy = next;
    },
    reportEvent: (name) => events.push(name),
  });
  // The copy is returned as a function because setCopy reassigns the variable; a plain value would
  // stay the initial record.
  return { editor, events, copy: () => copy };
}

describe('changeAppConfig', () => {
  // Three edits give two events: the change of "other" reports nothing, and switching
  // "developerMode" off reports just as switching it on does.
  it('reports every change of "developerMode", on and off', () => {
    const { editor, events, copy } = editorOn({
      developerMode: { state: 'open', inCohort: false, value: false },
      other: { state: 'open', inCohort: true, value: false },
    });
    editor.changeAppConfig('developerMode', true);
    editor.changeAppConfig('developerMode', false);
    editor.changeAppConfig('other', true);
    expect(events).toEqual([DEVELOPER_MODE_EVENT, DEVELOPER_MODE_EVENT]);
    // The cohort stays true after switching off, because an edit always sets it; only the value
    // tells on from off here.
    expect(copy()?.developerMode).toEqual({ state: 'open', inCohort: true, value: false });
  });

  // "aPrepared" keeps its state "prepared" while its value goes from 3 to 7. "aNew" has no record
  // and "aLocale:de" is a bare false, so both start from the state "open".
  it('keeps the old record but for value and cohort; an unknown name or a plain flag gets the default', () => {
    const { editor, copy } = editorOn({
      aPrepared: { state: 'prepared', inCohort: false, value: 3 },
      'aLocale:de': false,
    });
    editor.changeAppConfig('aPrepared', 7);
    editor.changeAppConfig('aNew', '');
    editor.changeAppConfig('aLocale:de', 5);
    expect(copy()).toEqual({
      aPrepared: { state: 'prepared', inCohort: true, value: 7 },
      aNew: { state: 'open', inCohort: true, value: '' },
      'aLocale:de': { state: 'open', inCohort: true, value: 5 },
    });
  });

  // The second edit must start from the result of the first; if it started from the initial
  // record, the change of "a" to 2 would be lost.
  it('builds a new record each time and reads the latest copy between edits', () => {
    const initial: Experiments = { a: { state: 'open', inCohort: true, value: 1 } };
    const { editor, copy } = editorOn(initial);
    editor.changeAppConfig('a', 2);
    editor.changeAppConfig('b', 3);
    expect(copy()).toEqual({
      a: { state: 'open', inCohort: true, value: 2 },
      b: { state: 'open', inCohort: true, value: 3 },
    });
    // The initial record still holds 1, which shows that neither it nor the record inside it was
    // written to.
    expect(initial).toEqual({ a: { state: 'open', inCohort: true, value: 1 } });
  });

  it('changes nothing while no configuration is loaded', () => {
    const { editor, copy } = editorOn(null);
    editor.changeAppConfig('a', 1);
    editor.changePreparedTests();
    expect(copy()).toBeNull();
  });
});

describe('prepared tests', () => {
  // Neither in its cohort nor a boolean, so any toggle that touched an experiment that is not
  // prepared would show in the result.
  const open = { state: 'open', inCohort: false, value: 'keep' };

  // A mixed set goes to on, not to the opposite of each test: the 5 and the false both become
  // true. In the second case "x" counts as on, so all go off. With no prepared test the switch
  // shows on, as a check of every item in an empty list would.
  it.each([
    [
      'one prepared test is off: all are switched on, values become booleans',
      {
        p1: { state: 'prepared', inCohort: true, value: 5 },
        p2: { state: 'prepared', inCohort: true, value: false },
        open,
      },
      false,
      {
        p1: { state: 'prepared', inCohort: true, value: true },
        p2: { state: 'prepared', inCohort: true, value: true },
        open,
      },
    ],
    [
      'all on: all are switched off',
      {
        p1: { state: 'prepared', inCohort: true, value: 'x' },
        p2: { state: 'prepared', inCohort: true, value: true },
        open,
      },
      true,
      {
        p1: { state: 'prepared', inCohort: false, value: false },
        p2: { state: 'prepared', inCohort: false, value: false },
        open,
      },
    ],
    [
      'none prepared: shows on and changes nothing',
      { open, flag: true },
      true,
      { open, flag: true },
    ],
  ] as [string, Experiments, boolean, Experiments][])('%s', (_, experiments, shownOn, after) => {
    expect(arePreparedTestsOn(experiments)).toBe(shownOn);
    expect(togglePreparedTests(experiments)).toEqual(after);
  });

  // Value and cohort must both hold: the value is true here, yet being outside the cohort makes
  // the test count as off.
  it('counts a prepared test outside its cohort as off', () => {
    expect(arePreparedTestsOn({ p: { state: 'prepared', inCohort: false, value: true } })).toBe(
      false,
    );
  });
});

describe('experiment rows', () => {
  // The cast turns off type checking for this record, so that values such as null and a nested
  // record can be tried.
  const experiments = {
    zFlag: { state: 'open', inCohort: true, value: true },
    aOutOfCohort: { state: 'open', inCohort: false, value: true },
    record: { state: 'open', inCohort: true, value: { nested: 1 } },
    nothing: { state: 'open', inCohort: true, value: null },
    'aLocale:fr': false,
    adsGap: { state: 'closed', inCohort: true, value: 120 },
    AdsText: { state: 'open', inCohort: false, value: 'b' },
  } as unknown as Experiments;

  // A switch is on only when the value is true and the user is in the cohort, so "aOutOfCohort"
  // shows off. Fields look at neither state nor cohort: the closed "adsGap" is listed with 120 as
  // text. The order is not alphabetical, as "zFlag" comes first.
  it('lists flags, numbers and texts in the record’s order; records, null and plain flags get no row', () => {
    expect(experimentRows(experiments, '')).toEqual([
      { name: 'zFlag', kind: 'switch', on: true },
      { name: 'aOutOfCohort', kind: 'switch', on: false },
      { name: 'adsGap', kind: 'field', text: '120' },
      { name: 'AdsText', kind: 'field', text: 'b' },
    ]);
  });

  it('filters by a part of the name, ignoring case', () => {
    expect(experimentRows(experiments, 'ADS').map((row) => row.name)).toEqual([
      'adsGap',
      'AdsText',
    ]);
    expect(experimentRows(experiments, 'none')).toEqual([]);
    // A missing configuration gives an empty list rather than an error, so the screen can draw
    // before one is loaded.
    expect(experimentRows(null, '')).toEqual([]);
  });
});

describe('number field reading', () => {
  // Text that is not wholly a number is refused, so "12abc" does not become 12. A typed "0" gives
  // the empty text as well, so zero cannot be entered through a field.
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['-3', -3],
    ['abc', ''],
    ['0', ''],
    ['', ''],
    ['12abc', ''],
  ])('"%s" gives %p', (text, value) => {
    expect(parseFieldValue(text)).toBe(value);
  });
});
