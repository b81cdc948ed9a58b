/*
 * Covers the translation service from its plural rules up to texts with inline components. Most
 * cases build a fresh service for a chosen device tag, with either the app's real catalogues or a
 * small registry made for the case, then read texts or switch the language. Language switches are
 * observed through captured events instead of the device bus. The experiment lookup is shared by
 * the whole module, so it is put back after each case.
 */
import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { catalogueRegistry } from '@/translations';
import cabinetEn from '@/translations/cabinet/en.json';
import sharedEn from '@/translations/shared/en.json';
import sharedPtBr from '@/translations/shared/pt-br.json';
import vdUk from '@/translations/verticalDashboard/uk.json';
import { I18n } from '../I18nService';
import { registerLocaleExperiments } from '../locales';
import {
  pluralizationRule1,
  pluralizationRule2,
  pluralizationRule3,
  pluralizationRule4,
  type PluralRule,
} from '../plural';
import type { NamespaceIndex } from '../types';

/**
 * The device tag decides the start locale in the constructor, so a case picks its language here.
 * `emitted` is the live list: events from later calls appear in it too.
 */
function make(deviceTag = 'en-US', registry: Record<string, NamespaceIndex> = catalogueRegistry) {
  const emitted: [string, unknown][] = [];
  const i18n = new I18n({
    registry,
    deviceTag,
    events: { emit: (name, payload) => emitted.push([name, payload]) },
  });
  return { i18n, emitted };
}

/** Each node as [kind, text]: "" for plain text, the component's name for a replaced tag. */
function describeNodes(nodes: ReactNode[]): [string, string][] {
  return nodes.map((node) => {
    const element = node as ReactElement<{ children?: ReactNode }>;
    expect(isValidElement(element)).toBe(true);
    const testID = (element.props as { testID?: string }).testID;
    // A testID wins over the component's name, so an element passed in for a tag can be recognised
    // by its own id.
    const kind =
      element.type === Fragment
        ? ''
        : (testID ?? (typeof element.type === 'function' ? element.type.name : 'element'));
    return [kind, String(element.props.children)];
  });
}

/**
 * These components are told apart by function name, which each takes from its constant; renaming
 * one changes what `describeNodes` reports.
 */
const Bold = ({ children }: { children?: ReactNode }) => children;
const Yellow = ({ children }: { children?: ReactNode }) => children;
const Purple = ({ children }: { children?: ReactNode }) => children;
const Green = ({ children }: { children?: ReactNode }) => children;

// Without this, a language switched off by one case would stay off for the following ones.
afterEach(() => registerLocaleExperiments(() => null));

