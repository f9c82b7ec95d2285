/*
 * Shows the text last passed on by the share subscription in a bubble near the bottom of the
 * screen, letting touches through to what lies beneath.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { subscribeShareNotice } from '../platform/share';

import { noticeBackground, white } from './theme';

/** The short notice that a shared text went to the clipboard instead of a share sheet. */
export function ShareNotice() {
  const [notice, setNotice] = useState<string | undefined>();
  // The state setter is the listener itself, and what subscribeShareNotice returns becomes the
  // effect's cleanup.
  useEffect(() => subscribeShareNotice(setNotice), []);
  // An empty string draws nothing, just like undefined.
  if (!notice) return null;
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' }}>
      <Text
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={{
          backgroundColor: noticeBackground,
          color: white,
          paddingHorizontal: 16,
          paddingVertical: 10,
          borderRadius: 20,
          fontSize: 16,
        }}
      >
        {notice}
      </Text>
    </View>
  );
}
