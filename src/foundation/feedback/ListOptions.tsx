import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme';
import { Button } from '../ui';

type Props = {
  icon?: ReactNode;
  texto: string;
  onclick?: () => void;
  /** Given (true) on the last row: it drops the line under the row. */
  border?: boolean;
  /** The row that closes a sheet: white on red, no line under it. */
  closing?: boolean;
};

/** One row of an OptionsModal: icon, then text. */
export function ListOptions({ icon, texto, onclick, border, closing = false }: Props) {
  return (
    <Button
      title={texto}
      onPress={onclick}
      variant={closing ? 'solid' : 'plain'}
      style={[styles.row, closing ? styles.closing : !border && styles.line]}
      textStyle={[styles.text, closing && styles.closingText]}
      icon={
        icon ? (
          // The icon is a glyph of the icon font: it would be read out as part of the row's name.
          <View style={styles.icon} importantForAccessibility="no-hide-descendants" aria-hidden>
            {icon}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    justifyContent: 'flex-start',
    gap: 0,
    borderRadius: 0,
    backgroundColor: Theme.surface,
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineFaint,
  },
  closing: { backgroundColor: Theme.dangerFill },
  closingText: { color: Theme.textOnDark },
  icon: {
    width: 30,
    alignItems: 'center',
    marginRight: 12,
  },
  text: {
    fontSize: 18,
    color: Theme.textMuted,
    flexShrink: 1,
  },
});
