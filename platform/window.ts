import { Dimensions } from 'react-native';

// Read once at start: later rotation or resizing does not change choices made from it.
const startWindow = Dimensions.get('window');
export const startWindowWidth: number = startWindow.width;
export const startWindowHeight: number = startWindow.height;

// A section picture spans the list (the window less 10 on each side) at this width to height.
export const MENU_IMAGE_RATIO = 2.65;

export function calcMenuImageHeight(windowWidth: number = Dimensions.get('window').width): number {
  return (windowWidth - 20) / MENU_IMAGE_RATIO;
}

// The manual grid's cell: six to a row, ten rows to a window.
export function gridCellSize(width: number = startWindowWidth, height: number = startWindowHeight) {
  return { width: width / 6, height: height / 2 / 5 };
}
