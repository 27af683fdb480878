import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Cores } from '../cores';
import { SharedStyles } from './SharedStyles';
import { VeilModal } from './VeilModal';

type Props = {
  visible: boolean;
  /** The rows, as a rule ListOptions elements. */
  list: ReactNode;
  close: () => void;
};

/** A modal list of options with a closing row; the back key closes it too. */
export function OptionsModal({ visible, list, close }: Props) {
  return (
    <VeilModal visible={visible} onRequestClose={close}>
      <View style={SharedStyles.modalBox}>
        {list}
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={24} color="#fff" />
          <Text style={styles.closeText}>Fechar</Text>
        </Pressable>
      </View>
    </VeilModal>
  );
}

const styles = StyleSheet.create({
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Cores.danger,
    paddingVertical: 14,
  },
  closeText: {
    color: '#fff',
    fontSize: 18,
    marginLeft: 8,
  },
  pressed: {
    opacity: 0.85,
  },
});
