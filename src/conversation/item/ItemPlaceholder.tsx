import { StyleSheet, View } from 'react-native';

// About a one-line comment's height, with its name and its star and replies row.
const ITEM_HEIGHT = 90;

/** The room of a comment or a reply about to be drawn. */
export function ItemPlaceholder() {
  return <View style={styles.room} />;
}

const styles = StyleSheet.create({ room: { height: ITEM_HEIGHT } });
