/*
 * Draws a linked group with plain views and fixed colours: a shadowed row with the picture on the
 * left and the texts on the right. Both halves call one handler, which pushes the profile screen
 * with the values already read for drawing.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readId, readText, type LinkRecord } from '../PostRecord';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import { cardShadow } from './cardShadow';

const PICTURE = 100;

/** A group of the network: picture, name and member count; a tap opens its page. */
export function LinkGrupo({ link, navigation }: { link: LinkRecord; navigation: CardNavigation }) {
  // When this is empty the image gets a null source, and the 100 by 100 box shows only its grey
  // background.
  const foto = readText(link.foto);
  const nome = readText(link.nome);
  // The null id is turned into undefined for the route parameters; the screen is pushed either
  // way.
  const open = () =>
    navigation.push('Perfil', { id: readId(link.object_id) ?? undefined, foto, nome });
  return (
    <View style={[styles.card, cardShadow]}>
      <Pressable accessibilityRole="button" accessibilityLabel={'Abrir ' + nome} onPress={open}>
        <Image source={foto ? { uri: foto } : null} style={styles.picture} contentFit="cover" />
      </Pressable>
      <Pressable accessibilityRole="link" onPress={open} style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {nome}
        </Text>
        <Text style={styles.members}>{readText(link.membros) + ' Membros'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width the picture leaves and stretch to the row's height, so a tap beside a
 * short name still opens the group.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
    borderRadius: 4,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6, backgroundColor: '#f2f2f2' },
  texts: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  name: { fontSize: 16, fontWeight: '600', color: '#222' },
  members: { fontSize: 13, color: '#666', marginTop: 4 },
});
