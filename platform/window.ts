import { Dimensions } from 'react-native';

// Read once at start: later rotation or resizing does not change choices made from it.
export const startWindowWidth: number = Dimensions.get('window').width;

export function calcMenuImageHeight(windowWidth: number = Dimensions.get('window').width): number {
  return (windowWidth - 20) / 2.65;
}
