import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeSaveFailure } from '../platform/cloud';
import { subscribeShareNotice } from '../platform/shareNotice';

import { noticeBackground, white } from './theme';

/** Shown for as long as the device's store cannot save what the user did (storage full). */
export const SAVE_FAILED_NOTICE = 'تعذر الحفظ على هذا الجهاز';

function Notice({ text }: { text: string }) {
  return (
    <Text accessibilityLiveRegion="polite" accessibilityRole="alert" style={styles.notice}>
      {text}
    </Text>
  );
}

/**
 * The app's short notices over every screen: that a shared text went to the clipboard instead of a
 * share sheet, and, while saving fails, that what the user did is not yet kept on the device.
 */
export function Notices() {
  const [copied, setCopied] = useState<string | undefined>();
  const [saveFailing, setSaveFailing] = useState(false);
  useEffect(() => subscribeShareNotice(setCopied), []);
  useEffect(() => subscribeSaveFailure(setSaveFailing), []);
  if (!copied && !saveFailing) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      {saveFailing ? <Notice text={SAVE_FAILED_NOTICE} /> : null}
      {copied ? <Notice text={copied} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', gap: 8 },
  notice: {
    backgroundColor: noticeBackground,
    color: white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    fontSize: 16,
    marginHorizontal: 16,
    textAlign: 'center',
  },
});
