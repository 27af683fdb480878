import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText } from '@foundation/records';
import { Theme } from '@foundation/theme';
import { useLaidOutSize } from '@foundation/ui';
import { HtmlRenderer } from '@platform/htmlRenderer';
import { isPresent } from '../PostRecord';
import type { SectionProps } from '../sectionProps';
import {
  MARKUP_BOX_TAGS,
  MARKUP_CLASS_STYLES,
  MARKUP_TAG_STYLES,
  redrawMarkup,
} from './markupRules';

/** The block's own padding, either side. */
const PADDING = 10;
/** Until the block is laid out: the card's margins and the block's padding, from the window. */
const SIDE_ROOM = 30;

/** The block of markup that the server prepared for the post. */
export const PubHtml = memo(function PubHtml({ item }: SectionProps) {
  // The block's own width once laid out: in a wide browser window the app is a narrower column.
  const box = useLaidOutSize();
  const contentWidth = Math.max(0, box.width - (box.laidOut ? 2 * PADDING : SIDE_ROOM));
  if (!isPresent(item.ident_link_html)) return null;
  const html = readText(item.ident_link_html);
  if (html === '') return null;
  return (
    <View style={styles.block} onLayout={box.onLayout}>
      <HtmlRenderer
        html={html}
        contentWidth={contentWidth}
        tagStyles={MARKUP_TAG_STYLES}
        classStyles={MARKUP_CLASS_STYLES}
        boxTags={MARKUP_BOX_TAGS}
        redraw={redrawMarkup}
        textStyle={styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: PADDING },
  text: { fontSize: 14, color: Theme.textBody, paddingBottom: 8 },
});
