import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesome5 } from '../icons';
import { Theme } from '../theme';
import { Button } from '../ui';

type Props = {
  texto?: string;
  /** Shows the frowning face above the text. */
  iconeView?: boolean;
  style?: StyleProp<ViewStyle>;
  onBtnClick?: () => void;
};

/** What a view says when the app cannot reach the network. */
export const CONNECTION_TEXT = 'O app não consegue conectar-se a internet, por favor tenta de novo';

/** Fills its space with an error text and a "Tentar novamente" button. */
export function ErrorView({
  texto = 'Ocorreu um erro ao tentar executar esta ação',
  iconeView = false,
  style,
  onBtnClick,
}: Props) {
  return (
    <View style={[styles.container, style]}>
      {iconeView ? <FontAwesome5 name="frown" size={100} color={Theme.primary} /> : null}
      <Text style={styles.text}>{texto}</Text>
      <Button title="Tentar novamente" variant="solid" onPress={onBtnClick} />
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
    color: Theme.dangerText,
    textAlign: 'center',
    marginVertical: 15,
  },
});
