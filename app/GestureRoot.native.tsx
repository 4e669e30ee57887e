import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Phones: the drawer's and the stack's gestures are recognised under this root.
export const GestureRoot = GestureHandlerRootView;
