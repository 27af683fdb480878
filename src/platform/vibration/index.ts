// A short buzz to confirm a long press.
import { Vibration } from 'react-native';

export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}
