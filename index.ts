import { registerRootComponent } from 'expo';

import { AppRoot } from './app/AppRoot';

// Registers AppRoot under the name the native start-up code asks for ("main").
registerRootComponent(AppRoot);
