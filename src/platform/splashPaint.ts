/** On a device nothing is drawn before the app's own first screen: nothing to wait for. */
export function splashPainted(): Promise<void> {
  return Promise.resolve();
}
