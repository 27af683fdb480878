// The web build's offline worker; a phone app has its code on the device already.
export function registerServiceWorker(): void {}
