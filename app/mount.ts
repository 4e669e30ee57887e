import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// Registers the root under the name the native start-up code asks for ("main").
export function mountRoot(Root: ComponentType): void {
  registerRootComponent(Root);
}
