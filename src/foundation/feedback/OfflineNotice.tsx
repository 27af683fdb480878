import { Text, View } from 'react-native';

import { useIsConnected } from '@platform/connectivity';
import { useServerUnreached } from '../data';
import { SharedStyles } from './SharedStyles';

/**
 * The red bar over the top of the screen until a report says the device is connected, and while
 * the server cannot be reached though the device says it is.
 */
export function OfflineNotice() {
  const connected = useIsConnected();
  const unreached = useServerUnreached();
  if (connected === true && !unreached) return <View />;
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
