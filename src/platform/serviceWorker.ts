/** Android and iOS ship the app's code and content inside the app: nothing to keep for offline use. */
export function registerServiceWorker(): void {}
