/*
 * Tests the settings screen through its rendered rows, plus signOut and the save-progress helpers
 * on their own. The screen gets fake collaborators that log their calls into one list, so a test
 * compares what happened and in which order. The user lives in the app's real store, set before
 * rendering and cleared after each test. Toggling a setting can therefore be checked in the store
 * as well as in the log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/core/i18n/i18n';
import { setUser } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { CABINET_SOUNDS_GROUP, SoundManager } from '@/core/sound/SoundManager';
import { User } from '@/core/user/User';
import { renderWithProviders } from '@/test/render';
import { saveProgressGroups, pressSaveProgressMethod } from '../saveProgressMethods';
import { appSettingsDeps, signOut, type SettingsDeps } from '../settingsActions';
import { SettingsScreen } from '../SettingsScreen';

/**
 * The list is shared by the fakes, so an expected array checks the order across them and also that
 * nothing else was called.
 */
function fakeDeps(online = true) {
  const calls: unknown[][] = [];
  // Makes a fake that logs its name followed by its arguments: openModal('X') becomes ['modal',
  // 'X'].
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // The app's own collaborators fill in whatever is not faked. The fakes must come after the
  // spread, or the real ones would replace them.
  const deps: SettingsDeps = {
    ...appSettingsDeps,
    isOnline: () => online,
    showOfflineModal: record('offline'),
    openModal: record('modal'),
    navigate: record('navigate'),
    saveSettings: async (body) => {
      calls.push(['save', body]);
    },
    // The event for showing the screen is dropped, so the expected lists hold what a press caused
    // and nothing from mounting.
    reportEvent: (name, params) => {
      if (name !== 'settings_showed') calls.push(['event', name, params]);
    },
    copyText: async (text) => {
      calls.push(['copy', text]);
    },
    // Answers that no mail app took the link, which sends contactUs down its alert path.
    openMailTo: async () => false,
    supportEmail: () => 'help@olvarin.test',
    alert: record('alert'),
    logout: async () => {
      calls.push(['logout']);
    },
  };
  return { deps, calls };
}

/**
 * A function, so each test gets its own user. The audio values and targetLessons reappear in the
 * save body checked by the sounds test.
 */
const anonymous = () =>
  new User({
    id: 7,
    username: 'u-1234',
    anonymous: true,
    targetLessons: 3,
    audio: { sound: true, music: false, autoplay: true },
  });

/**
 * The user is stored first, so the first render already shows the right rows. The navigation
 * container is there for the screen's focus effect.
 */
function mount(user: User | null, online = true) {
  store.dispatch(setUser(user));
  const fake = fakeDeps(online);
  renderWithProviders(
    <NavigationContainer>
      <SettingsScreen deps={fake.deps} />
    </NavigationContainer>,
  );
  return fake;
}

