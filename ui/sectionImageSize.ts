import { Dimensions } from 'react-native';

// A section picture spans the list (the window less 10 on each side) at this width to height.
export const MENU_IMAGE_RATIO = 2.65;

export function calcMenuImageHeight(windowWidth: number = Dimensions.get('window').width): number {
  return (windowWidth - 20) / MENU_IMAGE_RATIO;
}
