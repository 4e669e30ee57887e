import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

// Read once at start: later rotation or resizing does not change choices made from it.
const startWindow = Dimensions.get('window');
export const startWindowWidth: number = startWindow.width;
export const startWindowHeight: number = startWindow.height;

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
