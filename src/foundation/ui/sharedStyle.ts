// Styles made of a few values that lists draw again and again (a slop, a size): each becomes a
// style sheet entry once, so that it is drawn with class names instead of an inline style worked
// out anew for every row.
import { StyleSheet, type ViewStyle } from 'react-native';

const entries = new Map<string, ViewStyle>();

/** The entry for `key` (name it by what it holds and its values), made by `make` the first time. */
export function sharedStyle(key: string, make: () => ViewStyle): ViewStyle {
  let entry = entries.get(key);
  if (!entry) {
    entry = StyleSheet.create({ entry: make() }).entry;
    entries.set(key, entry);
  }
  return entry;
}
