/*
 * Draws the file card of a post: preview picture, name, download count, size and a button that
 * starts the download. The file's details come from one nested object of the post, and without it
 * the section draws nothing. The button passes that same object to the download helper together
 * with an icon.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readObject, readText } from '@foundation/records';
import { Picture } from '@platform/image';
import { withoutHiddenChars } from '@foundation/format';
import { MaterialIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { type FileRecord } from '../PostRecord';
import type { SectionProps } from '../sectionProps';
import { downloadFile } from './downloadFile';

const PICTURE = 100;

/** The file attached to the post, with its download button. */
export const PubFicheiro = memo(function PubFicheiro({ item }: SectionProps) {
  // Everything below depends on this object; its absence is checked twice, in the handler and
  // before drawing.
  const file = readObject<FileRecord>(item.ficheiro_info);
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render, including those where the file is missing.
  const baixar = useCallback(() => {
    if (file)
      downloadFile(file, <MaterialIcons name="file-download" size={18} color={Theme.textOnDark} />);
  }, [file]);
  if (!file) return null;
  // An empty address becomes a null source, leaving the muted square in the picture's place.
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
          {withoutHiddenChars(readText(file.ficheiro_nome))}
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

/**
 * Hidden overflow clips the square picture to the card's rounded corners; the info column takes
 * the remaining width, so a long name is cut at its end instead of pushing the card wider.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Theme.surface,
    marginHorizontal: 10,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: Theme.lineFaint,
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: Theme.surfaceMuted },
  info: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'center' },
  name: { fontSize: 15, color: Theme.text },
  line: { fontSize: 13, color: Theme.textCaption, marginTop: 2 },
  size: { fontSize: 13, fontWeight: 'bold', color: Theme.textBody, marginTop: 2 },
  button: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 0 },
  buttonText: { color: Theme.primary, fontSize: 15, fontWeight: '600' },
});
