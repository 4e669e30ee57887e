/*
 * Gives a banner its ad unit and the kind that sets its shape.
 */
import type { BannerKind } from './types';

export interface BannerProps {
  unitId: string;
  kind: BannerKind;
}
