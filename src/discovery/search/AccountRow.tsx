/*
 * Draws one search result as a pressable row of fixed height. A press hands the whole account back
 * to the parent, so the row knows nothing of what is done with it. The row is memoised, which
 * saves redraws only while the parent passes the same account object and the same handler.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH, Theme } from '@foundation/theme';
import { MemberPhoto, VerifiedName } from '@foundation/ui';
import type { Account } from './accountRecord';

const PHOTO = 50;

type Props = {
  account: Account;
  /**
   * When false, the mark stays hidden even for a verified account.
   */
  showBadge: boolean;
  onPress: (account: Account) => void;
};

/** One account found: its photo, its name and, where asked for, the verified mark. */
export const AccountRow = memo(function AccountRow({ account, showBadge, onPress }: Props) {
  const press = useCallback(() => onPress(account), [onPress, account]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={account.nome}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MemberPhoto uri={account.foto} size={PHOTO} blank={Theme.surfaceField} recycled />
      <View style={styles.line}>
        <VerifiedName
          nome={account.nome}
          verified={showBadge && account.verificado}
          markSize={16}
          markLabel="Conta verificada"
          markStyle={styles.badge}
          style={styles.name}
          numberOfLines={1}
        />
      </View>
    </Pressable>
  );
});

/**
 * 50 for the photo plus 20 gives 70. The list computes its scroll offsets from this number, so the
 * row's real height has to stay equal to it.
 */
export const ROW_HEIGHT = PHOTO + 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    backgroundColor: Theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineFaint,
  },
  pressed: { backgroundColor: Theme.pressed },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  name: { flexShrink: 1, fontSize: 16, color: Theme.text },
  badge: { marginLeft: 4 },
});
