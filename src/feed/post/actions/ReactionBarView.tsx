import { FontAwesome } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Cores } from '../../../foundation/cores';
import { readText, type PostRecord } from '../PostRecord';
import { PartilharAgoraModal } from './PartilharAgoraModal';
import type { ReactionBar } from './useReactionBar';

export const STAR_ON = 'orange';
const STAR_OFF_LIGHT = '#555';
const STAR_OFF_DARK = '#fff';
const ICON = 22;

type Props = { item: PostRecord; bar: ReactionBar; dark: boolean };

/** Star, comments and share, evenly spread; the dark look goes under the viewers. */
export function ReactionBarView({ item, bar, dark }: Props) {
  const starColor = bar.starred ? STAR_ON : dark ? STAR_OFF_DARK : STAR_OFF_LIGHT;
  const iconColor = dark ? '#fff' : Cores.primary;
  return (
    <View style={[styles.bar, !dark && styles.light]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Estrela"
        accessibilityState={{ selected: bar.starred }}
        // react-native-web writes only the aria form into the page.
        aria-selected={bar.starred}
        onPress={bar.toggleStar}
        style={styles.button}
      >
        <FontAwesome name={bar.starred ? 'star' : 'star-o'} size={ICON} color={starColor} />
        <Text style={[styles.caption, { color: starColor }]}>{String(bar.count)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Comentários"
        onPress={bar.openComments}
        style={styles.button}
      >
        <FontAwesome name="comment-o" size={ICON} color={iconColor} />
        <Text style={[styles.caption, styles.count]}>{readText(item.total_comentarios)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Partilhar publicação"
        onPress={bar.askShare}
        style={styles.button}
      >
        <FontAwesome name="share" size={ICON} color={iconColor} />
        <Text style={[styles.caption, styles.count]}>{readText(item.total_partilhas)}</Text>
      </Pressable>
      <PartilharAgoraModal
        visible={bar.share.visible}
        texto={bar.share.texto}
        onChangeTexto={bar.share.setTexto}
        onPartilhar={bar.share.partilhar}
        onCancelar={bar.share.cancelar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  light: { borderTopWidth: 1, borderTopColor: '#eee' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  caption: { marginLeft: 6, fontSize: 15 },
  count: { color: Cores.primary },
});
