/*
 * Draws one user of the status list as a row that is pressable over its whole width. It reads
 * other field names than the follower card does, yet pushes the same three params to the profile.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readId, readText } from '@foundation/records';
import { MIN_TOUCH, Theme } from '@foundation/theme';
import { MemberPhoto } from '@foundation/ui';
import type { CellProps } from './cellTypes';

const PHOTO = 50;

/** A recent user of the status list: photo, name and figure; a tap opens the profile. */
export const UserStatusRow = memo(function UserStatusRow({ item, context }: CellProps) {
  const id = readId(item.id);
  // The photo comes from foto_link and the name from nome here, where the follower card reads foto
  // and nome_completo.
  const foto = readText(item.foto_link);
  const nome = readText(item.nome);
  const fluxo = readText(item.fluxo);
  const { navigation } = context;
  // A null id is passed as undefined, so the row stays pressable even for a record without a
  // readable id.
  const open = useCallback(
    () => navigation.push('Perfil', { id: id ?? undefined, foto, nome }),
    [navigation, id, foto, nome],
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MemberPhoto uri={foto} size={PHOTO} />
      <View style={styles.texts}>
        <Text style={styles.bold} numberOfLines={1}>
          {nome}
        </Text>
        <Text style={styles.bold} numberOfLines={1}>
          {'Fluxo: ' + fluxo}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: Theme.surface,
  },
  pressed: { backgroundColor: Theme.pressed },
  texts: { marginLeft: 12, flexShrink: 1 },
  bold: { fontWeight: 'bold', color: Theme.text, fontSize: 15 },
});
