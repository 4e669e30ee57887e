import { useSyncExternalStore } from 'react';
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

// The manual grid's cell: six to a row across the grid, ten rows to a window. Rounded down to a
// tenth, so six of them never add up to a hair more than a fractional width and wrap.
export function gridCellSize(gridWidth: number, windowHeight: number) {
  return { width: Math.floor((gridWidth / 6) * 10) / 10, height: windowHeight / 2 / 5 };
}

// The export draws the browser's first screen at this width (tools/web/prerender.mjs). The script
// adopts that markup as it was drawn, and only then follows the window.
export const DRAWN_WIDTH = 360;

const onWindowChange = (listener: () => void) => {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
};
const windowWidth = () => Dimensions.get('window').width;
const drawnWidth = () => DRAWN_WIDTH;

// The window's width now, and again on every resize or rotation.
export function useWindowWidth(): number {
  return useSyncExternalStore(onWindowChange, windowWidth, drawnWidth);
}
