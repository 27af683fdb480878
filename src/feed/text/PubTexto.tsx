import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { readText } from '@foundation/records';
import { Theme } from '@foundation/theme';
import { type PostRecord } from '../post/PostRecord';
import type { TextSpan } from './parsePubTexto';
import { copySpan, openSpan } from './pubTextoActions';
import { useTextParser } from './textParser';
import { useTextPress } from './useTextPress';
import { isWeb } from '@platform/runtime';

export const PUB_TEXTO_FONT_SIZE = 15;
export const PUB_TEXTO_LINE_HEIGHT = 21;

type Props = {
  item: PostRecord;
  /** Lines shown before the text is cut; all of them when absent. */
  numberOfLines?: number;
  /** A long press outside every span (the card copies the whole text then). */
  onLongPress?: () => void;
};

type Span = Exclude<TextSpan, { kind: 'text' }>;

const SpanText = memo(function SpanText({ span }: { span: Span }) {
  const onPress = useCallback(() => openSpan(span), [span]);
  const onLongPress = useCallback(() => copySpan(span), [span]);
  const press = useTextPress(onPress, onLongPress);
  return (
    <Text
      accessibilityRole="link"
      style={span.kind === 'hashtag' ? styles.hashtag : styles.link}
      suppressHighlighting={false}
      {...press}
    >
      {span.text}
    </Text>
  );
});

/** A post's text, with its web addresses, telephone numbers, e-mail addresses and hashtags live. */
export const PubTexto = memo(function PubTexto({ item, numberOfLines, onLongPress }: Props) {
  const conteudo = readText(item.conteudo);
  const parse = useTextParser();
  // Plain until the parser has come (a moment after the first posts).
  const spans = useMemo<readonly TextSpan[]>(
    () => (parse ? parse(conteudo) : [{ kind: 'text', text: conteudo }]),
    [parse, conteudo],
  );
  const press = useTextPress(undefined, onLongPress);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={styles.text}
      {...press}
    >
      {spans.map((span, i) =>
        span.kind === 'text' ? span.text : <SpanText key={i + ':' + span.text} span={span} />,
      )}
    </Text>
  );
});

const webPointer: TextStyle = isWeb ? ({ cursor: 'pointer' } as TextStyle) : {};

export const pubTextoStyles = StyleSheet.create({
  text: { color: Theme.textPost, fontSize: PUB_TEXTO_FONT_SIZE, lineHeight: PUB_TEXTO_LINE_HEIGHT },
});

const styles = StyleSheet.create({
  text: pubTextoStyles.text,
  link: { color: Theme.primary, textDecorationLine: 'underline', ...webPointer },
  hashtag: { color: Theme.primary, fontStyle: 'italic', ...webPointer },
});
