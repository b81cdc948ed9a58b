import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Crashlytics } from '@/core/services/crash';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children once one of them has thrown; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
  /** A new value (the next problem, another text) draws the children again after an error. */
  resetKey?: unknown;
  /** Where the error goes; the crash reporter unless a caller names another. */
  report?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

const reportCrash = (error: unknown) => Crashlytics.captureException(error);

/**
 * Keeps an error thrown while its children draw inside it: the children give way to the
 * fallback, the error goes to the crash reporter, and the rest of the app goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      (this.props.report ?? reportCrash)(error);
    } catch {
      // A reporter that fails must not take the fallback with it.
    }
  }

  private readonly reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