describe('plural rules', () => {
  // Each row is a label, a rule, a count and the expected form. In JavaScript -1 % 10 is -1, so -1
  // is not "one", while -10 % 10 is zero and gives "many". For the rules with a millions form,
  // 3000000 is "many" but 1500000, not a whole number of millions, is "other".
  const table: [string, PluralRule, number, string][] = [
    // ru, uk: remainders keep the sign of the count.
    ['ru/uk', pluralizationRule1, 1, 'one'],
    ['ru/uk', pluralizationRule1, 21, 'one'],
    ['ru/uk', pluralizationRule1, 101, 'one'],
    ['ru/uk', pluralizationRule1, 2, 'few'],
    ['ru/uk', pluralizationRule1, 4, 'few'],
    ['ru/uk', pluralizationRule1, 22, 'few'],
    ['ru/uk', pluralizationRule1, 0, 'many'],
    ['ru/uk', pluralizationRule1, 5, 'many'],
    ['ru/uk', pluralizationRule1, 11, 'many'],
    ['ru/uk', pluralizationRule1, 12, 'many'],
    ['ru/uk', pluralizationRule1, 14, 'many'],
    ['ru/uk', pluralizationRule1, 25, 'many'],
    ['ru/uk', pluralizationRule1, 111, 'many'],
    ['ru/uk', pluralizationRule1, 1.5, 'other'],
    ['ru/uk', pluralizationRule1, -1, 'other'],
    ['ru/uk', pluralizationRule1, -10, 'many'],
    ['pl', pluralizationRule2, 1, 'one'],
    ['pl', pluralizationRule2, 21, 'other'],
    ['pl', pluralizationRule2, 101, 'other'],
    ['pl', pluralizationRule2, 3, 'few'],
    ['pl', pluralizationRule2, 0, 'many'],
    ['pl', pluralizationRule2, 12, 'many'],
    ['pl', pluralizationRule2, 2.5, 'other'],
    ['pl', pluralizationRule2, 5.5, 'other'],
    ['ru/uk', pluralizationRule1, 3.5, 'other'],
    ['pt-br/fr', pluralizationRule3, 0, 'one'],
    ['pt-br/fr', pluralizationRule3, 1, 'one'],
    ['pt-br/fr', pluralizationRule3, 1.5, 'one'],
    ['pt-br/fr', pluralizationRule3, -1.5, 'one'],
    ['pt-br/fr', pluralizationRule3, 2, 'other'],
    ['pt-br/fr', pluralizationRule3, 1000000, 'many'],
    ['pt-br/fr', pluralizationRule3, 3000000, 'many'],
    ['pt-br/fr', pluralizationRule3, 1500000, 'other'],
    ['es-mx/it', pluralizationRule4, 1, 'one'],
    ['es-mx/it', pluralizationRule4, 0, 'other'],
    ['es-mx/it', pluralizationRule4, 1.5, 'other'],
    ['es-mx/it', pluralizationRule4, 2000000, 'many'],
    ['es-mx/it', pluralizationRule4, 999999, 'other'],
  ];
  it.each(table)('%s: %p gives %s', (_locales, rule, n, form) => {
    // A rule answers with a list of forms, here of exactly one.
    expect(rule(n)).toEqual([form]);
  });

  // Each form names itself, so the resulting text shows which one was chosen.
  const plural = {
    one: 'one {{count}}',
    few: 'few {{count}}',
    many: 'many {{count}}',
    other: 'other {{count}}',
  };
  const locales = ['ru', 'uk', 'pl', 'pt-br', 'fr', 'es-mx', 'it', 'en', 'de', 'cs'];
  // All the locales share one and the same tree, so a difference in the result can come only from
  // the rule picked for the locale.
  const registry = {
    fixture: { locales: Object.fromEntries(locales.map((l) => [l, { p: { x: plural } }])) },
  };
  const byLocale: [string, number, string][] = [
    ['ru', 22, 'few 22'],
    ['uk', 11, 'many 11'],
    ['pl', 21, 'other 21'],
    ['pt-br', 0, 'one 0'],
    ['fr', 1000000, 'many 1000000'],
    ['es-mx', 0, 'other 0'],
    ['it', 1, 'one 1'],
    ['en', 1, 'one 1'],
    ['en', 0, 'other 0'],
    ['de', 2, 'other 2'],
  ];
  it.each(byLocale)('the %s table picks its rule: %p gives %p', (locale, count, text) => {
    const { i18n } = make('en-US', registry);
    // For "en" this call changes nothing and returns undefined, as the service already starts
    // there; that is why the current locale is checked rather than the return value.
    i18n.setLocale(locale);
    expect(i18n.getCurrentLocale()).toBe(locale);
    expect(i18n.t('p.x', { count })).toBe(text);
  });

  it('fills the Ukrainian few and many forms from the catalogue', () => {
    const { i18n } = make('uk-UA');
    // The expected texts are built from the catalogue itself, so rewording the title does not
    // break the case.
    const forms = vdUk.verticalDashboard.UserStreakModal.title;
    expect(i18n.t('verticalDashboard.UserStreakModal.title', { count: 3 })).toBe(
      forms.few.replace('{{count}}', '3'),
    );
    expect(i18n.t('verticalDashboard.UserStreakModal.title', { count: 11 })).toBe(
      forms.many.replace('{{count}}', '11'),
    );
  });
});

