import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './GestureRoot.types';

// Phones: the drawer's and the stack's gestures are recognised under this root.
export const GestureRoot: ComponentType<GestureRootProps> = GestureHandlerRootView;
