/*
 * Checks the profile edit screen and the avatar list against the app's real store, with the
 * outside calls replaced. mount() stores a user, renders the screen and returns a log of calls,
 * the navigate mock and a state object that a test can switch offline halfway. The log keeps its
 * order, so tests compare whole sequences and also notice a call that should not have happened.
 * The store is shared by the tests, which is why each one is followed by a reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/core/i18n/i18n';
import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { User } from '@/core/user/User';
import { renderWithProviders } from '@/test/render';
import { Avatar } from '@/src/modules/cabinet-dashboard/avatars/Avatar';
import {
  appAvatarDeps,
  type AvatarDeps,
} from '@/src/modules/cabinet-dashboard/avatars/avatarActions';
import { AvatarList } from '@/src/modules/cabinet-dashboard/avatars/AvatarList';
import { appProfileEditDeps, type ProfileEditDeps } from '../profileEdit';
import { ProfileEditScreen } from '../ProfileEditScreen';

/**
 * The default applies only when no argument is given; member('') makes a user without a first
 * name, for whom the screen shows `name`.
 */
const member = (first = 'Anna') =>
  new User({
    userId: 42,
    name: 'anna.k',
    names: { first, last: '', middle: '' },
    targetLessons: 3,
  });

/**
 * The user has to be in the store before the render, because the screen takes its first text on
 * mount.
 */
function mount(user: User, { online = true, save = async () => ({}) } = {}) {
  store.dispatch(setUser(user));
  const calls: unknown[][] = [];
  // An object and not a plain value: both isOnline functions read it at each call, so setting
  // state.online later reaches the screen already rendered.
  const state = { online };
  const deps: ProfileEditDeps = {
    ...appProfileEditDeps,
    isOnline: () => state.online,
    showOfflineModal: (reason) => calls.push(['offline', reason]),
    saveSettings: (body) => {
      // Logged before the answer is made, so a save that is going to fail is in the log too.
      calls.push(['save', body]);
      return save();
    },
    reportEvent: (name, params) => calls.push(['event', name, params]),
    dismissKeyboard: () => undefined,
  };
  // Nothing here writes to `calls`, so what the avatar sheet does cannot disturb the sequences
  // expected of the name field.
  const avatarDeps: AvatarDeps = {
    ...appAvatarDeps,
    isOnline: () => state.online,
    reportEvent: () => undefined,
    storeAvatar: async () => ({}),
  };
  const navigate = jest.fn();
  renderWithProviders(
    <NavigationContainer>
      <ProfileEditScreen deps={deps} avatarDeps={avatarDeps} navigate={navigate} />
    </NavigationContainer>,
  );
  return { calls, navigate, state };
}

const field = () => screen.getByTestId('profile-name');
const storeFirstName = () => store.getState().auth.user?.names.first;

afterEach(() => {
  store.dispatch(setUser(null));
  // Puts real timers back even if a test that switched to fake ones has failed.
  jest.useRealTimers();
});

describe('ProfileEditScreen name', () => {
  it('posts a changed name once submitted and saved', () => {
    const { calls } = mount(member());
    // The opening event has no parameters, and the mock logs that as undefined. Later checks use
    // slice(1) to step over this entry.
    expect(calls).toEqual([['event', 'profile_settings_showed', undefined]]);
    fireEvent.changeText(field(), 'Anya');
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByText('Save'));
    expect(calls.slice(1)).toEqual([
      ['save', { settingType: 0, firstName: 'Anya', targetLessons: 3 }],
      ['event', 'profile_info_changed', { trigger: 'menu_edit_profile_button' }],
    ]);
    // The press is not awaited: the store has the new name before the post's promise has settled.
    expect(storeFirstName()).toBe('Anya');
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  it('shows no Save for an unchanged name; an emptied field saves the current name', () => {
    mount(member());
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByTestId('profile-save')).toBeNull();
    // An emptied text differs from 'Anna', so the submit does show Save; saving then brings 'Anna'
    // back into the field.
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(field().props.value).toBe('Anna');
  });

  it('shows the display name without a first name and empties it on focus', () => {
    mount(member(''));
    expect(field().props.value).toBe('anna.k');
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
  });

  it('puts the old name back when the post fails', async () => {
    mount(member(), { save: () => Promise.reject(new Error('503')) });
    fireEvent.changeText(field(), 'Anya');
    fireEvent(field(), 'submitEditing');
    // The async act lets the rejected post settle and its callback run; without it the checks
    // below could still see 'Anya'.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save'));
    });
    expect(storeFirstName()).toBe('Anna');
    expect(field().props.value).toBe('Anna');
  });

  it('offline, submitting and saving show only the offline dialog', () => {
    const { calls, state } = mount(member());
    fireEvent.changeText(field(), 'Anya');
    // Submitted while online, so that the strip is there to be pressed after the network has gone.
    fireEvent(field(), 'submitEditing');
    state.online = false;
    fireEvent.press(screen.getByTestId('profile-save'));
    fireEvent(field(), 'submitEditing');
    // One entry for the press on Save and one for the second submit, with no 'save' and no further
    // event between them.
    expect(calls.slice(1)).toEqual([
      ['offline', 'profile_edit'],
      ['offline', 'profile_edit'],
    ]);
    // The strip stays, so the edit can still be saved later.
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });
});

