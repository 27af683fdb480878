import { Text, View } from 'react-native';

import { useIsConnected } from '../../platform/connectivity';
import { SharedStyles } from './SharedStyles';

/** The red bar over the top of the screen until a report says the device is connected. */
export function OfflineNotice() {
  const connected = useIsConnected();
  if (connected === true) return <View />;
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
