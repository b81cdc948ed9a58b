/*
 * Tests the success toast, the account deletion dialog and the social logins dialog. The toast and
 * the social logins go through the real modalManager, store and DialogHost, so their tests ask the
 * store which dialog is active. The deletion dialog is mounted directly, with stub dependencies
 * that write to one ordered log. Time is faked throughout, and since the queue and the store are
 * shared, they are emptied after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { modalManager, SHOW_NEXT_MODAL_DELAY } from '@/core/dialogs/ModalManager';
import type { ModalComponentProps, ModalRegistryEntry } from '@/core/dialogs/types';
import { i18n } from '@/core/i18n/i18n';
import { languageService } from '@/core/i18n/languageService';
import { SettingsService } from '@/core/settings/SettingsService';
import { setUser } from '@/core/store/authSlice';
import { store, useAppSelector } from '@/core/store/store';
import { User } from '@/core/user/User';
import { alerts } from '@/platform/alerts';
import { DialogHost } from '@/src/modules/app/DialogHost';
import { modals, ModalNames } from '@/src/modules/app/modals';
import { RootContext } from '@/core/context/RootContext';
import { renderWithProviders } from '@/test/render';
import {
  appAccountDeletionDeps,
  DELETION_EVENT_WAIT_MS,
  type AccountDeletionDeps,
} from '../accountDeletion';
import { ConfirmAccountDeletionModal } from '../ConfirmAccountDeletionModal';
import { LinkSocialsModal } from '../LinkSocialsModal';
import { SUCCESS_TOAST_MS, SuccessVerticalModal } from '../SuccessVerticalModal';

jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));
// An Android phone: no Apple sign-in.
jest.mock('@/platform/platformTraits', () => ({
  platformTraits: {
    ...jest.requireActual('@/platform/platformTraits').platformTraits,
    platformName: 'Android',
  },
}));

/**
 * A plain follower for the queue: it has no timer of its own, so if it disappears, something else
 * closed it.
 */
function NextDialog({ onClose }: ModalComponentProps) {
  return (
    <Text testID="next-dialog" onPress={onClose}>
      next
    </Text>
  );
}

const entry = (modalName: string, component: ModalRegistryEntry['component']) => ({
  modalName,
  component,
  condition: () => true,
  weight: 100,
});

/** The root's dialog layer over the app's queue and store. */
function Dialogs() {
  // Reading the active modal from the store makes this layer follow the queue, and closing goes
  // back to the same manager.
  const active = useAppSelector((state) => state.global.activeModal);
  return <DialogHost activeModal={active} onClose={modalManager.closeModal} />;
}

/**
 * Has to run before `open`, because the manager finds dialogs by name in the registry set here.
 * This registry replaces the app's full one, so other dialogs cannot be queued.
 */
function mountQueue() {
  modalManager.setRegistry([
    entry('SuccessVerticalModal', SuccessVerticalModal),
    entry('LinkSocialsModal', LinkSocialsModal),
    entry('Next', NextDialog),
  ]);
  renderWithProviders(
    <NavigationContainer>
      <Dialogs />
    </NavigationContainer>,
  );
}

/**
 * Requests a dialog and passes the delay after which the queue shows it. When this returns the
 * dialog is on screen, so later times count from its showing.
 */
function open(name: string, data: Record<string, unknown> = {}) {
  act(() => {
    modalManager.tryToActivateModal(name, { data });
    jest.advanceTimersByTime(SHOW_NEXT_MODAL_DELAY);
  });
}

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const activeName = () => store.getState().global.activeModal?.modalName ?? null;
/**
 * Cuts each call down to the name and parameters, so further arguments do not affect the
 * comparisons.
 */
const events = () => jest.mocked(Analytics.reportEvent).mock.calls.map(([name, p]) => [name, p]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Analytics, 'reportEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  // The manager outlives a test, so a dialog left active or waiting would turn up in the next one.
  // This is done inside act because it changes the store that mounted components read.
  act(() => {
    modalManager.reset();
    modalManager.closeModal();
  });
  store.dispatch(setUser(null));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dialog registry', () => {
  it.each([
    ModalNames.SuccessVerticalModal,
    ModalNames.ConfirmAccountDeletionModal,
    ModalNames.LinkSocialsModal,
  ])('%s is the built dialog, with the common weight', (name) => {
    // A missing entry gives undefined here, so the expectations below fail with a clear difference
    // instead of throwing.
    const registered = modals.find((modal) => modal.modalName === name);
    expect(registered?.component.displayName).toBe(name);
    expect(registered?.weight).toBe(100);
  });
});

