import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { SharedStyles } from './SharedStyles';

type Props = {
  visible: boolean;
  /** The back key; a modal the member may not close passes a function that does nothing. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** The fading, see-through modal with the dimmed veil the feedback boxes sit on. */
export function VeilModal({ visible, onRequestClose, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={SharedStyles.veil}>{children}</View>
    </Modal>
  );
}
