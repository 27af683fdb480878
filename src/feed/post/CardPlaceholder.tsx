import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@foundation/ui';

// About a text post's height: the list fills the screen with about as many cards as will show.
const PLACEHOLDER_HEIGHT = 280;

/** An empty card where a post is about to be drawn. */
export const CardPlaceholder = memo(function CardPlaceholder() {
  return (
    <Card>
      <View style={styles.body} />
    </Card>
  );
});

const styles = StyleSheet.create({ body: { height: PLACEHOLDER_HEIGHT } });
