import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppNavigation } from '../navigation/routes';

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

// A navigation handle that records what a widget asks of it.
export function fakeNavigation(): AppNavigation & { dispatch: jest.Mock; goBack: jest.Mock } {
  return { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() } as unknown as AppNavigation & {
    dispatch: jest.Mock;
    goBack: jest.Mock;
  };
}
