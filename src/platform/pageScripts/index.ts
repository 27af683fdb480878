// A phone's script is one file on the device: nothing runs after it.
export function whenPageScriptsRan(): Promise<void> {
  return Promise.resolve();
}
