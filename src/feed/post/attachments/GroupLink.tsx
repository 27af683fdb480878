/*
 * Draws a linked group as a row card whose picture and text block are separate touch targets
 * sharing one handler. The record's fields are read once at the top, then used both for drawing
 * and as the parameters of the pushed profile screen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { readId, readText } from '@foundation/records';
import { Theme } from '@foundation/theme';
import { Card, IconButton, MemberPhoto } from '@foundation/ui';

import { type LinkRecord } from '../PostRecord';
import type { CardNavigation } from '../../../navigation/stackNavigation';

/**
 * Shared by the button and the photo inside it, so the touch area and the picture keep the same
 * size.
 */
const PICTURE = 100;

/** A group of the network: picture, name and member count; a tap opens its page. */
export function GroupLink({ link, navigation }: { link: LinkRecord; navigation: CardNavigation }) {
  const foto = readText(link.foto);
  const nome = readText(link.nome);
  // A group opens on the same "Perfil" screen as a member. An unreadable id goes as undefined
  // rather than null, and the push still happens with the picture and name.
  const open = () =>
    navigation.push('Perfil', { id: readId(link.object_id) ?? undefined, foto, nome });
  return (
    <Card style={styles.card}>
      <IconButton
        label={'Abrir ' + nome}
        size={PICTURE}
        onPress={open}
        style={styles.pictureButton}
      >
        <MemberPhoto
          uri={foto}
          size={PICTURE}
          round={false}
          blank={Theme.surfaceMuted}
          style={styles.picture}
        />
      </IconButton>
      <Pressable accessibilityRole="link" onPress={open} style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {nome}
        </Text>
        <Text style={styles.members}>{readText(link.membros) + ' Membros'}</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
    borderRadius: 4,
  },
  picture: { borderRadius: 6 },
  pictureButton: { borderRadius: 6 },
  texts: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  name: { fontSize: 16, fontWeight: '600', color: Theme.text },
  members: { fontSize: 13, color: Theme.textCaption, marginTop: 4 },
});
