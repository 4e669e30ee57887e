import { Image } from 'react-native';

import { resolveImage } from '../platform/assets';
import type { PictureProps } from './Picture.types';

export type { PictureProps } from './Picture.types';

// A bundled (or https) picture. Decorative: whatever holds it carries the label.
export function Picture({ image, style, testID, fit = 'cover' }: PictureProps) {
  return <Image source={resolveImage(image)} style={style} resizeMode={fit} testID={testID} />;
}
