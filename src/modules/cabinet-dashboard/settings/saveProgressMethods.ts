import type { SocialNetwork } from '@/core/hooks/useAvailableSocials';

/** The chooser's methods: e-mail and the big-button networks, then the icon-only ones. */
export interface SaveProgressGroups {
  large: string[];
  small: string[];
}

const LARGE: ReadonlySet<string> = new Set(['apple', 'google']);

export function saveProgressGroups(socials: readonly SocialNetwork[]): SaveProgressGroups {
  return {
    large: ['email', ...socials.filter((id) => LARGE.has(id))],
    small: socials.filter((id) => !LARGE.has(id)),
  };
}

export interface SaveProgressPressDeps {
  reportEvent(name: string, params: Record<string, unknown>): void;
  isOnline(): boolean;
  showOfflineModal(reason: string): void;
  onClose(): void;
  openModal(name: string, data: Record<string, unknown>): void;
  /** Starts a network's sign-in (native flow or the server's page). */
  onLogin(method: string): void;
}

export const SAVE_PROGRESS_TRIGGER = 'save_progress';

/**
 * A method press: reported first, online or not; offline the offline dialog takes this one's
 * place; otherwise this dialog closes before the method starts.
 */
export function pressSaveProgressMethod(method: string, deps: SaveProgressPressDeps): void {
  deps.reportEvent('authorization_button_pressed', {
    type: method,
    trigger: SAVE_PROGRESS_TRIGGER,
  });
  if (!deps.isOnline()) {
    deps.showOfflineModal(SAVE_PROGRESS_TRIGGER);
    return;
  }
  deps.onClose();
  if (method === 'email') {
    deps.openModal('SaveProgressEmailModal', { trigger: SAVE_PROGRESS_TRIGGER });
    return;
  }
  deps.onLogin(method);
}
