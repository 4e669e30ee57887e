/*
 * Checks one width by hand: (360 − 20) / 2.65 ≈ 128.3.
 */
import { calcMenuImageHeight } from './sectionImageSize';

describe('calcMenuImageHeight', () => {
  it('spans the list at 2.65 to 1', () => {
    expect(calcMenuImageHeight(360)).toBeCloseTo(128.3, 1);
  });
});
