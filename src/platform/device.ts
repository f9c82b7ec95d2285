import * as Device from 'expo-device';
import { Platform } from 'react-native';

export function runsIos(): boolean {
  return Platform.OS === 'ios';
}

/** True for a tablet as judged from screen size and density; false when it cannot be told. */
export async function isTablet(): Promise<boolean> {
  try {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  } catch {
    return false;
  }
}
