/*
 * Draws a linked profile as a centred block: photo, name, then the follow, message and chat
 * buttons. Values read from the link record feed both the drawing and the navigation parameters.
 * Colours from the record are laid over the theme's, and the relationship buttons depend on a
 * readable id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readFlag, readId, readText } from '@foundation/records';
import { Theme } from '@foundation/theme';
import { IconButton, MemberPhoto } from '@foundation/ui';
import { BtnChat, BtnMensagem, BtnSeguir } from '@foundation/relationship';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import { type LinkRecord } from '../PostRecord';

const PHOTO = 100;
/**
 * Spread into all three relationship buttons, so one change here resizes them together.
 */
const COMPACT = { fontSize: 10, iconSize: 17 } as const;

/** A profile of the network on its own colours, with the relationship buttons. */
export function ProfileLink({
  link,
  navigation,
}: {
  link: LinkRecord;
  navigation: CardNavigation;
}) {
  // When null, the three buttons are left out because each needs an id, while the photo and name
  // are still drawn and still open the screen, with an undefined id.
  const id = readId(link.object_id);
  const foto = readText(link.foto);
  const nome = readText(link.nome);
  // An empty colour makes the style entry false, which React Native skips, so the theme's surface
  // colour stays. The text colour below works the same way, and either can be set without the
  // other.
  const cor = readText(link.cor);
  const corTexto = readText(link.cor_texto);
  const open = () => navigation.push('Perfil', { id: id ?? undefined, foto, nome });
  return (
    <View style={[styles.block, cor !== '' && { backgroundColor: cor }]}>
      <IconButton label={'Perfil de ' + nome} size={PHOTO} onPress={open}>
        <MemberPhoto uri={foto} size={PHOTO} blank={Theme.photoBlank} />
      </IconButton>
      <Pressable accessibilityRole="link" onPress={open}>
        <Text style={[styles.name, corTexto !== '' && { color: corTexto }]} numberOfLines={2}>
          {nome}
        </Text>
      </Pressable>
      {id !== null ? (
        <>
          <View style={styles.row}>
            <BtnSeguir
              id={id}
              isSeguidor={readFlag(link.isSeguidor)}
              {...COMPACT}
              style={styles.button}
            />
            <BtnMensagem id={id} {...COMPACT} style={styles.button} />
          </View>
          <BtnChat id={id} isChat={readFlag(link.isChat)} {...COMPACT} style={styles.button} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The theme colours here are the fallback; the record's own come later in the style arrays and
 * win.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    backgroundColor: Theme.surface,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingVertical: 15,
    paddingHorizontal: 10,
    borderRadius: 4,
  },
  name: { fontSize: 18, fontWeight: '600', color: Theme.text, marginTop: 8, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  // Room between the rows for each compact button's 44-px target.
  button: { marginHorizontal: 4, marginVertical: 8 },
});
