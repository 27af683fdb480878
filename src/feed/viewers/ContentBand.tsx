/*
 * Shows a post's text in a band that starts at three lines and can be opened and closed. The same
 * text is laid out twice: an unseen copy without a line limit gives the full height, and the
 * visible copy is cut or whole. The measured height decides whether the toggle appears at all.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Theme } from '@foundation/theme';
import { Unseen } from '@foundation/ui';

export const COLLAPSED_LINES = 3;
/**
 * Used both as the text's line height and as the divisor in onMeasure; the two must agree for the
 * line count to be right.
 */
const LINE_HEIGHT = 20;
export const MAX_BAND_HEIGHT = 250;

type Props = { conteudo: string };

/** A post's text over a viewer, in white: three lines, "Ver mais" for the rest, scrolling inside. */
export const ContentBand = memo(function ContentBand({ conteudo }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // The whole text, laid out unseen at the same width, tells whether it runs past three lines.
  const onMeasure = useCallback((e: LayoutChangeEvent) => {
    // A height of 80 gives 4 lines, more than 3, so the toggle appears; 60 gives 3 and it does
    // not. Rounding keeps a height such as 60.4 at 3 lines.
    setOverflows(Math.round(e.nativeEvent.layout.height / LINE_HEIGHT) > COLLAPSED_LINES);
  }, []);
  const toggle = useCallback(() => setExpanded((x) => !x), []);
  if (conteudo === '') return null;
  return (
    <View style={styles.band}>
      <Unseen style={styles.measure}>
        <Text style={styles.text} onLayout={onMeasure}>
          {conteudo}
        </Text>
      </Unseen>
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        <Text style={styles.text} numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
          {conteudo}
        </Text>
        {overflows ? (
          <Text accessibilityRole="button" style={styles.toggle} onPress={toggle}>
            {expanded ? 'Ver menos' : 'Ver mais'}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * The measure box's 12 and 8 repeat the band's padding, so the unseen copy wraps at the same
 * places as the visible one.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Theme.veil, paddingHorizontal: 12, paddingVertical: 8 },
  scroll: { maxHeight: MAX_BAND_HEIGHT },
  measure: { left: 12, right: 12, top: 8 },
  text: { color: Theme.textOnDark, fontSize: 15, lineHeight: LINE_HEIGHT },
  toggle: {
    color: Theme.textOnDark,
    fontSize: 15,
    fontWeight: '700',
    marginTop: 4,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
});
