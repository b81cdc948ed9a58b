import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Safe-area insets the screen sees; all 0 by default. */
  insets?: Partial<EdgeInsets>;
}

/** Renders inside the providers the app root installs. */
export function renderWithProviders(
  ui: ReactElement,
  { insets, ...options }: AppRenderOptions = {},
) {
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  }
  return render(ui, { ...options, wrapper: Wrapper });
}
