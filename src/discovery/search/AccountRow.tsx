/*
 * Draws one search result as a pressable row of fixed height and hands the whole account back
 * through onPress. It is memoised, so it redraws when the account, the badge flag or the handler
 * changes, and callers gain from passing the same objects again. ROW_HEIGHT is shared with the
 * list, which computes row positions from it without measuring.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../platform/image';
import { MaterialIcons } from '../../foundation/icons';
import { MIN_TOUCH, Tema } from '../../foundation/theme';
import type { Account } from './accountRecord';

/** The blue of the verified mark, as on post cards. */
export const VERIFIED_COLOR = '#45bada';
const PHOTO = 50;

type Props = {
  account: Account;
  /**
   * The mark needs both this flag and the account's own verificado; either alone shows nothing.
   */
  showBadge: boolean;
  onPress: (account: Account) => void;
};

/** One account found: its photo, its name and, where asked for, the verified mark. */
export const AccountRow = memo(function AccountRow({ account, showBadge, onPress }: Props) {
  // Binds the account here, so one onPress can serve all the rows of a list.
  const press = useCallback(() => onPress(account), [onPress, account]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={account.nome}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Picture
        accessibilityLabel=""
        source={account.foto ? { uri: account.foto } : null}
        style={styles.photo}
        contentFit="cover"
        recyclingKey={account.key}
      />
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {account.nome}
        </Text>
        {showBadge && account.verificado ? (
          <MaterialIcons
            name="verified"
            size={16}
            color={VERIFIED_COLOR}
            accessibilityLabel="Conta verificada"
            style={styles.badge}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * 50 + 20 = 70, which leaves about 10 above and below the centred photo. Declared before the
 * styles because they read it as soon as the module loads.
 */
export const ROW_HEIGHT = PHOTO + 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    backgroundColor: Tema.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Tema.lineFaint,
  },
  pressed: { backgroundColor: Tema.pressed },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: Tema.surfaceField,
  },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  name: { flexShrink: 1, fontSize: 16, color: Tema.text },
  badge: { marginLeft: 4 },
});
