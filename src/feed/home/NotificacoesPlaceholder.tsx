import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the notifications tab until it is built. */
export function NotificacoesPlaceholder() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Notificações</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#888', fontSize: 15 },
});
