/**
 * Settles once the home screen has been built (on the web, beneath the splash picture, a moment before it
 * shows): what later screens need is fetched after that, never in competition with home.
 */
let built!: () => void;
let homeBuilt = new Promise<void>((resolve) => (built = resolve));

export function markHomeBuilt() {
  built();
}

export function whenHomeBuilt(): Promise<void> {
  return homeBuilt;
}

/** Lets a test start the app again within one process. */
export function resetHomeBuiltForTests() {
  homeBuilt = new Promise<void>((resolve) => (built = resolve));
}
