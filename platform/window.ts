import { Dimensions } from 'react-native';

// Read once at start: later rotation or resizing does not change choices made from it.
const startWindow = Dimensions.get('window');
export const startWindowWidth: number = startWindow.width;
export const startWindowHeight: number = startWindow.height;

export function calcMenuImageHeight(windowWidth: number = Dimensions.get('window').width): number {
  return (windowWidth - 20) / 2.65;
}

// The manual grid's cell: six to a row, ten rows to a window.
export function gridCellSize(width: number = startWindowWidth, height: number = startWindowHeight) {
  return { width: width / 6, height: height / 2 / 5 };
}
