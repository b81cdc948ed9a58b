import { apiClient } from '@/core/api/ApiClient';
import type { ModalData } from '@/core/dialogs/types';
import { modalManager } from '@/core/dialogs/ModalManager';
import { deviceEvents } from '@/core/events/deviceEvents';
import { i18n } from '@/core/i18n/i18n';
import { navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import type { DailyState } from '@/core/store/dailySlice';
import { CABINET_SOUNDS_GROUP, SoundManager } from '@/core/sound/SoundManager';
import { store } from '@/core/store/store';
import { UserApi } from '@/core/user/UserApi';
import { e2eImagePicker } from '@/platform/testing/fakeImagePicker';
import { systemBack } from '@/platform/systemBack';
import { simulateRenderProcessGone } from '@/platform/webView';

/** What end-to-end tests may do to the running web app. */
export interface E2EBridge {
  activateModal(name: string, data?: ModalData): void;
  resetRoot(): void;
  navigate(name: string, params?: object): void;
  currentRoute(): { name: string; params?: object } | null;
  /** The names of the focused route and of the routes that hold it, from the root down. */
  focusedPath(): string[];
  /** The names of the routes of the stack that holds the focused route, bottom first. */
  focusedStack(): string[];
  /** Sends a GET through the app's HTTP client; the answer's status, or the failure's. */
  request(path: string): Promise<number | string>;
  events: string[];
  signedIn(): boolean;
  /** Whether the reachability probe has found the server (a slow first probe counts as offline). */
  online(): boolean;
  /** The interface language. */
  locale(): string;
  /** The running game session's slice. */
  daily(): DailyState;
  /** Tells every web view on screen that its renderer crashed; gives how many were told. */
  crashWebViews(): number;
  /** The dialog on screen, by its name, with its data. */
  activeModal(): { name: string; data: ModalData } | null;
  /** Whether the app's click and answer sounds are on. */
  soundsOn(): boolean | null;
  /** The server's user property of that name, as the server holds it now. */
  serverProperty(name: string): Promise<unknown>;
  /** The puzzle on screen: its id, its variants in their order and the current attempt. */
  puzzle(): {
    problemId: number;
    variantIds: number[];
    passing: { id: number; isCorrect: boolean; selected: unknown[] } | null;
  } | null;
  /** The signed-in user's stars; null without a user. */
  stars(): number | null;
  /** The signed-in user's lives now; null without a user. */
  lives(): number | null;
  /** Presses the phone's back button: the newest listener first; true when one took it. */
  hardwareBack(): boolean;
  /** The next photo pick answers pictures of these sizes in bytes (null: size unknown). */
  willPickImages(sizes: (number | null)[]): void;
  /** The store user's first name, e-mail address and avatar address. */
  profile(): { firstName: string; email: string; avatar: string } | null;
}

declare global {
  interface Window {
    __olvarinE2E?: E2EBridge;
  }
}

interface StateLike {
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

/** The navigation states from the root down along the focused routes. */
function focusedStates(): { state: StateLike }[] {
  const found: { state: StateLike }[] = [];
  let state = navigationService.getRootState() as StateLike | undefined;
  while (state && state.routes.length > 0) {
    found.push({ state });
    state = state.routes[state.index ?? 0].state;
  }
  return found;
}

/**
 * Only a build made with EXPO_PUBLIC_E2E=1 gets the bridge; the value is fixed when the bundle
 * is built, so a normal build carries none of it.
 */
export function installE2EBridge(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const events: string[] = [];
  for (const name of ['resetRoot', 'user:tap', 'test:pause', 'test:resume']) {
    deviceEvents.addListener(name, () => events.push(name));
  }
  window.__olvarinE2E = {
    activateModal: (name, data) => modalManager.tryToActivateModal(name, { data: data ?? {} }),
    resetRoot: () => navigationService.resetRoot(),
    navigate: (name, params) => navigationService.navigateDeprecated(name, params),
    currentRoute: () => {
      const route = navigationService.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : null;
    },
    focusedPath: () => focusedStates().map(({ state }) => state.routes[state.index ?? 0].name),
    focusedStack: () =>
      focusedStates()
        .at(-1)
        ?.state.routes.map((route) => route.name) ?? [],
    request: (path) =>
      apiClient.get(path).then(
        (answer) => answer.status ?? 0,
        (error: unknown) => {
          const status = (error as { response?: { status?: number } })?.response?.status;
          return typeof status === 'number' ? status : String(error);
        },
      ),
    events,
    signedIn: () => store.getState().auth.user !== null,
    online: () => netInfoWatcher.isOnline(),
    locale: () => i18n.getCurrentLocale(),
    daily: () => store.getState().daily,
    crashWebViews: () => simulateRenderProcessGone(true),
    activeModal: () => {
      const modal = store.getState().global.activeModal;
      return modal ? { name: modal.modalName, data: modal.data } : null;
    },
    soundsOn: () => SoundManager.groups.get(CABINET_SOUNDS_GROUP)?.status ?? null,
    serverProperty: async (name) => (await UserApi.getUserProperty(name))?.[name],
    puzzle: () => {
      const { problem, passing } = store.getState().training;
      if (!problem) return null;
      return {
        problemId: problem.id,
        variantIds: (problem.variants ?? []).map((variant) => (variant as { id: number }).id),
        passing: passing
          ? {
              id: passing.id,
              isCorrect: passing.isCorrect,
              selected: [...passing.solution.content.selectedVariants],
            }
          : null,
      };
    },
    stars: () => store.getState().auth.user?.stars ?? null,
    lives: () => store.getState().auth.user?.life.value ?? null,
    hardwareBack: () => systemBack.runListeners(),
    willPickImages: (sizes) => e2eImagePicker.willPick(...sizes),
    profile: () => {
      const user = store.getState().auth.user;
      return user ? { firstName: user.names.first, email: user.email, avatar: user.avatar } : null;
    },
  };
}
