export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a system-style alert with a title, an optional message and its buttons. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export interface Alerts {
  alert: ShowAlert;
  /**
   * Lets the app shell draw alerts itself (an in-app dialog); null goes back to the default.
   * Phones keep the system alert unless a presenter is registered.
   */
  registerPresenter(presenter: ShowAlert | null): void;
}