describe('start locale and language switch', () => {
  // The region is ignored: each Portuguese tag starts in "pt-br" and each Spanish one in "es-mx",
  // even es-ES. A language that cannot be selected starts in English.
  const tags: [string, string][] = [
    ['pt-BR', 'pt-br'],
    ['pt-PT', 'pt-br'],
    ['es-ES', 'es-mx'],
    ['es-US', 'es-mx'],
    ['cs-CZ', 'en'],
    ['zh-Hans-CN', 'en'],
    ['uk-UA', 'uk'],
    ['de-AT', 'de'],
    ['en_US', 'en'],
  ];
  it.each(tags)('the device tag %s starts in %s', (tag, locale) => {
    expect(make(tag).i18n.getCurrentLocale()).toBe(locale);
  });

  it('starts in English when the device language is switched off', () => {
    // Has to come before `make`, because the start locale is settled in the constructor.
    registerLocaleExperiments(() => ({ 'aLocale:de': false }));
    expect(make('de-DE').i18n.getCurrentLocale()).toBe('en');
  });

  // Only the plain boolean false switches a language off. Other falsy or false-looking entries,
  // such as 0, "false" or a record holding false, leave it on.
  const switches: [string, unknown, string | undefined][] = [
    ['the plain boolean false', false, undefined],
    ['the plain boolean true', true, 'de'],
    [
      'an experiment record whose value is false',
      { inCohort: true, value: false, state: 'open' },
      'de',
    ],
    ['the number 0', 0, 'de'],
    ['the text "false"', 'false', 'de'],
    ['no entry', undefined, 'de'],
  ];
  it.each(switches)('aLocale:de as %s', (_label, entry, result) => {
    registerLocaleExperiments(() => (entry === undefined ? {} : { 'aLocale:de': entry }));
    const { i18n, emitted } = make();
    expect(i18n.setLocale('de')).toBe(result);
    // A refused switch leaves the service in its start locale, English, and must emit nothing.
    expect(i18n.getCurrentLocale()).toBe(result ?? 'en');
    expect(emitted).toEqual(result ? [['locale:changed', { locale: 'de' }]] : []);
  });

  it('refuses the current, an unselectable and a catalogue-only locale, and tries ru without one', () => {
    const { i18n, emitted } = make();
    expect(i18n.setLocale('en')).toBeUndefined();
    expect(i18n.setLocale('cs')).toBeUndefined();
    // "constructor" exists on every plain object by inheritance; the service accepts only the
    // locale list's own keys.
    expect(i18n.setLocale('constructor')).toBeUndefined();
    expect(emitted).toEqual([]);
    // With no argument the parameter's default, "ru", is used.
    expect(i18n.setLocale()).toBe('ru');
    expect(emitted).toEqual([['locale:changed', { locale: 'ru' }]]);
  });

  it('reads the system locale and country code from the device tag', () => {
    // A bare language has no region to read, so "US" is given.
    expect(make('de').i18n.getCountryCode()).toBe('US');
    expect(make('de-AT').i18n.getCountryCode()).toBe('AT');
    // The system locale is the device's own "pt", not the "pt-br" the interface starts in.
    expect(make('pt-BR').i18n.getSystemLocale()).toBe('pt');
    expect(make('en_US').i18n.getDefaultLocale()).toBe('en');
  });
});

describe('lookup', () => {
  it('uses the locale table, then English for missing keys only', () => {
    const { i18n } = make('pt-BR');
    expect(i18n.t('shared.gotIt')).toBe(sharedPtBr.shared.gotIt);
    // Proves the check above means something: were both texts equal, a fallback to English would
    // pass it as well.
    expect(sharedPtBr.shared.gotIt).not.toBe(sharedEn.shared.gotIt);
    // cabinet has no Portuguese catalogue.
    expect(i18n.t('cabinet.NoInternetModal.title')).toBe(cabinetEn.cabinet.NoInternetModal.title);
  });

  // Both namespaces carry the English top key "a", so the merge order decides which tree remains.
  const registry = {
    first: {
      locales: {
        en: { a: { text: 'English {{name}}', only: 'only English', gone: 'gone' }, b: { x: 'B' } },
        ru: { a: { text: '', more: 'ещё' } },
      },
    },
    second: { locales: { en: { a: { replaced: 'whole tree replaced' } } } },
  };

  it('merges namespaces by top key, a later tree replacing an earlier one whole', () => {
    const { i18n } = make('en-US', registry);
    // `second` is merged last and its "a" replaces the earlier tree without mixing, so "a.gone" is
    // now a missing key. "b" appears only in `first` and is kept.
    expect(i18n.t('a.replaced')).toBe('whole tree replaced');
    expect(i18n.t('a.gone')).toBe('a.gone');
    expect(i18n.t('b.x')).toBe('B');
  });

  it('gives "" for an empty entry without falling back, and English for a missing one', () => {
    const { i18n } = make('ru-RU', {
      only: {
        locales: {
          en: { a: { text: 'English', only: 'only English' } },
          ru: { a: { text: '' } },
          es: { a: { only: 'never tried' } },
        },
      },
    });
    // An empty string counts as an existing entry, so English is not consulted.
    expect(i18n.t('a.text')).toBe('');
    expect(i18n.t('a.only')).toBe('only English');
    // "es-mx" has no table in this registry. The lookup goes straight to English and does not try
    // the related "es".
    i18n.setLocale('es-mx');
    expect(i18n.t('a.only')).toBe('only English');
  });

  it('shows the key for a missing key and leaves a missing placeholder empty', () => {
    const { i18n } = make('en-US', registry);
    expect(i18n.t('nothing.here')).toBe('nothing.here');
    // "b.x" is a text, so nothing lies below it, and "b" is a tree, not a text. Both count as
    // missing and give the key back.
    expect(i18n.t('b.x.deeper')).toBe('b.x.deeper');
    expect(i18n.t('b')).toBe('b');
    // A `defaultValue` is used only for a missing key: "b.x" exists and ignores it, "b.y" does not
    // and returns it.
    expect(i18n.t('b.x', { defaultValue: 'unused' })).toBe('B');
    expect(i18n.t('b.y', { defaultValue: 'h' })).toBe('h');
  });
});

