import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store as appStore, type AppStore } from '@/core/store/store';
import { createTestQueryClient } from './queryClient';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Safe-area insets the screen sees; all 0 by default. */
  insets?: Partial<EdgeInsets>;
  /** The state store; the app's own by default, which the experiments are read from as well. */
  store?: AppStore;
  /** The query cache; a new one for each render by default, keeping its entries meanwhile. */
  queryClient?: QueryClient;
}

/** Renders inside the providers the app root installs; gives back the store and cache it used. */
export function renderWithProviders(
  ui: ReactElement,
  {
    insets,
    store = appStore,
    queryClient = createTestQueryClient(),
    ...options
  }: AppRenderOptions = {},
) {
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
        </Provider>
      </QueryClientProvider>
    );
  }
  return { ...render(ui, { ...options, wrapper: Wrapper }), store, queryClient };
}
