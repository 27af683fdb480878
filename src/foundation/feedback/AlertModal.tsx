import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../icons';
import { Theme } from '../theme';
import { Button } from '../ui';
import { useBackLayer } from '@platform/backLayers';
import { SharedStyles } from './SharedStyles';
import { VeilModal } from './VeilModal';

export const MODAL_TYPE = Object.freeze({
  SUCESSO: 1,
  ERROR: 2,
  AVISO: 3,
} as const);

export type ModalType = (typeof MODAL_TYPE)[keyof typeof MODAL_TYPE];

// The icon in the brand's colour of its kind; the words, and the button under white words, in
// the shade of it that reads.
type Look = { icon: 'check' | 'error' | 'warning'; colour: string; text: string; fill: string };
const LOOK: Record<ModalType, Look> = {
  [MODAL_TYPE.SUCESSO]: {
    icon: 'check',
    colour: Theme.success,
    text: Theme.successText,
    fill: Theme.successFill,
  },
  [MODAL_TYPE.ERROR]: {
    icon: 'error',
    colour: Theme.danger,
    text: Theme.dangerText,
    fill: Theme.dangerFill,
  },
  [MODAL_TYPE.AVISO]: {
    icon: 'warning',
    colour: Theme.warning,
    text: Theme.dangerText,
    fill: Theme.dangerFill,
  },
};

type Props = {
  visible: boolean;
  texto?: string;
  type?: ModalType;
  onClick?: () => void;
};

// Only "Ok" closes it: the back key does nothing.
const ignoreBack = () => {};

/** A blocking message with the icon and colour of its kind and an "Ok" button. */
export function AlertModal({ visible, texto = 'Ocerreu um erro', type, onClick }: Props) {
  const look = type === undefined ? undefined : LOOK[type];
  useBackLayer(visible, ignoreBack, true);
  return (
    <VeilModal visible={visible} onRequestClose={ignoreBack}>
      <View style={[SharedStyles.modalBox, styles.box]} accessibilityRole="alert">
        {look ? <MaterialIcons name={look.icon} size={100} color={look.colour} /> : null}
        <Text style={[styles.text, look && { color: look.text }]}>{texto}</Text>
        <Button
          title="Ok"
          variant="solid"
          onPress={onClick}
          style={[styles.ok, look && { backgroundColor: look.fill }]}
        />
      </View>
    </VeilModal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    padding: 20,
  },
  text: {
    fontSize: 17,
    textAlign: 'center',
    marginVertical: 15,
    color: Theme.textBody,
  },
  ok: {
    width: '50%',
  },
});
