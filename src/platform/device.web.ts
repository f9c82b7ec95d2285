// The web is never an iOS tablet, the one device the app asks about (see Home's checkDevice): its start
// need not carry expo-device and its user-agent parser.
export function runsIos(): boolean {
  return false;
}

/** The web's answer to the one question the app asks of a device type. */
export async function isTablet(): Promise<boolean> {
  return false;
}
