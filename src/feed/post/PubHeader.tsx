/*
 * Draws the top row of a post: the author's photo and name, what the post did, the sponsored mark
 * and the options icon. Fields are passed through the record readers before they are drawn. The
 * photo and the name share one handler that opens the author's profile, while the icon opens
 * PubOpcoes, which receives the post, the navigation and onDelete unchanged.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readFlag, readId, readText } from '@foundation/records';
import { Entypo, MaterialIcons } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { IconButton, MemberPhoto, useOpenedOnce, VerifiedName } from '@foundation/ui';
import { escapeHtml, withoutHiddenChars } from '@foundation/format';
import { prepareScreen } from '../../navigation/screenPreparation';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { PubOpcoes } from './actions/PubOpcoes';
import { type PostRecord } from './PostRecord';

const OPTIONS_ICON = 22;

const PHOTO_SIZE = 40;

type Props = {
  item: PostRecord;
  navigation: CardNavigation;
  onDelete?: (id: string) => void;
};

/** The server's phrases about the post, without their markup; the absent ones leave no word. */
export function activityText(item: PostRecord): string {
  // Empty phrases are dropped after the markup is removed, so one made only of tags leaves no
  // double space: "a", "" and "b" give "a b".
  return [item.get_publicou_no_grupo, item.get_partilhou, item.actividade_texto]
    .map((t) => escapeHtml(readText(t)))
    .filter((t) => t !== '')
    .join(' ');
}

/** Author, verified mark, activity line, sponsored line and the options icon. */
export const PubHeader = memo(function PubHeader({ item, navigation, onDelete }: Props) {
  const client = useQueryClient();
  const [options, setOptions] = useState(false);
  // Mounting and visibility are separate: PubOpcoes is drawn only once optionsMounted is true, and
  // closing it just sets its visible prop to false.
  const optionsMounted = useOpenedOnce(options);
  // Cleaned once here, so the photo's label, the drawn name and the profile's params all carry the
  // same text.
  const nome = withoutHiddenChars(readText(item.nome_completo));
  const foto = readText(item.foto_u);
  const usuarioId = readId(item.usuario_id);
  // Recomputed only when the item object itself changes; a post edited in place would keep its old
  // line.
  const activity = useMemo(() => activityText(item), [item]);

  // Preparation comes before the push and gets the same params object, so what is prepared matches
  // the screen that opens. A post without a readable author id sends undefined, with the photo and
  // name still passed.
  const openProfile = useCallback(() => {
    const params = { id: usuarioId ?? undefined, foto, nome };
    prepareScreen(client, 'Perfil', params);
    navigation.push('Perfil', params);
  }, [client, navigation, usuarioId, foto, nome]);
  const openOptions = useCallback(() => setOptions(true), []);
  const closeOptions = useCallback(() => setOptions(false), []);

  return (
    <View style={styles.row}>
      <IconButton label={'Perfil de ' + nome} size={PHOTO_SIZE} onPress={openProfile}>
        <MemberPhoto uri={foto} size={PHOTO_SIZE} blank={Theme.photoBlank} recycled />
      </IconButton>
      <View style={styles.column}>
        <Text style={styles.paragraph}>
          <VerifiedName
            nome={nome}
            verified={readFlag(item.verificado)}
            markSize={14}
            style={styles.name}
            onPress={openProfile}
            inline
          />
          {activity ? <Text style={styles.activity}>{' ' + activity}</Text> : null}
        </Text>
        {readFlag(item.isPatrocinado) ? (
          <View style={styles.sponsored}>
            <Entypo name="megaphone" size={12} color={styles.sponsoredText.color} />
            <Text style={styles.sponsoredText}>Patrocinado</Text>
          </View>
        ) : null}
      </View>
      <IconButton label="Opções da publicação" onPress={openOptions} style={styles.options}>
        <MaterialIcons name="more-vert" size={OPTIONS_ICON} color={Theme.iconMuted} />
      </IconButton>
      {optionsMounted ? (
        <PubOpcoes
          visible={options}
          onClose={closeOptions}
          item={item}
          navigation={navigation}
          onDelete={onDelete}
        />
      ) : null}
    </View>
  );
});

/**
 * The column takes the width left between photo and icon, so long names wrap instead of pushing
 * the icon out. Its minimum height equals the photo's, which centres a single line of text against
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'center', minHeight: PHOTO_SIZE },
  paragraph: { fontSize: 14, color: Theme.textBody },
  name: { color: Theme.primary, fontWeight: '600' },
  activity: { fontWeight: 'bold', color: Theme.textBody },
  sponsored: { flexDirection: 'row', alignItems: 'center', marginTop: 3, gap: 4 },
  sponsoredText: { color: Theme.textFaint, fontSize: 12 },
  // A full 44-px target inside the card (whose edge clips anything past it), the icon where a
  // smaller one stood.
  options: { marginLeft: -2, marginTop: -10, marginRight: -10, marginBottom: -10 },
});
