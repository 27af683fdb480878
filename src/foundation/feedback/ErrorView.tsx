import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Cores } from '../cores';
import { SharedStyles } from './SharedStyles';

type Props = {
  texto?: string;
  /** Shows the frowning face above the text. */
  iconeView?: boolean;
  style?: StyleProp<ViewStyle>;
  onBtnClick?: () => void;
};

/** Fills its space with an error text and a "Tentar novamente" button. */
export function ErrorView({
  texto = 'Ocorreu um erro ao tentar executar esta ação',
  iconeView = false,
  style,
  onBtnClick,
}: Props) {
  return (
    <View style={[styles.container, style]}>
      {iconeView ? <FontAwesome5 name="frown" size={100} color={Cores.primary} /> : null}
      <Text style={styles.text}>{texto}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onBtnClick}
        style={({ pressed }) => [SharedStyles.btnPrimary, pressed && styles.pressed]}
      >
        <Text style={SharedStyles.btnPrimaryText}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  text: {
    fontSize: 18,
    color: Cores.danger,
    textAlign: 'center',
    marginVertical: 15,
  },
  pressed: {
    opacity: 0.8,
  },
});
