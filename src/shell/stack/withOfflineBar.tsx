import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineNotice } from '@foundation/feedback';

/**
 * The screen with the offline bar over its top, as the home screen has it: a screen opened from the
 * kept feed, or whose refresh could not reach the server, shows kept values, and says so.
 */
export function withOfflineBar<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithOfflineBar(props: P) {
    return (
      <View style={styles.fill}>
        <Screen {...props} />
        <OfflineNotice />
      </View>
    );
  }
  WithOfflineBar.displayName = `WithOfflineBar(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithOfflineBar;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
