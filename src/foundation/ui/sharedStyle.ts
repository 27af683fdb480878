// Styles made of a few values that lists draw again and again (a slop, a size): each becomes a
// style sheet entry once, so that it is drawn with class names instead of an inline style worked
// out anew for every row.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | ImageStyle | TextStyle;

const entries = new Map<string, Style>();

/** The entry for `key` (name it by what it holds and its values), made by `make` the first time. */
export function sharedStyle<S extends Style = ViewStyle>(key: string, make: () => S): S {
  let entry = entries.get(key) as S | undefined;
  if (!entry) {
    entry = StyleSheet.create({ entry: make() }).entry;
    entries.set(key, entry);
  }
  return entry;
}
