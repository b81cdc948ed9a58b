import { render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { drawnAheadInTransition } from '../tabScreens';

let mockFocused = false;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

jest.mock('@/src/modules/cabinet-infinite-daily/components/InfiniteDailyScreen', () => ({
  InfiniteDailyScreen: () => null,
}));

/** Whether the screen stood drawn in each commit of the tab's mount. */
function commitsOfMount(focused: boolean): boolean[] {
  mockFocused = focused;
  let drawn = false;
  function Screen() {
    drawn = true;
    return <Text>the tab</Text>;
  }
  const Tab = drawnAheadInTransition('Progress', Screen);
  const commits: boolean[] = [];
  render(
    <Profiler id="tab" onRender={() => commits.push(drawn)}>
      <Tab />
    </Profiler>,
  );
  return commits;
}

describe('a tab drawn ahead', () => {
  it.each([
    // Drawn ahead out of sight: its mount draws nothing, the screen follows in a later commit.
    [false, [false, true]],
    // Drawn for its showing: the screen comes in the mount itself.
    [true, [true]],
  ])('focused %s: the screen stands drawn in the commits %j', (focused, commits) => {
    expect(commitsOfMount(focused)).toEqual(commits);
  });
});
