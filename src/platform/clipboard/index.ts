// Copying a text for the member to paste elsewhere.
import * as Clipboard from 'expo-clipboard';

/** Resolves true when the text was copied; a failure resolves false and is not thrown. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