describe('SuccessVerticalModal', () => {
  it('shows its text and closes itself at exactly 2000 ms; a tap inside does nothing', () => {
    mountQueue();
    open('SuccessVerticalModal', { text: 'Account No. copied to clipboard' });
    // Drawn once, and read out once more from an unseen live region.
    expect(screen.getAllByText('Account No. copied to clipboard')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('success-modal-text'));
    fireEvent.press(screen.getByTestId('success-modal-card'));
    // The two presses came before this, so the toast still being active at 1999 ms also shows that
    // they did not close it.
    at(SUCCESS_TOAST_MS - 1);
    expect(activeName()).toBe('SuccessVerticalModal');
    at(1);
    expect(activeName()).toBeNull();
  });

  it('shows the queued dialog at once when it closes by its timer', () => {
    mountQueue();
    open('SuccessVerticalModal', { text: 'done' });
    // The toast is on screen, so this request only waits in the queue.
    act(() => modalManager.tryToActivateModal('Next'));
    // No extra SHOW_NEXT_MODAL_DELAY is advanced: the waiting dialog becomes active in the same
    // step in which the toast closes.
    at(SUCCESS_TOAST_MS);
    expect(activeName()).toBe('Next');
  });

  it('closed early by the backdrop, its timer never closes the dialog after it', () => {
    mountQueue();
    open('SuccessVerticalModal', { text: 'done' });
    // A quarter of the toast's time has passed, so an uncancelled timer would still have 1500 ms
    // to run and would fire while the next dialog is open.
    at(500);
    fireEvent.press(screen.getByTestId('success-modal-backdrop-press'));
    expect(activeName()).toBeNull();
    open('Next');
    // 4000 ms is well past the moment when the first toast's timer would have fired.
    at(SUCCESS_TOAST_MS * 2);
    expect(activeName()).toBe('Next');
    expect(screen.getByTestId('next-dialog')).toBeTruthy();
  });
});

describe('ConfirmAccountDeletionModal', () => {
  // The defaults describe an online user, a removal that succeeds and an event that needs no
  // waiting; each test overrides just what it is about. Every dependency, the close and the reset
  // write to `calls`, so one comparison checks both what ran and in which order.
  function mountDeletion({
    online = true,
    removal = (): Promise<unknown> => Promise.resolve({}),
    sent = (): Promise<void> | void => undefined,
  } = {}) {
    const calls: string[] = [];
    const deps: AccountDeletionDeps = {
      isOnline: () => online,
      showOfflineModal: (reason) => calls.push(`offline ${reason}`),
      reportEvent: (name, params) => {
        calls.push(`event ${name} ${JSON.stringify(params)}`);
        return sent();
      },
      removeCurrentUser: () => {
        calls.push('remove');
        return removal();
      },
      removeUserRecords: async () => {
        calls.push('remove records');
      },
      // Sign-out fails in all of these tests, so each run that ends with 'reset' proves that the
      // new start does not depend on its answer.
      logout: () => {
        calls.push('logout');
        return Promise.reject(new Error('the logout call failed'));
      },
      showFailure: () => calls.push('failure alert'),
    };
    const onClose = jest.fn(() => calls.push('close'));
    renderWithProviders(
      <RootContext.Provider value={{ reset: () => calls.push('reset') }}>
        <ConfirmAccountDeletionModal data={{ trigger: 'settings' }} onClose={onClose} deps={deps} />
      </RootContext.Provider>,
    );
    return { calls, onClose };
  }

  const shown = 'event pz_delete_account_popup_showed {"trigger":"settings"}';
  const deleted = 'event pz_account_deleted {"trigger":"settings"}';

  // The order in the lists matters: the deletion event is reported before the request, so it also
  // appears when the removal fails, and the dialog closes before the request starts. Offline,
  // neither the event nor the close happens, only the call for the offline dialog.
  it.each([
    [
      'a removal that succeeds: sign-out (whatever it answers) and a new start',
      { removal: () => Promise.resolve({}) },
      [shown, deleted, 'close', 'remove', 'remove records', 'logout', 'reset'],
    ],
    [
      'a removal that fails: the alert, and the user stays signed in',
      { removal: () => Promise.reject(new Error('500')) },
      [shown, deleted, 'close', 'remove', 'failure alert'],
    ],
    [
      'offline: only the offline dialog',
      { online: false },
      [shown, 'offline delete_account_confirm'],
    ],
  ])('Delete forever, %s', async (_, options, expected) => {
    const { calls } = mountDeletion(options);
    expect(screen.getByText('Delete account?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete forever'));
    // An empty async act lets the chain of already settled promises run to its end before the log
    // is read.
    await act(async () => undefined);
    expect(calls).toEqual(expected);
  });

  it('the removal waits for the deletion event to go out, but no longer than 3000 ms', async () => {
    // Each reported event makes a new promise and overwrites this resolver. The showing is
    // reported first, so after the press it belongs to the deletion event.
    let delivered!: () => void;
    const first = mountDeletion({ sent: () => new Promise<void>((done) => (delivered = done)) });
    fireEvent.press(screen.getByText('Delete forever'));
    // 2000 ms is under the 3000 ms limit, so the removal must still be waiting for the event.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(first.calls).not.toContain('remove');
    await act(async () => delivered());
    expect(first.calls.slice(-4)).toEqual(['remove', 'remove records', 'logout', 'reset']);
    // Takes the first dialog away before the second half mounts its own.
    screen.unmount();

    // This event never settles, so only the time limit can let the removal go on: not at 2999 ms,
    // but at 3000.
    const second = mountDeletion({ sent: () => new Promise<void>(() => undefined) });
    fireEvent.press(screen.getByText('Delete forever'));
    await act(async () => jest.advanceTimersByTime(DELETION_EVENT_WAIT_MS - 1));
    expect(second.calls).not.toContain('remove');
    await act(async () => jest.advanceTimersByTime(1));
    expect(second.calls.slice(-4)).toEqual(['remove', 'remove records', 'logout', 'reset']);
  });

  it.each(['delete-account-modal-backdrop-press', 'delete-account-modal-close'])(
    '%s closes the dialog with no request and no deletion event',
    (testID) => {
      const { calls } = mountDeletion();
      fireEvent.press(screen.getByTestId(testID));
      // The exact list rules out the deletion event, the removal and the sign-out all at once.
      expect(calls).toEqual([shown, 'close']);
    },
  );

  it('Cancel closes the dialog and does nothing else', () => {
    const { calls } = mountDeletion();
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual([shown, 'close']);
  });

  it('a failed removal is told by the "Error" alert with one "Got it" button', () => {
    const alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    // This calls the app's own dependencies instead of the stubs used above, so the real alert
    // texts are checked.
    appAccountDeletionDeps.showFailure();
    expect(alert).toHaveBeenCalledWith('Error', undefined, [{ text: 'Got it' }]);
  });
});

