import type { CSSProperties } from 'react';

import { imageRef } from '../../platform/assets';
import { PlainImage } from '../../ui/PlainImage.web';

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' };

// In the browser each of the grid's 36 pictures is a plain <img>: the toolkit's image measures
// itself with a timer that forces layout and draws twice for its load state, which cost whole
// frames of the slide-in. The cell's touch area carries the label, so the picture says nothing.
export function CellPicture({ name, testID }: { name: string; testID?: string }) {
  return <PlainImage image={imageRef(name)} style={fill} testID={testID} />;
}
