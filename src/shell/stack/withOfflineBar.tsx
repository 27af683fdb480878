import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { OFFLINE_BAR_HEIGHT, OfflineNotice, useOfflineBarShown } from '@foundation/feedback';

/**
 * The screen under the offline bar, as the home screen has it: a screen opened from the kept feed,
 * or whose refresh could not reach the server, shows kept values, and says so. The bar takes its
 * own room above the screen, so that it hides none of it (the author of the post on top).
 */
export function withOfflineBar<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithOfflineBar(props: P) {
    const shown = useOfflineBarShown();
    return (
      <View style={styles.fill}>
        {shown ? (
          <View style={styles.room}>
            <OfflineNotice />
          </View>
        ) : null}
        <Screen {...props} />
      </View>
    );
  }
  WithOfflineBar.displayName = `WithOfflineBar(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithOfflineBar;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  room: { height: OFFLINE_BAR_HEIGHT },
});
