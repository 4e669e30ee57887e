import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { resolveImage } from '../platform/assets';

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

// A bundled (or https) picture. Decorative: whatever holds it carries the label.
export function Picture({ image, style, testID, fit = 'cover' }: PictureProps) {
  return <Image source={resolveImage(image)} style={style} resizeMode={fit} testID={testID} />;
}