/**
 * The pattern also matches title ids such as settings-row-id-title, so those are filtered out
 * again. A spinner's id ending in -busy would stay, so use this while no row is busy.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^settings-row-[a-z-]+$/)
    .map((node) => String(node.props.testID).replace('settings-row-', ''))
    .filter((id) => !id.endsWith('-title'));

// The store is shared by the whole file; without this reset a user would leak into the next test.
afterEach(() => {
  store.dispatch(setUser(null));
  jest.restoreAllMocks();
});

describe('SettingsScreen rows', () => {
  // The second case is not anonymous, yet its saveProgress popup flag gives it the same rows as an
  // anonymous user. Of the two saved accounts, just the one with an e-mail gets the email row.
  it.each([
    [
      'an anonymous user',
      anonymous(),
      ['save-progress', 'login', 'id', 'change-password', 'edit-profile'],
    ],
    [
      'an account that still has to save its progress',
      new User({ id: 8, anonymous: false, email: 'a@b.test', globalPopup: { saveProgress: true } }),
      ['save-progress', 'login', 'id', 'change-password', 'edit-profile'],
    ],
    [
      'a saved account with an e-mail',
      new User({ id: 9, anonymous: false, email: 'ann@example.test' }),
      ['email', 'id', 'change-password', 'edit-profile'],
    ],
    [
      'a saved account without an e-mail',
      new User({ id: 10, anonymous: false, email: '' }),
      ['id', 'change-password', 'edit-profile'],
    ],
  ])('%s sees its account rows, then the app rows and the two stand-alone rows', (_, user, ids) => {
    mount(user);
    // Compares the full list, so a missing, extra or moved row fails.
    expect(rowIds()).toEqual([
      ...ids,
      'message-us',
      'language',
      'task-sounds',
      'vibration',
      'logout',
      'delete-account',
    ]);
    // The warning icon must be present exactly when the save-progress row is.
    expect(screen.queryByTestId('settings-save-progress-warning') !== null).toBe(
      ids.includes('save-progress'),
    );
    // The version text is a single template string; split into several children it would be an
    // array and toMatch would reject it.
    expect(screen.getByTestId('settings-version').props.children).toMatch(/^App version: \S+$/);
  });

  it('cuts a long e-mail on one line', () => {
    // 80 letters and 13 more characters make a 93-character address, far wider than a row.
    mount(new User({ id: 9, anonymous: false, email: `${'a'.repeat(80)}@example.test` }));
    const title = screen.getByTestId('settings-row-email-title');
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([1, 'tail']);
  });
});

describe('SettingsScreen presses', () => {
  it.each([
    ['save-progress', ['modal', 'SaveProgressModalVertical']],
    ['login', ['navigate', 'SignIn']],
    ['change-password', ['modal', 'ChangePasswordModal']],
    ['edit-profile', ['navigate', 'ProfileEdit']],
    ['language', ['navigate', 'Languages']],
    ['delete-account', ['modal', 'ConfirmAccountDeletionModal', { trigger: 'settings' }]],
  ])('online, %s leads to its dialog or screen', (id, call) => {
    const { calls } = mount(anonymous());
    fireEvent.press(screen.getByTestId(`settings-row-${id}`));
    // One entry means the press led to its target and caused no other logged call.
    expect(calls).toEqual([call]);
  });

  it.each([
    ['save-progress', 'settings_menu_click'],
    ['login', 'settings_menu_click'],
    ['edit-profile', 'settings_menu_click'],
    ['language', 'language_press'],
    ['logout', 'logout'],
    ['delete-account', 'delete_account'],
  ])('offline, %s only opens the offline dialog with %s', (id, reason) => {
    const { calls } = mount(anonymous(), false);
    fireEvent.press(screen.getByTestId(`settings-row-${id}`));
    // A single entry shows that the action itself did not run: no navigation, no dialog and, for
    // logout, no sign-out.
    expect(calls).toEqual([['offline', reason]]);
  });

  it('offline, both switches open the offline dialog and change nothing', () => {
    const { calls } = mount(anonymous(), false);
    fireEvent.press(screen.getByTestId('settings-sounds-switch'));
    fireEvent.press(screen.getByTestId('settings-vibration-switch'));
    // Both switches give the reason 'sound_switch', because CustomSwitch passes that fixed text
    // whichever setting it controls.
    expect(calls).toEqual([
      ['offline', 'sound_switch'],
      ['offline', 'sound_switch'],
    ]);
    expect(store.getState().auth.user?.audio.sound).toBe(true);
  });

  it('copies the account number offline and queues the toast', async () => {
    const { calls } = mount(anonymous(), false);
    // The async act lets the copy's promise settle, so the toast that follows it is already in the
    // log.
    await act(async () => fireEvent.press(screen.getByTestId('settings-copy-id')));
    expect(calls).toEqual([
      ['copy', 'u-1234'],
      ['modal', 'SuccessVerticalModal', { text: 'Account No. copied to clipboard' }],
    ]);
  });

  it('shows the support address when no mail app takes the link', async () => {
    const { calls } = mount(anonymous(), false);
    await act(async () => fireEvent.press(screen.getByTestId('settings-row-message-us')));
    expect(calls).toEqual([['alert', '', 'Email us at help@olvarin.test']]);
  });

  // Two presses take sound from true to false and back. Each save carries the whole audio object
  // and targetLessons, with music and autoplay untouched, and is logged before its event. The
  // second press follows without waiting, so the store must already hold the new value when the
  // first press returns.
  it('switching sounds off updates the user and the sound group, posts and reports; again flips back', () => {
    // The spy still calls the real setStatus; it merely records the arguments.
    const setStatus = jest.spyOn(SoundManager, 'setStatus');
    const { calls } = mount(anonymous());
    fireEvent.press(screen.getByTestId('settings-sounds-switch'));
    expect(store.getState().auth.user?.audio).toEqual({
      sound: false,
      music: false,
      autoplay: true,
    });
    expect(setStatus).toHaveBeenLastCalledWith(CABINET_SOUNDS_GROUP, false);
    fireEvent.press(screen.getByTestId('settings-sounds-switch'));
    expect(calls).toEqual([
      [
        'save',
        {
          settingsType: 4,
          audio: { sound: false, music: false, autoplay: true },
          targetLessons: 3,
        },
      ],
      ['event', 'profile_settings_changed', { type: 'sounds', state: 'off' }],
      [
        'save',
        { settingsType: 4, audio: { sound: true, music: false, autoplay: true }, targetLessons: 3 },
      ],
      ['event', 'profile_settings_changed', { type: 'sounds', state: 'on' }],
    ]);
  });
});

describe('sign-out row', () => {
  it('shows the sign-out under way and takes no second press', async () => {
    store.dispatch(setUser(anonymous()));
    const { deps } = fakeDeps();
    // This promise stays pending, which holds the row in its busy state for the checks below.
    const logout = jest.fn(() => new Promise<void>(() => undefined));
    // Rendered directly instead of through mount, because logout has to be replaced before the
    // screen gets its deps.
    renderWithProviders(
      <NavigationContainer>
        <SettingsScreen deps={{ ...deps, logout }} />
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('settings-row-logout-busy')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('settings-row-logout')));
    // The first act has already rendered the busy row, so this press meets a disabled touchable
    // and logout is not called again.
    await act(async () => fireEvent.press(screen.getByTestId('settings-row-logout')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-row-logout-busy')).toBeTruthy();
    expect(screen.getByTestId('settings-row-logout').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
  });
});

describe('signOut', () => {
  it('rebuilds after the local sign-out, also when it fails', async () => {
    const order: string[] = [];
    const { deps } = fakeDeps();
    await signOut({ ...deps, logout: async () => order.push('logout') }, () => order.push('reset'));
    await signOut({ ...deps, logout: () => Promise.reject(new Error('offline')) }, () =>
      order.push('reset'),
    );
    // The first call adds logout and reset. The second rejects before logging anything, so it adds
    // reset alone, and signOut resolves without passing the error on.
    expect(order).toEqual(['logout', 'reset', 'reset']);
  });
});

describe('save-progress chooser', () => {
  // E-mail leads the large group in each case. With one or two socials they are large too; with
  // three, google stays large while yandex and vkontakte become small.
  it.each([
    [['google'], { large: ['email', 'google'], small: [] }],
    [['apple', 'google'], { large: ['email', 'apple', 'google'], small: [] }],
    [
      ['google', 'yandex', 'vkontakte'],
      { large: ['email', 'google'], small: ['yandex', 'vkontakte'] },
    ],
  ] as const)('groups %j', (socials, groups) => {
    expect(saveProgressGroups(socials)).toEqual(groups);
  });

  // Runs one press with logging collaborators and returns the log, so the result shows both the
  // steps and their order.
  function press(method: string, online: boolean) {
    const calls: unknown[][] = [];
    pressSaveProgressMethod(method, {
      reportEvent: (...args) => calls.push(['event', ...args]),
      isOnline: () => online,
      showOfflineModal: (reason) => calls.push(['offline', reason]),
      onClose: () => calls.push(['close']),
      openModal: (...args) => calls.push(['modal', ...args]),
      onLogin: (id) => calls.push(['login', id]),
    });
    return calls;
  }

  // The offline case ends after the offline dialog: there is no close entry, so the chooser stays
  // open. Online, closing comes before the e-mail dialog or login.
  it.each([
    ['email', true, [['close'], ['modal', 'SaveProgressEmailModal', { trigger: 'save_progress' }]]],
    ['google', true, [['close'], ['login', 'google']]],
    ['yandex', true, [['close'], ['login', 'yandex']]],
    ['google', false, [['offline', 'save_progress']]],
  ])(
    '%s (online %s) is reported first, then closes and starts, or goes offline',
    (method, online, rest) => {
      // The event comes first in the offline case too, so an attempt is counted even when nothing
      // can start.
      expect(press(method, online)).toEqual([
        ['event', 'authorization_button_pressed', { type: method, trigger: 'save_progress' }],
        ...rest,
      ]);
    },
  );
});
