// Handing an address to the system. Which addresses may be handed over is the app's own policy:
// only foundation/links calls these, after checking it.
import { Linking } from 'react-native';

/** False when no installed app handles the address. */
export async function systemCanOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export async function systemOpen(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No app took it: nothing more to do.
  }
}
