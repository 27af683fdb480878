/*
 * Draws one group of a paged list as a link row. Unlike the cells that push a screen, it takes
 * nothing from the list's context, because a tap leaves for a web page.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { readId, readText } from '@foundation/records';
import { WebLinks } from '@foundation/config';
import { openUrl } from '@foundation/links/openLink';
import { MIN_TOUCH, Theme } from '@foundation/theme';
import { MemberPhoto } from '@foundation/ui';
import type { CellProps } from './cellTypes';

const PHOTO = 50;

/** A group: its picture and name; a tap opens the group's page on the mobile site. */
export const GroupRow = memo(function GroupRow({ item }: CellProps) {
  const id = readId(item.id);
  const foto = readText(item.foto);
  const nome = readText(item.nome);
  // A record without a readable id still shows its row, but a tap on it does nothing. With id 5
  // the address opened ends in /grupo/5. The promise is not awaited, since nothing in the row
  // depends on its outcome.
  const open = useCallback(() => {
    if (id !== null) void openUrl(WebLinks.grupo(id));
  }, [id]);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={nome}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MemberPhoto uri={foto} size={PHOTO} round={false} />
      <Text style={styles.name} numberOfLines={2}>
        {nome}
      </Text>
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
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.line,
  },
  pressed: { backgroundColor: Theme.pressed },
  name: { color: Theme.textMuted, fontSize: 16, marginLeft: 12, flexShrink: 1 },
});
