import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readObject, readText } from '@foundation/records';
import { Picture } from '@platform/image';
import { semControlos } from '@foundation/format';
import { MaterialIcons } from '@foundation/icons';
import { Tema } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { type FileRecord } from '../PostRecord';
import type { SectionProps } from '../sectionProps';
import { baixarFicheiro } from './baixarFicheiro';

const PICTURE = 100;

/** The file attached to the post, with its download button. */
export const PubFicheiro = memo(function PubFicheiro({ item }: SectionProps) {
  const file = readObject<FileRecord>(item.ficheiro_info);
  const baixar = useCallback(() => {
    if (file)
      baixarFicheiro(
        file,
        <MaterialIcons name="file-download" size={18} color={Tema.textOnDark} />,
      );
  }, [file]);
  if (!file) return null;
  const foto = readText(file.ficheiro_foto);
  return (
    <View style={styles.card}>
      <Picture
        accessibilityLabel=""
        source={foto ? { uri: foto } : null}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {semControlos(readText(file.ficheiro_nome))}
        </Text>
        <Text style={styles.line}>{'Downloads: ' + readText(file.ficheiro_baixado)}</Text>
        <Text style={styles.size}>{readText(file.ficheiro_tamanho)}</Text>
        <Button
          title="Baixar ficheiro"
          onPress={baixar}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Tema.surface,
    marginHorizontal: 10,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: Tema.lineFaint,
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: Tema.surfaceMuted },
  info: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center' },
  name: { fontSize: 15, color: Tema.text },
  line: { fontSize: 13, color: Tema.textCaption, marginTop: 2 },
  size: { fontSize: 13, fontWeight: 'bold', color: Tema.textBody, marginTop: 2 },
  button: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 0 },
  buttonText: { color: Tema.primary, fontSize: 15, fontWeight: '600' },
});
