/*
 * Draws a link record as one pressable row, with an optional picture on the left and a column of
 * texts beside it. The fields pass through readText first, and the comparisons with the empty
 * string then decide which optional parts are drawn.
 */
import { StyleSheet, Text, View, Pressable } from 'react-native';

import { readText } from '@foundation/records';
import { Picture } from '@platform/image';
import { openUrl } from '@foundation/links/openLink';
import { cardShadow, Theme } from '@foundation/theme';
import { type LinkRecord } from '../PostRecord';

const PICTURE = 100;

/** A web page: picture, title, address and description; a tap opens the page. */
export function WebLink({ link }: { link: LinkRecord }) {
  // The same text is shown and opened. A javascript: address still appears on the card, but a tap
  // on it opens nothing.
  const url = readText(link.url);
  const foto = readText(link.foto);
  const desc = readText(link.desc);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openUrl(url)}
      style={[styles.card, cardShadow]}
    >
      {foto !== '' ? (
        <Picture
          accessibilityLabel=""
          source={{ uri: foto }}
          style={styles.picture}
          contentFit="cover"
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {readText(link.titulo)}
        </Text>
        <Text style={styles.url} numberOfLines={1}>
          {url}
        </Text>
        {desc !== '' ? (
          <Text style={styles.desc} numberOfLines={2} ellipsizeMode="tail">
            {desc}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners, and flex: 1 gives the texts
 * the width that the picture leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Theme.surface,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: Theme.surfaceMuted },
  texts: { flex: 1, padding: 8, justifyContent: 'center' },
  title: { fontSize: 15, color: Theme.text },
  url: { fontSize: 13, fontWeight: 'bold', color: Theme.textDim, marginTop: 3 },
  desc: { fontSize: 13, color: Theme.textCaption, marginTop: 3 },
});
