import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KHeading, type KHeadingLevel } from '../KHeading';

/** The props the heading hands to its text (the browser build turns them into h1, h2). */
function drawnText() {
  return screen.UNSAFE_getByType(Text).props as Record<string, unknown>;
}

describe('KHeading', () => {
  // Level asked for, then the level the heading must carry.
  it.each<[string, KHeadingLevel | undefined, number]>([
    ['a screen title by default', undefined, 1],
    ['a screen title', 1, 1],
    ['a section title', 2, 2],
  ])('is %s', (_name, level, expected) => {
    render(
      <KHeading level={level} style={{ color: '#123456' }} numberOfLines={1}>
        Settings
      </KHeading>,
    );
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    // It draws as the text it replaces.
    expect(drawnText()).toMatchObject({
      role: 'heading',
      'aria-level': expected,
      style: { color: '#123456' },
      numberOfLines: 1,
    });
  });

  it('keeps its role and level whatever the caller passes on', () => {
    const props = { role: 'button', 'aria-level': 4 } as object;
    render(
      <KHeading level={2} {...props}>
        Progress
      </KHeading>,
    );
    expect(drawnText()).toMatchObject({ role: 'heading', 'aria-level': 2 });
  });
});
