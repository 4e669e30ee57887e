import { registerRootComponent } from 'expo';

import { AppRoot } from './app/AppRoot';

// Registers the root under the name the native start-up code asks for ("main").
registerRootComponent(AppRoot);
