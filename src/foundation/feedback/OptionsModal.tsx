/*
 * Shows a caller's rows in a white box over the veil, with a "Fechar" row fixed beneath them. It
 * keeps no state of its own: the closing row and the back key just call the owner's close, and the
 * box stays up until the owner passes visible as false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '../icons';
import { Theme } from '../theme';
import { Button } from '../ui';
import { useBackLayer } from '@platform/backLayers';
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
  // The same close goes here and to onRequestClose, so a back press ends alike by either route.
  useBackLayer(visible, close);
  return (
    <VeilModal visible={visible} onRequestClose={close}>
      <View style={SharedStyles.modalBox}>
        {list}
        <Button
          title="Fechar"
          variant="solid"
          onPress={close}
          icon={<Ionicons name="close" size={24} color={Theme.textOnDark} />}
          style={styles.close}
          textStyle={styles.closeText}
        />
      </View>
    </VeilModal>
  );
}

/**
 * The closing row has square corners because modalBox clips its content to its own rounded ones.
 */
const styles = StyleSheet.create({
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.dangerFill,
    borderRadius: 0,
    gap: 0,
    paddingVertical: 14,
  },
  closeText: {
    color: Theme.textOnDark,
    fontSize: 18,
    marginLeft: 8,
  },
});
