// react-native-web's element factory: a DOM element that takes the toolkit's styles and testID.
// @ts-expect-error: the package ships no types for its unstable exports
import { unstable_createElement as createElement } from 'react-native-web';
import type { CSSProperties } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { resolveImage } from '../platform/assets';

export interface PlainImageProps {
  // A picture reference as resolveImage takes it.
  image: string;
  style?: StyleProp<ViewStyle> | CSSProperties;
  testID?: string;
  // The largest picture of the first screen: fetched before anything else.
  first?: boolean;
  // Below the fold: fetched only as it nears the screen.
  lazy?: boolean;
}

// A plain <img> for the browser, where the toolkit's image draws nothing until its script has
// measured it and reported a load. A plain one is in the page drawn at export, costs no timer
// or layout read per picture, and leaves loading order to the browser. Decorative: whatever
// holds it carries the label.
export function PlainImage({ image, style, testID, first = false, lazy = false }: PlainImageProps) {
  const source = resolveImage(image) as { uri?: string } | undefined;
  return createElement('img', {
    src: source?.uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    loading: lazy ? 'lazy' : undefined,
    fetchPriority: first ? 'high' : undefined,
    style,
    testID,
  });
}
