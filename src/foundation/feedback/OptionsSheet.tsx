// The sheet of a thing's options, rising from the bottom: its rows, then "Fechar". A tap on the
// veil above it or the back key closes it too.
import { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../icons';
import { Theme } from '../theme';
import { useBackLayer } from '@platform/backLayers';
import { ListOptions } from './ListOptions';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The rows, as a rule ListOptions elements. */
  children?: ReactNode;
};

export const OptionsSheet = memo(function OptionsSheet({ visible, onClose, children }: Props) {
  const insets = useSafeAreaInsets();
  useBackLayer(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar opções"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          {children}
          <ListOptions
            closing
            icon={<Ionicons name="close" size={22} color={Theme.textOnDark} />}
            texto="Fechar"
            onclick={onClose}
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: Theme.veil },
  sheet: {
    backgroundColor: Theme.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
