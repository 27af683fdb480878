/*
 * Draws the star, comments and share buttons, and the dialog for sharing with a text, from the bar
 * object it is given. It keeps no post data of its own: presses and typing go to the callbacks in
 * bar, and the new look comes with the next bar. PubBotoes uses it with the light look and
 * PubBotoes2 with the dark one.
 */
import { StyleSheet, View } from 'react-native';

import { readText } from '@foundation/records';
import { FontAwesome } from '@foundation/icons';
import { Theme } from '@foundation/theme';
import { Button, countedLabel, useOpenedOnce } from '@foundation/ui';
import { PartilharAgoraModal } from './PartilharAgoraModal';
import type { ReactionBar } from './useReactionBar';

export const STAR_ON = Theme.starGiven;
const STAR_OFF_LIGHT = Theme.textMuted;
const STAR_OFF_DARK = Theme.textOnDark;
const ICON = 22;

type Props = { bar: ReactionBar; dark: boolean };

/** Star, comments and share, evenly spread; the dark look goes under the viewers. */
export function ReactionBarView({ bar, dark }: Props) {
  // The comment and share totals are read from this record, while the star's count and state come
  // from bar itself.
  const item = bar.post;
  // A given star has the same colour on both backgrounds; only the empty one depends on dark. The
  // count beside it takes the same colour.
  const starColor = bar.starred ? STAR_ON : dark ? STAR_OFF_DARK : STAR_OFF_LIGHT;
  const iconColor = dark ? Theme.textOnDark : Theme.primary;
  // Being mounted and being visible are separate: this value decides whether the dialog is in the
  // tree, and bar.share.visible whether it shows.
  const shareMounted = useOpenedOnce(bar.share.visible);
  return (
    <View style={[styles.bar, !dark && styles.light]}>
      <Button
        title={String(bar.count)}
        accessibilityLabel={countedLabel('Estrela', bar.count)}
        state={{ selected: bar.starred }}
        icon={<FontAwesome name={bar.starred ? 'star' : 'star-o'} size={ICON} color={starColor} />}
        onPress={bar.toggleStar}
        onDark={dark}
        style={styles.button}
        textStyle={[styles.caption, { color: starColor }]}
      />
      <Button
        title={readText(item.total_comentarios)}
        accessibilityLabel={countedLabel('Comentários', readText(item.total_comentarios))}
        icon={<FontAwesome name="comment-o" size={ICON} color={iconColor} />}
        onPress={bar.openComments}
        onDark={dark}
        style={styles.button}
        textStyle={[styles.caption, styles.count]}
      />
      <Button
        title={readText(item.total_partilhas)}
        accessibilityLabel={countedLabel('Partilhar publicação', readText(item.total_partilhas))}
        icon={<FontAwesome name="share" size={ICON} color={iconColor} />}
        onPress={bar.askShare}
        onDark={dark}
        style={styles.button}
        textStyle={[styles.caption, styles.count]}
      />
      {shareMounted ? (
        <PartilharAgoraModal
          visible={bar.share.visible}
          texto={bar.share.texto}
          onChangeTexto={bar.share.setTexto}
          onPartilhar={bar.share.partilhar}
          onCancelar={bar.share.cancelar}
        />
      ) : null}
    </View>
  );
}

/**
 * The light entry adds just the top line, so the dark bar has the same layout without a border.
 */
const styles = StyleSheet.create({
  // The buttons' 44-px height takes the room the bar's padding took before.
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 1 },
  light: { borderTopWidth: 1, borderTopColor: Theme.lineFaint },
  button: { paddingHorizontal: 14, gap: 0 },
  caption: { marginLeft: 6, fontSize: 15 },
  count: { color: Theme.primary },
});
