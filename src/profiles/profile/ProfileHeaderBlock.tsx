/*
 * Draws the block above a profile's posts purely from its props, keeping no state of its own. The
 * photo, the name and the compose card show at once from the plain values. The relationship
 * buttons, counts and shortcuts wait for `record`, with a spinner in their place until then. Taps
 * leave through the callbacks in `actions`, or through the relationship buttons, which get the
 * profile's id.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { readFlag, readText } from '@foundation/records';
import { FontAwesome } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { Button, Card, IconButton, MemberPhoto, VerifiedName } from '@foundation/ui';
import type { ServerRecord } from '../../navigation/routes';
import { BtnChat, BtnMensagem, BtnSeguir } from '@foundation/relationship';

/**
 * The photo's box, its rounding and the camera badge are all derived from this size: 180 / 2 gives
 * a radius of 90, which makes a circle, and a badge 90 wide.
 */
export const PROFILE_PHOTO = 180;
const OWN_PHOTO = 40;

/**
 * The callbacks take no arguments, so the caller has to bind the profile's id and record itself.
 * The object is passed as one prop of a memoised component: a new object on each render of the
 * parent would draw the whole header again, even with the same functions inside.
 */
export type ProfileActions = {
  openPhoto: () => void;
  changePhoto: () => void;
  openFotos: () => void;
  openVideos: () => void;
  openSeguidores: () => void;
  openSobre: () => void;
  openOptions: () => void;
  compose: () => void;
};

type Props = {
  /** The route's id, name and photo address, the record once it is here. */
  id: string;
  /**
   * Stays the name under the photo even when the loaded record carries a different one.
   */
  nome: string;
  foto: string;
  /**
   * Null means there is nothing to show from the server yet; after a failed load it stays null and
   * the spinner stays with it. The verified mark is off meanwhile.
   */
  record: ServerRecord | null;
  /**
   * Adds the camera badge and nothing else. The relationship buttons are rendered whatever this
   * says, so hiding them on the member's own profile is not done here.
   */
  own: boolean;
  /** The profile colour, once loaded (else the brand colour). */
  cor: string;
  /**
   * Colours the camera icon, which lies on a badge filled with `cor`, so the two have to contrast.
   */
  corTexto: string;
  /**
   * The small photo on the compose card, separate from `foto`, the large one of the profile.
   */
  ownPhoto: string;
  actions: ProfileActions;
};

/**
 * An icon without visible text: `label` is the name the button is known by, and the tests find the
 * shortcuts through it.
 */
function Shortcut({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton label={label} onPress={onPress} style={styles.shortcut}>
      {children}
    </IconButton>
  );
}

/** Everything above the posts: photo, name, relationship, counts, shortcuts and the compose card. */
export const ProfileHeaderBlock = memo(function ProfileHeaderBlock({
  id,
  nome,
  foto,
  record,
  own,
  cor,
  corTexto,
  ownPhoto,
  actions,
}: Props) {
  // Depends on a prop, so it can't sit in the StyleSheet below, which is built once when the
  // module loads.
  const tint = { color: cor };
  // The badge comes after the photo so that it is painted over it. Both counts open the same
  // screen, through `openSeguidores`. Their titles join the record's value and a word: 1200 gives
  // "1200 Seguidores".
  return (
    <View>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Foto de perfil"
          onPress={actions.openPhoto}
          style={styles.photoBox}
        >
          <MemberPhoto uri={foto} size={PROFILE_PHOTO} recycled />
        </Pressable>
        {own ? (
          <IconButton
            label="Mudar foto de perfil"
            onPress={actions.changePhoto}
            style={[styles.badge, { backgroundColor: cor }]}
          >
            <FontAwesome name="camera" size={20} color={corTexto} />
          </IconButton>
        ) : null}
        <View style={styles.nameRow}>
          <VerifiedName
            nome={nome}
            verified={record !== null && readFlag(record.verificado)}
            markSize={22}
            style={styles.name}
            numberOfLines={1}
          />
        </View>
        {record ? (
          <>
            <View style={styles.buttonRow}>
              <BtnSeguir id={id} isSeguidor={readFlag(record.isSeguidor)} style={styles.relation} />
              <BtnMensagem id={id} style={styles.relation} />
            </View>
            <BtnChat id={id} isChat={readFlag(record.isChat)} style={styles.relation} />
            <View style={styles.buttonRow}>
              <Button
                title={readText(record.seguidores) + ' Seguidores'}
                onPress={actions.openSeguidores}
                textStyle={[styles.count, tint]}
              />
              <Button
                title={readText(record.seguindo) + ' Seguindo'}
                onPress={actions.openSeguidores}
                textStyle={[styles.count, tint]}
              />
            </View>
            <View style={styles.shortcuts}>
              <Shortcut label="Fotos" onPress={actions.openFotos}>
                <FontAwesome name="image" size={26} color={cor} />
              </Shortcut>
              <Shortcut label="Videos" onPress={actions.openVideos}>
                <FontAwesome name="video-camera" size={26} color={cor} />
              </Shortcut>
              <Shortcut label="Seguidores" onPress={actions.openSeguidores}>
                <FontAwesome name="users" size={26} color={cor} />
              </Shortcut>
              <Shortcut label="Sobre" onPress={actions.openSobre}>
                <FontAwesome name="question-circle" size={28} color={cor} />
              </Shortcut>
              <Shortcut label="Opções do perfil" onPress={actions.openOptions}>
                <FontAwesome name="plus-circle" size={28} color={cor} />
              </Shortcut>
            </View>
          </>
        ) : (
          <ActivityIndicator
            size="small"
            color={Theme.primary}
            style={styles.loading}
            accessibilityLabel="A carregar o perfil"
          />
        )}
      </View>
      <Card style={styles.compose}>
        <MemberPhoto uri={ownPhoto} size={OWN_PHOTO} />
        <Button
          title="Criar publicação"
          onPress={actions.compose}
          style={styles.composeButton}
          textStyle={styles.composeText}
        />
      </Card>
    </View>
  );
});

/**
 * The negative top margin of `badge` pulls it 44 up over the photo. `flexShrink` on `name` lets a
 * long name give way and be cut to one line, leaving room for the verified mark in the row.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Theme.surface, alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  photoBox: { width: PROFILE_PHOTO, height: PROFILE_PHOTO, borderRadius: PROFILE_PHOTO / 2 },
  // Half the photo's width, over its bottom.
  badge: {
    width: PROFILE_PHOTO / 2,
    marginTop: -44,
    borderRadius: 8,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 20,
  },
  name: { fontSize: 22, fontWeight: 'bold', color: Theme.text, flexShrink: 1 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  relation: { marginHorizontal: 4, marginTop: 4 },
  count: { fontSize: 16, fontWeight: '600' },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.line,
    paddingTop: 6,
  },
  shortcut: { paddingHorizontal: 8 },
  loading: { marginVertical: 16 },
  compose: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  composeButton: { flex: 1, justifyContent: 'flex-start' },
  composeText: { color: Theme.successText, fontSize: 17 },
});
