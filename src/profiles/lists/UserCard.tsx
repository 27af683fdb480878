import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readFlag, readId, readText } from '../../foundation/records';
import { Picture } from '../../platform/image';
import { MaterialIcons } from '../../foundation/icons';
import { Card } from '../../foundation/ui';
import { MIN_TOUCH, Tema } from '../../foundation/theme';
import { BtnChat, BtnMensagem, BtnSeguir } from '../../foundation/relationship';
import type { CellProps } from './cellTypes';

export const USER_PHOTO_HEIGHT = 150;
const COMPACT = { fontSize: 10, iconSize: 17 } as const;

/** A person of a follower or following grid, with the three relationship buttons. */
export const UserCard = memo(function UserCard({ item, context }: CellProps) {
  const id = readId(item.id);
  const foto = readText(item.foto);
  const nome = readText(item.nome_completo);
  const { navigation } = context;
  const open = useCallback(
    () => navigation.push('Perfil', { id: id ?? undefined, foto, nome }),
    [navigation, id, foto, nome],
  );
  return (
    <Card style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={'Perfil de ' + nome} onPress={open}>
        <Picture
          accessibilityLabel=""
          source={foto ? { uri: foto } : null}
          style={styles.photo}
          contentFit="cover"
          recyclingKey={foto}
        />
      </Pressable>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {nome}
        </Text>
        {readFlag(item.verificado) ? (
          <MaterialIcons
            name="verified"
            size={16}
            color={Tema.verified}
            accessibilityLabel="Verificado"
            style={styles.verified}
          />
        ) : null}
      </View>
      {id !== null ? (
        <View style={styles.buttons}>
          <BtnChat id={id} isChat={readFlag(item.isChat)} {...COMPACT} style={styles.button} />
          <BtnSeguir
            id={id}
            isSeguidor={readFlag(item.isSeguidor)}
            {...COMPACT}
            style={styles.button}
          />
          <BtnMensagem id={id} {...COMPACT} style={styles.button} />
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingBottom: 6 },
  photo: { width: '100%', height: USER_PHOTO_HEIGHT, backgroundColor: Tema.line },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginVertical: 6,
  },
  verified: { marginLeft: 3 },
  name: { color: Tema.textMuted, textAlign: 'center', flexShrink: 1, fontSize: 15 },
  buttons: { paddingHorizontal: 6 },
  // Compact type, but still a finger's target.
  button: { marginVertical: 2, minHeight: MIN_TOUCH },
});
