import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { copyText, shareText } from '../platform/share';
import { useAppState } from '../state/appState';
import { ActionSheet, SheetGroup } from '../ui/ActionSheet';
import { black, pressedSand, sheetLineGrey, sheetTitleGrey, subColor } from '../ui/theme';

import { verseShareText, type SharedVerse } from './verseShare';

function Entry({ caption, onPress, alone = false }: { caption: string; onPress: () => void; alone?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => ({
        paddingVertical: 14,
        ...(alone ? { marginTop: 8, borderRadius: 14 } : { borderTopWidth: 0.5, borderTopColor: sheetLineGrey }),
        backgroundColor: pressed ? pressedSand : alone ? subColor : undefined,
      })}
    >
      <Text style={{ fontSize: 18, color: black, textAlign: 'center' }}>{caption}</Text>
    </Pressable>
  );
}

type Props = { verse: SharedVerse | undefined; visible: boolean; onClose: () => void };

/** Copy and share for one verse; each closes the sheet once it went through, a failure leaves it open. */
function VerseSheet({ verse, visible, onClose }: Props) {
  // Where the app shares nothing (an iPad, whose share sheet wants an anchor), copying is the one way.
  const isDevicePhone = useAppState((values) => values.isDevicePhone);
  const run = async (send: (text: string) => Promise<boolean>) => {
    if (verse && (await send(verseShareText(verse)))) onClose();
  };
  return (
    <ActionSheet visible={visible} label="نسخ الآية أو مشاركتها" onClose={onClose} testID="verse-sheet">
      <SheetGroup>
        <Text style={{ fontSize: 16, color: sheetTitleGrey, textAlign: 'center', padding: 14 }}>
          {verse ? `سورة ${verse.surahName}: ${verse.verse}` : ''}
        </Text>
        <Entry caption="نسخ" onPress={() => void run(copyText)} />
        {isDevicePhone ? <Entry caption="مشاركة" onPress={() => void run(shareText)} /> : null}
      </SheetGroup>
      <Entry caption="إغلاق" onPress={onClose} alone />
    </ActionSheet>
  );
}

/** Wires the verse sheet to a screen: render `sheet`, and call `open` from a row's long press. */
export function useVerseSheet() {
  // The verse stays while the sheet slides away.
  const [verse, setVerse] = useState<SharedVerse | undefined>();
  const [visible, setVisible] = useState(false);
  const open = useCallback((chosen: SharedVerse) => {
    setVerse(chosen);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  return { open, sheet: <VerseSheet verse={verse} visible={visible} onClose={close} /> };
}
