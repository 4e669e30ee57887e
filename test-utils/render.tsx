import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppNavigation } from '../navigation/routes';

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

// Lets a few animation frames pass inside act(): the stack and the drawer start their animations
// frames after a screen mounts, and each round waits for what the one before it scheduled.
export async function passFrames(count = 4): Promise<void> {
  for (let round = 0; round < count; round += 1)
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
}

// A navigation handle that records what a widget asks of it.
export function fakeNavigation(): AppNavigation & { dispatch: jest.Mock; goBack: jest.Mock } {
  return { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() } as unknown as AppNavigation & {
    dispatch: jest.Mock;
    goBack: jest.Mock;
  };
}
