/*
 * Checks that the touchables and buttons of the kit can be found by role, name and state, and that
 * browsers get matching ARIA attributes and keys. The first tables are crossed: the touchables
 * draw the same kinds of control, so they have to agree with one another. Ready-made buttons
 * follow, with their own ways to state a name, a loading state and a disabled state. The browser
 * part calls the web helper directly and looks at the attributes and the key handler it returns,
 * with a shared press mock that is cleared before each test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Text, View, type GestureResponderEvent } from 'react-native';

import {
  Button,
  KBasicButton,
  KButton,
  KButtonKids,
  KPressable,
  KTouchableOpacity,
  KTouchableWithoutFeedback,
  PillButton,
  type KA11yProps,
} from '..';
import { a11yHostProps as webHostProps } from '../touchables/a11y.web';

const icon = { uri: 'icon.png' };

/**
 * Lets the tables below treat the touchables alike: the accessibility props and the content go in,
 * the element to render comes out.
 */
type Draw = (a11y: KA11yProps, content: ReactElement) => ReactElement;

const touchables: [string, Draw][] = [
  [
    'KTouchableOpacity',
    (a11y, content) => <KTouchableOpacity {...a11y}>{content}</KTouchableOpacity>,
  ],
  ['KPressable', (a11y, content) => <KPressable {...a11y}>{content}</KPressable>],
  [
    'KTouchableWithoutFeedback',
    (a11y, content) => (
      <KTouchableWithoutFeedback {...a11y}>
        <View>{content}</View>
      </KTouchableWithoutFeedback>
    ),
  ],
];

const text = <Text>Start</Text>;
/**
 * Has no text in it, so a control that holds just this image must take its name from
 * accessibilityLabel.
 */
const image = <Image source={icon} />;

// Props, content, then the role and the name and state the control must be found by.
const kinds: [string, KA11yProps, ReactElement, string, object][] = [
  ['a button by default, named by its text', {}, text, 'button', { name: 'Start' }],
  [
    'an icon named by its label',
    { accessibilityLabel: 'Close' },
    image,
    'button',
    { name: 'Close' },
  ],
  ['a link', { accessibilityRole: 'link' }, text, 'link', { name: 'Start' }],
  [
    'a chosen answer',
    { accessibilityRole: 'radio', accessibilityState: { checked: true } },
    text,
    'radio',
    { name: 'Start', checked: true },
  ],
  ['an answer not chosen', { accessibilityRole: 'radio' }, text, 'radio', { checked: false }],
  [
    'a ticked box',
    { accessibilityRole: 'checkbox', accessibilityState: { checked: true } },
    text,
    'checkbox',
    { checked: true },
  ],
  [
    'a switch that is off',
    {
      accessibilityRole: 'switch',
      accessibilityLabel: 'Sounds',
      accessibilityState: { checked: false },
    },
    image,
    'switch',
    { name: 'Sounds', checked: false },
  ],
  [
    'the active tab',
    { accessibilityRole: 'tab', accessibilityState: { selected: true } },
    text,
    'tab',
    { name: 'Start', selected: true },
  ],
];

