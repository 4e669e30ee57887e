import { StyleSheet } from 'react-native';

// The browser's renderer turns a style made by StyleSheet.create into class names it has already
// worked out, but works every other style object through again on each render. A style chosen by
// props (a margin token, an alignment, a cell size) is made here once per key and then reused.
const made = new Map<string, object>();

export function compiledStyle<T extends object>(key: string, make: () => T): T {
  let style = made.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    made.set(key, style);
  }
  return style as T;
}
