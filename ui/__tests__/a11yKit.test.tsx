/*
 * Checks how form fields, messages, announcements and radio groups present themselves to screen
 * readers and the keyboard. The browser helpers come from their .web paths and are called as plain
 * functions, so their attributes and key targets are compared directly. The components are
 * rendered instead, since what matters there is when a live region exists and when text enters it:
 * the region has to be drawn before its text for the text to be read out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Announcer, FieldMessage, LiveRegion } from '../a11y';
import { fieldA11yProps as webFieldProps } from '../a11y/fieldA11y.web';
import { radioItemProps, radioTarget } from '../a11y/radioGroup.web';
import { KInputKids } from '../KInputKids';

describe('field names and error marks in browsers', () => {
  it.each([
    ['a name, no error', { label: 'E-mail' }, { 'aria-label': 'E-mail' }],
    ['an empty error is none', { label: 'E-mail', error: '' }, { 'aria-label': 'E-mail' }],
    [
      'an error marks the field and names its message',
      { label: 'Password', error: 'Incorrect login details' },
      { 'aria-label': 'Password', 'aria-invalid': true, 'aria-describedby': 'm1' },
    ],
  ])('%s', (_name, state, expected) => {
    // The message id is passed in all cases, yet it may appear in the result only with an error
    // that isn't empty: '' yields the name alone.
    expect(webFieldProps({ ...state, messageId: 'm1' })).toEqual(expected);
  });
});

describe('KInputKids', () => {
  // Climbs from the text to the nearest ancestor that sets aria-live. Without one it ends at null,
  // and the caller's comparison then fails.
  const regionOf = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && node.props['aria-live'] === undefined) node = node.parent;
    return node;
  };

  it.each([
    ['named by its label', 'E-mail', 'E-mail'],
    ['named by its placeholder without one', undefined, 'example@mail.com'],
  ])('is %s', (_name, label, name) => {
    render(
      <KInputKids label={label} placeholder="example@mail.com" value="" onChange={jest.fn()} />,
    );
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it.each([
    ['polite by default', undefined, 'polite'],
    ['assertive when asked', 'assertive' as const, 'assertive'],
  ])('puts its error into a live region that was there before, %s', (_n, politeness, live) => {
    const field = (error: string) => (
      <KInputKids value="" error={error} errorPoliteness={politeness} onChange={jest.fn()} />
    );
    const { rerender } = render(field(''));
    const regions = screen.UNSAFE_getAllByType(LiveRegion);
    // The region has to stand already while the error is '', or there would be nothing to compare
    // after the rerender.
    expect(regions).toHaveLength(1);
    rerender(field('Incorrect login details'));
    // The same region, now holding the text: screen readers read what enters a known region.
    expect(screen.UNSAFE_getAllByType(LiveRegion)[0]).toBe(regions[0]);
    expect(regionOf('Incorrect login details')?.props['aria-live']).toBe(live);
  });
});

describe('FieldMessage and Announcer', () => {
  it('a field message carries the id the field points at and draws nothing while empty', () => {
    const { rerender } = render(<FieldMessage id="m2" text="" testID="msg" />);
    expect(screen.queryByTestId('msg')).toBeNull();
    rerender(<FieldMessage id="m2" text="Passwords do not match" testID="msg" />);
    const region = screen.UNSAFE_getByType(LiveRegion).findByType(View);
    expect(region.props.nativeID).toBe('m2');
    expect(screen.getByTestId('msg').props.children).toBe('Passwords do not match');
  });

  it('an announcer fills its region after drawing it, and a new count says the text again', () => {
    const { rerender } = render(<Announcer text="Right answer" count={1} />);
    const first = screen.getByText('Right answer');
    // The text is the same and just the count differs, so a different node proves that it was put
    // in anew rather than left unchanged.
    act(() => rerender(<Announcer text="Right answer" count={2} />));
    expect(screen.getByText('Right answer')).not.toBe(first);
    act(() => rerender(<Announcer text="" count={2} />));
    expect(screen.queryByText('Right answer')).toBeNull();
  });
});

describe('radio groups in browsers', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowUp', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Tab', 1, null],
    ['a', 1, null],
  ])('%s from radio %i of four goes to %p', (key, at, to) => {
    // Arrows wrap at both ends: with four radios, ArrowRight from 3 gives 0 and ArrowUp from 0
    // gives 3. Keys that don't move the choice give null, so they can keep their usual effect.
    expect(radioTarget(key, at, 4)).toBe(to);
  });

  it('moves nowhere when the focus is outside the group', () => {
    expect(radioTarget('ArrowDown', -1, 4)).toBeNull();
  });

  it.each([
    ['the first while none is chosen', -1, [true, false, false]],
    ['only the chosen one', 2, [false, false, true]],
  ])('Tab stops on %s', (_name, chosen, stops) => {
    // A chosen index of -1 means none. Index 0 then takes the tab stop, so the group can still be
    // reached by Tab.
    expect([0, 1, 2].map((index) => radioItemProps(index, chosen).focusable)).toEqual(stops);
  });
});