// Three touchables by eight kinds give 24 tests. A new touchable added to the table is held to all
// eight kinds at once.
describe.each(touchables)('%s', (_name, draw) => {
  it.each(kinds)('is %s', (_kind, a11y, content, role, query) => {
    render(draw(a11y, content));
    // getByRole throws when nothing matches or when more than one element does, so this also
    // proves that the control is exposed once. The state in the query has to match as well: a
    // radio without any state must be found with checked: false.
    expect(screen.getByRole(role, query)).toBeTruthy();
  });

  // Both ways of opting out have to suppress the default button role, or a screen reader would
  // meet a control where there is just a touch area.
  it.each<KA11yProps>([{ accessibilityRole: 'none' }, { accessible: false }])(
    'takes no role as a bare touch area (%o)',
    (a11y) => {
      render(draw(a11y, text));
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

describe('buttons', () => {
  const noop = () => undefined;
  // The query names the states that must be exposed besides the name. A loading button is busy but
  // keeps its name: "Save" is still found with busy and disabled set. Buttons that show icons
  // alone are found by their label.
  it.each<[string, ReactElement, object]>([
    ['Button', <Button key="b" text="Save" onPress={noop} />, { name: 'Save' }],
    [
      'icon Button',
      <Button key="b" leftImage={icon} accessibilityLabel="Back" />,
      { name: 'Back' },
    ],
    [
      'Button loading',
      <Button key="b" text="Save" isLoading onPress={noop} />,
      { name: 'Save', busy: true, disabled: true },
    ],
    [
      'KBasicButton',
      <KBasicButton key="b" type="primary" size="large" text="Go" onButtonPress={noop} disabled />,
      { name: 'Go', disabled: true },
    ],
    [
      'KBasicButton loading keeps its name',
      <KBasicButton key="b" type="primary" size="large" text="Go" onButtonPress={noop} isLoading />,
      { name: 'Go', busy: true },
    ],
    [
      'KBasicButton with icons only',
      <KBasicButton
        key="b"
        type="primary"
        size="large"
        accessibilityLabel="Pause"
        iconsConfig={{ leftIcon: icon }}
        onButtonPress={noop}
      />,
      { name: 'Pause' },
    ],
    [
      'KButtonKids',
      <KButtonKids key="b" kind="big" isLoading>
        <Text>Play</Text>
      </KButtonKids>,
      { name: 'Play', busy: true },
    ],
    ['PillButton', <PillButton key="b" text="Next" onPress={noop} />, { name: 'Next' }],
    ['KButton', <KButton key="b" accessibilityLabel="Help" icon={image} />, { name: 'Help' }],
  ])('%s', (_name, element, query) => {
    render(element);
    expect(screen.getByRole('button', query)).toBeTruthy();
  });
});

describe('in a browser', () => {
  const press = jest.fn<void, [GestureResponderEvent]>();
  beforeEach(() => press.mockClear());

  // The attributes exactly: a radio that says "selected" or a button that says "checked" is wrong.
  it.each<[string, KA11yProps, boolean, object]>([
    ['a button', {}, false, { role: 'button' }],
    [
      'a toggle button',
      { accessibilityState: { selected: true } },
      false,
      { role: 'button', 'aria-pressed': true },
    ],
    [
      'a radio',
      { accessibilityRole: 'radio', accessibilityState: { selected: true } },
      false,
      { role: 'radio', 'aria-checked': false },
    ],
    [
      'a switch with its name',
      {
        accessibilityRole: 'switch',
        accessibilityLabel: 'Music',
        accessibilityState: { checked: true },
      },
      false,
      { role: 'switch', 'aria-label': 'Music', 'aria-checked': true },
    ],
    ['a tab', { accessibilityRole: 'tab' }, false, { role: 'tab', 'aria-selected': false }],
    [
      'a busy disabled link',
      { accessibilityRole: 'link', accessibilityState: { busy: true } },
      true,
      { role: 'link', 'aria-disabled': true, 'aria-busy': true },
    ],
    [
      'a bare touch area, no tab stop',
      { accessibilityRole: 'none' },
      false,
      { role: 'presentation', focusable: false, tabIndex: -1 },
    ],
  ])('%s carries its ARIA attributes', (_name, a11y, disabled, expected) => {
    // Handlers and unset attributes are dropped, so the rest can be compared exactly and an extra
    // attribute fails the test. The state follows the role: selected gives a plain button
    // aria-pressed, while a radio reads checked alone, so selected: true still gives aria-checked
    // false. Disabled comes from the separate argument, not from the accessibility state.
    const attributes = Object.entries(webHostProps(a11y, disabled, press)).filter(
      ([, value]) => value !== undefined && typeof value !== 'function',
    );
    expect(Object.fromEntries(attributes)).toEqual(expected);
  });

  // Builds the few event fields needed for a key press. Target and currentTarget are the same
  // object when the control itself has the focus; inner makes them differ, as when the key is
  // pressed on something inside the control.
  function key(key: string, { repeat = false, inner = false } = {}) {
    const host = {};
    const event = {
      key,
      repeat,
      target: inner ? {} : host,
      currentTarget: host,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
    };
    return event;
  }

  it.each(['radio', 'checkbox', 'switch', 'tab', 'link', 'menuitem'] as const)(
    'Space and Enter press a %s, once per key and only on the control itself',
    (role) => {
      const { onKeyDownCapture } = webHostProps({ accessibilityRole: role }, false, press);
      // Kept in a variable because its preventDefault and stopPropagation are checked below. A
      // browser scrolls the page on Space unless the default is prevented.
      const space = key(' ');
      onKeyDownCapture?.(space);
      onKeyDownCapture?.(key('Enter'));
      onKeyDownCapture?.(key('Enter', { repeat: true }));
      onKeyDownCapture?.(key(' ', { inner: true }));
      onKeyDownCapture?.(key('a'));
      // Of the five events, the first Space and the first Enter count. The repeated Enter, the
      // Space from an inner element and the letter do not, so the total is 2.
      expect(press).toHaveBeenCalledTimes(2);
      expect(space.preventDefault).toHaveBeenCalled();
      expect(space.stopPropagation).toHaveBeenCalled();
    },
  );

  it('leaves a button (the browser presses it) and a disabled control alone', () => {
    // A key handler here would add a second press to the one the browser makes by itself on a
    // button.
    expect(webHostProps({}, false, press).onKeyDownCapture).toBeUndefined();
    expect(
      webHostProps({ accessibilityRole: 'radio' }, true, press).onKeyDownCapture,
    ).toBeUndefined();
  });
});
