// How long the same splash was already on screen, drawn by the system, when the app's splash
// screen first mounts. Android's launch screen comes from app.json and is not the app's splash,
// so the app's splash waits its whole time there.
export function launchScreenShownMs(): number {
  return 0;
}
