/**
 * Hands a text to the system's share facility: the share sheet on Android and iOS; on the web the
 * Web Share API where the browser has it, else the clipboard with a short notice.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showCopiedNotice } from './shareNotice';

/** The line that closes every text the app shares. */
export const SHARE_CLOSING = 'تطبيق فاريليا';

type WebShare = { share?: (data: { text: string }) => Promise<void> };

async function shareOnWeb(text: string): Promise<boolean> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShare | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return true;
    } catch (error) {
      // Closing the browser's sheet is the user's choice, not a failure.
      if ((error as { name?: string } | undefined)?.name === 'AbortError') return true;
    }
  }
  return copyText(text);
}

/** Puts `text` on the clipboard with the copy notice. Resolves false when the clipboard refused it; never rejects. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    showCopiedNotice();
    return true;
  } catch {
    return false;
  }
}

/** Shares `text` alone, with no subject. Resolves false only when nothing could take it; never rejects. */
export async function shareText(text: string): Promise<boolean> {
  if (Platform.OS === 'web') return shareOnWeb(text);
  try {
    await Share.share({ message: text });
    return true;
  } catch {
    return false;
  }
}
