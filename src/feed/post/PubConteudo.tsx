/*
 * Draws a post's text and decides whether it starts cut short behind "Ver mais". A guess from the
 * text alone settles the clear cases; the doubtful ones are laid out once in an unseen copy, whose
 * height gives the line count. A press on "Ver mais" lifts the limit, and a long press copies the
 * whole text, hidden lines included.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { readText } from '@foundation/records';
import { Theme } from '@foundation/theme';
import { Unseen } from '@foundation/ui';
import { PUB_TEXTO_LINE_HEIGHT, PubTexto, pubTextoStyles } from '../text/PubTexto';
import { copyWithFeedback } from '../text/pubTextoActions';
import { type PostRecord } from './PostRecord';
import { COLLAPSED_LINES, guessCollapse } from './textCollapse';

export const TEXT_COPIED = 'Texto copiado!';
export const VER_MAIS_COLOR = Theme.link;

type Props = { item: PostRecord };

/** The post's text, first 10 lines; "Ver mais" opens the rest for good. */
export const PubConteudo = memo(function PubConteudo({ item }: Props) {
  const conteudo = readText(item.conteudo);
  const guess = guessCollapse(conteudo);
  const [expanded, setExpanded] = useState(false);
  const [measuredOverflow, setMeasuredOverflow] = useState<boolean | null>(null);

  const copyAll = useCallback(() => copyWithFeedback(conteudo, TEXT_COPIED), [conteudo]);
  const expand = useCallback(() => setExpanded(true), []);
  // The full text, laid out unseen at the same width, tells whether it wraps past the limit.
  const onMeasure = useCallback((e: LayoutChangeEvent) => {
    // Rounding absorbs fractional layout heights. With a limit of 10, a height of eleven lines
    // collapses and one of exactly ten does not. The division holds only while the measured text
    // keeps this line height, hence no font scaling there.
    const lines = Math.round(e.nativeEvent.layout.height / PUB_TEXTO_LINE_HEIGHT);
    setMeasuredOverflow(lines > COLLAPSED_LINES);
  }, []);

  // Stays below the hooks, which React needs called in the same order on every render.
  if (conteudo === '') return null;
  // Until the measurement arrives there is no button, though the visible text is already limited.
  const overflows = guess === 'overflows' || (guess === 'measure' && measuredOverflow === true);
  const collapsed = overflows && !expanded;
  const measuring = guess === 'measure' && measuredOverflow === null && !expanded;

  return (
    <View style={styles.section}>
      <PubTexto
        item={item}
        numberOfLines={expanded || guess === 'fits' ? undefined : COLLAPSED_LINES}
        onLongPress={copyAll}
      />
      {measuring ? (
        <Unseen style={styles.measure}>
          <Text style={pubTextoStyles.text} onLayout={onMeasure} allowFontScaling={false}>
            {conteudo}
          </Text>
        </Unseen>
      ) : null}
      {collapsed ? (
        <Text accessibilityRole="button" style={styles.more} onPress={expand}>
          Ver mais
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The side offsets of "measure" equal the section's padding, so the unseen copy wraps at the
 * visible text's width; change them together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingBottom: 8 },
  measure: { left: 10, right: 10, top: 0 },
  more: { color: VER_MAIS_COLOR, fontSize: 15, marginTop: 4, alignSelf: 'flex-start' },
});
