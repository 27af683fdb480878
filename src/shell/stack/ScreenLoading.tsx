import { StyleSheet, View } from 'react-native';

import { Theme } from '@foundation/theme';

/** What a screen shows while its script comes: the screen's ground, nothing else. */
export function ScreenLoading() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.surface } });
