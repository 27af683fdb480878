import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Cores } from '../../../foundation/cores';
import { readObject, readText, type FileRecord } from '../PostRecord';
import type { SectionProps } from '../sectionProps';
import { baixarFicheiro } from './baixarFicheiro';

const PICTURE = 100;

/** The file attached to the post, with its download button. */
export const PubFicheiro = memo(function PubFicheiro({ item }: SectionProps) {
  const file = readObject<FileRecord>(item.ficheiro_info);
  const baixar = useCallback(() => {
    if (file) baixarFicheiro(file, <MaterialIcons name="file-download" size={18} color="#fff" />);
  }, [file]);
  if (!file) return null;
  const foto = readText(file.ficheiro_foto);
  return (
    <View style={styles.card}>
      <Image
        source={foto ? { uri: foto } : null}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {readText(file.ficheiro_nome)}
        </Text>
        <Text style={styles.line}>{'Downloads: ' + readText(file.ficheiro_baixado)}</Text>
        <Text style={styles.size}>{readText(file.ficheiro_tamanho)}</Text>
        <Pressable accessibilityRole="button" onPress={baixar} hitSlop={6} style={styles.button}>
          <Text style={styles.buttonText}>Baixar ficheiro</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: '#f2f2f2' },
  info: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center' },
  name: { fontSize: 15, color: '#222' },
  line: { fontSize: 13, color: '#666', marginTop: 2 },
  size: { fontSize: 13, fontWeight: 'bold', color: '#333', marginTop: 2 },
  button: { alignSelf: 'flex-start', marginTop: 6, paddingVertical: 2 },
  buttonText: { color: Cores.primary, fontSize: 15, fontWeight: '600' },
});
