/*
 * Draws one person of a grid: a pressable photo, the name with its mark, and the relationship
 * buttons. Only the photo opens the profile; the buttons are siblings of its Pressable, so a press
 * on one does not navigate. The record's flags give the chat and follow buttons their state.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { readFlag, readId, readText } from '@foundation/records';
import { Card, MemberPhoto, VerifiedName } from '@foundation/ui';
import { MIN_TOUCH, Theme } from '@foundation/theme';
import { BtnChat, BtnMensagem, BtnSeguir } from '@foundation/relationship';
import type { CellProps } from './cellTypes';

export const USER_PHOTO_HEIGHT = 150;
/**
 * Spread into all three buttons so that they keep one size.
 */
const COMPACT = { fontSize: 10, iconSize: 17 } as const;

/** A person of a follower or following grid, with the three relationship buttons. */
export const UserCard = memo(function UserCard({ item, context }: CellProps) {
  const id = readId(item.id);
  const foto = readText(item.foto);
  const nome = readText(item.nome_completo);
  const { navigation } = context;
  // A null id becomes undefined, which leaves the route's id unset. The photo and name go along
  // with it, so the profile has something to show from the start.
  const open = useCallback(
    () => navigation.push('Perfil', { id: id ?? undefined, foto, nome }),
    [navigation, id, foto, nome],
  );
  // The buttons need an id, so a record without one shows only its photo and name. The card does
  // not compare the id with the logged-in member's own.
  return (
    <Card style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={'Perfil de ' + nome} onPress={open}>
        <MemberPhoto
          uri={foto}
          size={USER_PHOTO_HEIGHT}
          round={false}
          recycled
          style={styles.photo}
        />
      </Pressable>
      <View style={styles.nameRow}>
        <VerifiedName
          nome={nome}
          verified={readFlag(item.verificado)}
          markSize={16}
          markStyle={styles.verified}
          style={styles.name}
          numberOfLines={1}
        />
      </View>
      {id !== null ? (
        <View style={styles.buttons}>
          <BtnChat id={id} isChat={readFlag(item.isChat)} {...COMPACT} style={styles.button} />
          <BtnSeguir
            id={id}
            isSeguidor={readFlag(item.isSeguidor)}
            {...COMPACT}
            style={styles.button}
          />
          <BtnMensagem id={id} {...COMPACT} style={styles.button} />
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingBottom: 6 },
  // As wide as the card.
  photo: { width: '100%' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginVertical: 6,
  },
  verified: { marginLeft: 3 },
  name: { color: Theme.textMuted, textAlign: 'center', flexShrink: 1, fontSize: 15 },
  buttons: { paddingHorizontal: 6 },
  // Compact type, but still a finger's target.
  button: { marginVertical: 2, minHeight: MIN_TOUCH },
});
