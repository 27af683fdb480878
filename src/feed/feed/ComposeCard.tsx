import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Cores } from '../../foundation/cores';
import { getLogin } from '../../foundation/session';
import type { CardNavigation } from '../../navigation/stackNavigation';

type Props = { foto: string; navigation: CardNavigation };

/** The member's photo and "Criar publicação", which opens the compose screen. */
export const ComposeCard = memo(function ComposeCard({ foto, navigation }: Props) {
  const compose = useCallback(() => {
    navigation.push('Compor', { id: getLogin().login_uid ?? undefined });
  }, [navigation]);
  return (
    <View style={styles.card}>
      <Image source={foto ? { uri: foto } : null} style={styles.photo} contentFit="cover" />
      <Pressable
        accessibilityRole="button"
        onPress={compose}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.text}>Criar publicação</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 5,
    padding: 10,
  },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  button: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#e3e3e3',
  },
  pressed: { backgroundColor: '#f3f3f3' },
  text: { color: Cores.success, fontSize: 16, fontWeight: '600' },
});