describe('ProfileEditScreen avatar sheet', () => {
  it('offline it does not open, but an open sheet still closes', async () => {
    const { calls, state } = mount(member());
    state.online = false;
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(screen.queryByTestId('avatar-sheet')).toBeNull();
    expect(calls.at(-1)).toEqual(['offline', 'profile_edit']);

    state.online = true;
    // Opens through the badge this time, which covers its own handler as well as the frame's.
    fireEvent.press(screen.getByTestId('profile-avatar-badge'));
    expect(screen.getByTestId('avatar-sheet')).toBeTruthy();
    state.online = false;
    // Switched on just before the closing, so that the sheet's hiding can be run forward by hand.
    // Only when it reports being hidden does the screen leave 'closing' and unmount it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('avatar-close'));
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(screen.queryByTestId('avatar-sheet')).toBeNull();
  });
});

describe('ProfileEditScreen title', () => {
  const tap = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('header-title'));
  };

  // Each row gives the bursts of touches and how often navigate is expected. In the last row 5 + 5
  // makes ten, but the pause between the bursts clears the count, so nothing opens.
  it.each([
    ['ten touches open the developer screens', [10], 1],
    ['nine do not', [9], 0],
    ['touches split by a clearing never add up', [5, 5], 0],
  ])('%s', async (_name, bursts, opened) => {
    jest.useFakeTimers();
    const { navigate } = mount(member());
    for (const [index, count] of bursts.entries()) {
      // The pause comes between bursts only, so a row with a single burst runs without one.
      if (index > 0) act(() => jest.advanceTimersByTime(8000));
      tap(count);
    }
    // Lets pending promises settle, since the title's handler does not wait for the counter's
    // result.
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigate).toHaveBeenCalledWith('Developer', undefined);
  });
});

describe('AvatarList', () => {
  const avatars = [1, 2, 3].map(
    (id) => new Avatar({ id, status: 1, url: `https://cdn.test/${id}` }),
  );
  // With `fail` the load rejects, which leaves the list without avatars; otherwise avatar 2 is the
  // saved one.
  const service = (fail = false) => ({
    loadAvatarSettings: async () => {
      if (fail) throw new Error('no entry');
      return { avatars, border: [], settings: { avatar: 2, border: null } };
    },
  });

  it('shows Save only while the choice differs from the saved avatar', async () => {
    store.dispatch(setUser(member()));
    renderWithProviders(<AvatarList onClose={() => undefined} service={service()} />);
    // The list loads after mounting; this lets the answer arrive and be drawn.
    await act(async () => undefined);
    // Looks the tile up at each call, so it reads the state after the latest press.
    const selected = (id: number) =>
      screen.getByTestId(`avatar-${id}`).props.accessibilityState?.selected as boolean;
    expect(selected(2)).toBe(true);
    // Choosing the avatar already saved is no change, so Save stays away.
    fireEvent.press(screen.getByTestId('avatar-2'));
    expect(screen.queryByTestId('avatar-save')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar-3'));
    expect(screen.getByTestId('avatar-save')).toBeTruthy();
    expect(selected(3)).toBe(true);
    // Returning to avatar 2 hides Save again: what counts is the present choice, not that
    // something was pressed.
    fireEvent.press(screen.getByTestId('avatar-2'));
    expect(screen.queryByTestId('avatar-save')).toBeNull();
    expect(screen.queryAllByTestId('avatar-empty')).toHaveLength(0);
  });

  it('without the list keeps the camera tile and three empty tiles', async () => {
    store.dispatch(setUser(member()));
    renderWithProviders(<AvatarList onClose={() => undefined} service={service(true)} />);
    await act(async () => undefined);
    expect(screen.getByTestId('avatar-upload')).toBeTruthy();
    // The same three tiles are absent in the test above, where three avatars were loaded.
    expect(screen.getAllByTestId('avatar-empty')).toHaveLength(3);
  });
});
