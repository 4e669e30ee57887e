import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  // A picture reference as resolveImage takes it.
  image: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  // How it fills its box when the proportions differ.
  fit?: 'cover' | 'contain';
  // The browser only: the largest picture of the first screen, fetched before anything else...
  first?: boolean;
  // ...or one below the fold, fetched only as it nears the screen.
  lazy?: boolean;
}
