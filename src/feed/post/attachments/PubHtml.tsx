import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { readText } from '../../../foundation/records';
import { Tema } from '../../../foundation/theme';
import { HtmlRenderer } from '../../../platform/htmlRenderer';
import { isPresent } from '../PostRecord';
import type { SectionProps } from '../sectionProps';
import {
  MARKUP_BOX_TAGS,
  MARKUP_CLASS_STYLES,
  MARKUP_TAG_STYLES,
  redrawMarkup,
} from './markupRules';

/** Room the card takes from the window's width: its margins and the block's padding. */
const SIDE_ROOM = 30;

/** The block of markup that the server prepared for the post. */
export const PubHtml = memo(function PubHtml({ item }: SectionProps) {
  const { width } = useWindowDimensions();
  if (!isPresent(item.ident_link_html)) return null;
  const html = readText(item.ident_link_html);
  if (html === '') return null;
  return (
    <View style={styles.block}>
      <HtmlRenderer
        html={html}
        contentWidth={Math.max(0, width - SIDE_ROOM)}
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
  block: { paddingHorizontal: 10 },
  text: { fontSize: 14, color: Tema.textBody, paddingBottom: 8 },
});
