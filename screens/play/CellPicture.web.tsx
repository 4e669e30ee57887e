import type { CSSProperties } from 'react';
// react-native-web's element factory: turns testID into the DOM's data-testid as its views do.
// @ts-expect-error: the package ships no types for its unstable exports
import { unstable_createElement as createElement } from 'react-native-web';

import { imageRef, resolveImage } from '../../platform/assets';

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' };

// In the browser each of the grid's 36 pictures is a plain <img>: the toolkit's image measures
// itself with a timer that forces layout and draws twice for its load state, which cost whole
// frames of the slide-in. The cell's touch area carries the label, so the picture says nothing.
export function CellPicture({ name, testID }: { name: string; testID?: string }) {
  const source = resolveImage(imageRef(name)) as { uri?: string } | undefined;
  return createElement('img', {
    src: source?.uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: fill,
    testID,
  });
}
