import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

// The browser's drawer and stack use no gestures; the library's root view would put it and the animation
// library (about 40 % of the start-up bundle) on the start-up path for nothing.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
