// The row of five kinds; the current one in white on green, the others grey on dark grey.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Entypo, FontAwesome, MaterialCommunityIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { IconButton } from '@foundation/ui';
import { TIPO_COMPOR, type TipoCompor } from './composeState';

/**
 * The icon is a function of its colour because the colour depends on whether the button is the
 * current one, which is known only while rendering.
 */
type Button = { tipo: TipoCompor; label: string; icon: (color: string) => ReactNode };

const ICON = 24;

/**
 * The order here is the order on screen, left to right. The labels are what screen readers
 * announce, and the tests find the buttons by them.
 */
const BUTTONS: readonly Button[] = [
  {
    tipo: TIPO_COMPOR.PUBLICAR_TEXTO,
    label: 'Publicar texto',
    icon: (color) => <FontAwesome name="edit" size={ICON} color={color} />,
  },
  {
    tipo: TIPO_COMPOR.PUBLICAR_FOTO,
    label: 'Publicar fotos',
    icon: (color) => <FontAwesome name="photo" size={ICON} color={color} />,
  },
  {
    tipo: TIPO_COMPOR.PUBLICAR_VIDEO,
    label: 'Publicar video',
    icon: (color) => <MaterialCommunityIcons name="video-plus" size={ICON} color={color} />,
  },
  {
    tipo: TIPO_COMPOR.PUBLICAR_GRAVACAO,
    label: 'Gravar audio',
    icon: (color) => <FontAwesome name="microphone" size={ICON} color={color} />,
  },
  {
    tipo: TIPO_COMPOR.PUBLICAR_FICHEIRO,
    label: 'Publicar ficheiro',
    icon: (color) => <Entypo name="attachment" size={ICON} color={color} />,
  },
];

/**
 * Keeps no state of its own: a press only reports the kind, and the highlight moves when the
 * parent passes a new current. That lets the parent answer the microphone by opening the recorder
 * while the previous button stays lit.
 */
export function KindBar({
  current,
  onPress,
}: {
  current: TipoCompor;
  onPress(t: TipoCompor): void;
}) {
  return (
    <View style={styles.bar}>
      {BUTTONS.map((button) => {
        // One comparison drives the background, the icon colour and the accessibility state, so
        // what is seen and what is announced cannot disagree.
        const selected = button.tipo === current;
        return (
          <IconButton
            key={button.tipo}
            label={button.label}
            state={{ selected }}
            filled
            onPress={() => onPress(button.tipo)}
            style={[styles.button, selected ? styles.selected : styles.other]}
          >
            {button.icon(selected ? Theme.textOnDark : Theme.iconOff)}
          </IconButton>
        );
      })}
    </View>
  );
}

/**
 * Equal flex shares the row's width evenly between the buttons, whatever the screen's width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { flex: 1, height: 50, borderRadius: 0 },
  selected: { backgroundColor: Theme.success },
  other: { backgroundColor: Theme.panelDark },
});