describe('tags', () => {
  it('turns a bold count into three nodes', () => {
    const { i18n } = make();
    // The third argument makes `t` return nodes. Placeholders are filled before the tags are
    // split, so the count is already "5" inside the bold node.
    const nodes = i18n.t('Tests.IQ.Results.description', { count: 5 }, { bold: Bold });
    expect(describeNodes(nodes)).toEqual([
      ['', 'You answered '],
      ['Bold', '5'],
      ['', ' questions correctly.'],
    ]);
    // Keys are the nodes' positions, which keeps them unique within the list.
    expect(nodes.map((n) => (n as ReactElement).key)).toEqual(['0', '1', '2']);
  });

  it('places each component at its own tag, whatever the order of the map', () => {
    const { i18n } = make();
    // The map lists green, purple, yellow, while the text has yellow, purple, green; the nodes
    // must follow the text.
    const nodes = i18n.t(
      'verticalDashboard.Games.SudokuTutorial.goalDescription',
      {},
      { green: Green, purple: Purple, yellow: Yellow },
    );
    expect(describeNodes(nodes)).toEqual([
      ['', 'Fill in every '],
      ['Yellow', 'row'],
      ['', ', '],
      ['Purple', 'column'],
      ['', ' and '],
      ['Green', '3x3 square'],
      ['', ' with the numbers from 1 to 9, without repetitions.'],
    ]);
  });

  // Each case is a label, a text and the nodes expected when only "bold" and "yellow" are known.
  // Removing an empty pair leaves the texts on either side as two nodes, and a text of nothing but
  // empty pairs still gives one empty node rather than an empty list.
  const cases: [string, string, [string, string][]][] = [
    [
      'adjacent pairs both appear',
      '<bold>a</bold><yellow>b</yellow>',
      [
        ['Bold', 'a'],
        ['Yellow', 'b'],
      ],
    ],
    [
      'an empty pair is removed',
      'x <bold></bold>y',
      [
        ['', 'x '],
        ['', 'y'],
      ],
    ],
    ['only empty pairs give one empty node', '<bold></bold>', [['', '']]],
    ['a text without tags is one node', 'plain', [['', 'plain']]],
    [
      'unknown tags stay literal',
      '<gray>g</gray> <bold>b</bold>',
      [
        ['', '<gray>g</gray> '],
        ['Bold', 'b'],
      ],
    ],
    ['tags do not nest', '<bold>a <yellow>b</yellow></bold>', [['Bold', 'a <yellow>b</yellow>']]],
    [
      'the nearest closing tag ends a pair',
      '<bold>a</bold> c </bold>',
      [
        ['Bold', 'a'],
        ['', ' c </bold>'],
      ],
    ],
    ['a pair never spans a line break', '<bold>a\nb</bold>', [['', '<bold>a\nb</bold>']]],
  ];
  it.each(cases)('%s', (_label, text, expected) => {
    const { i18n } = make();
    expect(describeNodes(i18n.transformText(text, { bold: Bold, yellow: Yellow }))).toEqual(
      expected,
    );
  });

  it('clones an element given for a tag around the inner text', () => {
    const { i18n } = make();
    // The clone keeps the element's own props, so its testID "b" is still there, and takes "x" as
    // its children.
    const [node] = i18n.transformText('<bold>x</bold>', { bold: <Text testID="b" /> });
    expect(describeNodes([node])).toEqual([['b', 'x']]);
  });
});
