import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser's drawer and stack take no gestures from the gesture library, whose root view
// would bring it and the animation library it loads (about 40 % of the start-up bundle) onto
// the start-up path for nothing. A plain view takes its place.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
