/*
 * Draws one album of a paged list as a single pressable card. The record's fields are read as text
 * on each draw. A tap passes on the params and dataMain that the list put in the context, together
 * with the record itself.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readText } from '@foundation/records';
import { Picture } from '@platform/image';
import { Card } from '@foundation/ui';
import { Theme } from '@foundation/theme';
import type { CellProps } from './cellTypes';

export const ALBUM_CARD_HEIGHT = 200;

/** An album: its cover with the name and the number of photos on a dark band at the bottom. */
export const AlbumCard = memo(function AlbumCard({ item, context }: CellProps) {
  const capa = readText(item.capa);
  const nome = readText(item.nome);
  // A total_fotos of 4 gives "4 Fotos", which is both drawn and spoken, as in "Benguela, 4 Fotos".
  const fotos = readText(item.total_fotos) + ' Fotos';
  const { navigation, params, dataMain } = context;
  // The whole record travels, not just its id: the album screen takes its title from it and its
  // list builds the request fields with it.
  const open = useCallback(
    () => navigation.push('FotosAlbum', { params, dataMain, item }),
    [navigation, params, dataMain, item],
  );
  return (
    <Card flat onPress={open} accessibilityLabel={`${nome}, ${fotos}`} style={styles.card}>
      <Picture
        accessibilityLabel=""
        source={capa ? { uri: capa } : null}
        fill
        contentFit="cover"
        recyclingKey={capa}
      />
      <View style={styles.band}>
        <Text style={styles.text} numberOfLines={1}>
          {nome}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {fotos}
        </Text>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { height: ALBUM_CARD_HEIGHT, justifyContent: 'flex-end', backgroundColor: Theme.line },
  band: { backgroundColor: Theme.veil, paddingHorizontal: 8, paddingVertical: 6 },
  text: { color: Theme.textOnDark, fontSize: 15 },
});