describe('LinkSocialsModal through the dialog queue', () => {
  // The locale and lesson target set here come back in the saved settings below.
  const user = new User({ id: 5, userId: 5, locale: 'en', targetLessons: 3 });

  // Holds the settings request open until the test settles it. It must be called before the dialog
  // opens, or the dialog would ask the real service. `resolve` flushes the updates itself, while
  // `reject` is bare and its caller has to flush.
  function answer() {
    let resolve!: (value: unknown) => void;
    let reject!: (error: Error) => void;
    jest.spyOn(SettingsService, 'getMultiSettings').mockReturnValue(
      new Promise<unknown>((res, rej) => {
        // A promise runs its executor at once, so both functions are set before `answer` returns.
        resolve = res;
        reject = rej;
      }) as ReturnType<typeof SettingsService.getMultiSettings>,
    );
    const save = jest.spyOn(SettingsService, 'saveSettings').mockResolvedValue({});
    return { resolve: (v: unknown) => act(async () => resolve(v)), reject, save };
  }

  // Lists the rows in screen order. The pattern ends after the letters, so the "-linked" marks
  // inside rows, whose ids share the prefix, are not taken for rows.
  const rows = () =>
    screen
      .queryAllByTestId(/^link-socials-row-[a-z]+$/)
      .map((node) => [
        String(node.props.testID).replace('link-socials-row-', ''),
        screen.queryByTestId(`${node.props.testID}-linked`) ? 'linked' : 'arrow',
      ]);

  it('shows the spinner until the list comes, then the rows as received (Android, English)', async () => {
    store.dispatch(setUser(user));
    const server = answer();
    mountQueue();
    open('LinkSocialsModal', { trigger: 'social_logins' });
    expect(screen.getByText('Social logins')).toBeTruthy();
    expect(screen.getByTestId('link-socials-modal-loading')).toBeTruthy();
    // While the answer is pending no row is drawn, not even for networks that could already be
    // offered.
    expect(rows()).toEqual([]);
    expect(events()).toEqual([
      ['authorization_showed', { auth_type: 'modal', trigger: 'social_logins' }],
    ]);
    await server.resolve({ socials: [{ name: 'google', isAttached: true }] });
    expect(screen.queryByTestId('link-socials-modal-loading')).toBeNull();
    expect(rows()).toEqual([['google', 'linked']]);
    expect(screen.getByText('Google')).toBeTruthy();
  });

  it('in Russian outside Ukraine: Google, Yandex and VK; a listed network cannot be pressed', async () => {
    // Language and device region are both fixed, since the networks offered depend on them.
    jest.spyOn(i18n, 'getCurrentLocale').mockReturnValue('ru');
    jest.spyOn(languageService, 'getDeviceRegion').mockReturnValue('RU');
    store.dispatch(setUser(user));
    const server = answer();
    mountQueue();
    open('LinkSocialsModal', { trigger: 'social_logins' });
    // Yandex is listed but not attached, yet its row is expected as linked: being in the list
    // decides the mark, not the flag.
    await server.resolve({ socials: [{ name: 'yandex', isAttached: false }] });
    expect(rows()).toEqual([
      ['google', 'arrow'],
      ['yandex', 'linked'],
      ['vkontakte', 'arrow'],
    ]);
    expect(screen.getByText('ВКонтакте')).toBeTruthy();
    // The press leaves the dialog open, whereas pressing a network that is not listed closes it.
    fireEvent.press(screen.getByTestId('link-socials-row-yandex'));
    expect(activeName()).toBe('LinkSocialsModal');
  });

  // The list is sent back only if some entry is not attached, so an empty list sends nothing. In
  // the last case the entries return whole, with the attached one and the extra `id` included.
  it.each([
    ['every entry attached', [{ name: 'google', isAttached: true }], false],
    ['an empty list', [], false],
    [
      'an entry not attached',
      [
        { name: 'google', isAttached: true },
        { name: 'vkontakte', isAttached: false, id: 12 },
      ],
      true,
    ],
  ])('closing with %s: the list sent back %s', async (_, socials, sent) => {
    store.dispatch(setUser(user));
    const server = answer();
    mountQueue();
    open('LinkSocialsModal', { trigger: 'social_logins' });
    await server.resolve({ socials });
    fireEvent.press(screen.getByTestId('link-socials-modal-close'));
    // Leaves time for the closing to finish before the store and the save calls are checked.
    at(1000);
    expect(activeName()).toBeNull();
    expect(server.save.mock.calls).toEqual(
      sent ? [[{ settingsType: 4, socials, locale: 'en', targetLessons: 3 }]] : [],
    );
  });

  // Both cases leave the dialog without a list, so closing it has nothing to send back.
  it.each([
    ['an answer without the list', (s: ReturnType<typeof answer>) => s.resolve(undefined)],
    [
      'a failed request',
      async (s: ReturnType<typeof answer>) => {
        s.reject(new Error('500'));
        // The rejection reaches the dialog's handlers in later microtasks, which this flushes.
        await act(async () => undefined);
      },
    ],
  ])('%s keeps the spinner, and the backdrop closes it sending nothing', async (_, settle) => {
    store.dispatch(setUser(user));
    const server = answer();
    mountQueue();
    open('LinkSocialsModal', {});
    await settle(server);
    expect(screen.getByTestId('link-socials-modal-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-socials-modal-backdrop-press'));
    at(1000);
    expect(activeName()).toBeNull();
    expect(server.save).not.toHaveBeenCalled();
  });

  it('a press on a network not listed reports it, closes the dialog and sends the list back', async () => {
    store.dispatch(setUser(user));
    const server = answer();
    mountQueue();
    open('LinkSocialsModal', { trigger: 'social_logins' });
    // Apple is in the list but gets no row on Android, and Google is not in it, so the one row
    // shown is Google with an arrow.
    const socials = [{ name: 'apple', isAttached: false }];
    await server.resolve({ socials });
    expect(rows()).toEqual([['google', 'arrow']]);
    fireEvent.press(screen.getByTestId('link-socials-row-google'));
    expect(events()).toContainEqual([
      'authorization_button_pressed',
      { type: 'google', trigger: 'social_logins' },
    ]);
    // No time has been advanced since the press, so the dialog leaves the store at once.
    expect(activeName()).toBeNull();
    at(1000);
    // The list goes back as received: the pressed network is not added to it.
    expect(server.save).toHaveBeenCalledWith({
      settingsType: 4,
      socials,
      locale: 'en',
      targetLessons: 3,
    });
  });
});
