// Nothing on the web build uses the gesture library (the top tabs and the stack bring their own
// handling), so the root is a plain view and the library stays out of the web bundle.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
