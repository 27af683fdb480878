// On a phone the script is on the device: the whole app starts at once.
import { startWholeApp } from './wholeApp';

export function boot(): void {
  startWholeApp();
}
