import { Text, View } from 'react-native';

import { useIsConnected } from '@platform/connectivity';
import { useServerUnreached } from '../data';
import { SharedStyles } from './SharedStyles';

/** Whether the bar shows: no report yet that the device is connected, or the server unreached. */
export function useOfflineBarShown(): boolean {
  const connected = useIsConnected();
  const unreached = useServerUnreached();
  return connected !== true || unreached;
}

/**
 * The red bar over the top of the screen until a report says the device is connected, and while
 * the server cannot be reached though the device says it is.
 */
export function OfflineNotice() {
  if (!useOfflineBarShown()) return <View />;
  return (
    // It never takes a touch from what lies under it.
    <View
      style={SharedStyles.offlineContainer}
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={SharedStyles.offlineText}>Sem conexão á internet</Text>
    </View>
  );
}
