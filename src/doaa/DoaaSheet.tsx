import { StyleSheet, View } from 'react-native';

import { toggleLike } from '../data/userEntries';
import type { StoreDocument } from '../platform/cloud';
import { shareText } from '../platform/share';
import { useAppState } from '../state/appState';
import { ActionSheet, SheetGroup } from '../ui/ActionSheet';
import { IconButton } from '../ui/IconButton';
import { appBarColor } from '../ui/theme';

import { zekrOf } from './doaaQuery';

type Props = {
  /** The supplication the sheet acts on; none keeps the sheet closed. */
  doc: StoreDocument | undefined;
  /** The user liked it. */
  liked: boolean;
  /** Closes the sheet; given an id, only while the sheet still shows that supplication. */
  onClose: (id?: string) => void;
};

/** Like and share for one supplication. A like shows and closes the sheet at once; a share once it is done. */
export function DoaaSheet({ doc, liked, onClose }: Props) {
  const isDevicePhone = useAppState((values) => values.isDevicePhone);
  const like = () => {
    if (!doc) return;
    // The user's entry is kept on the device first, so the list shows it at once, offline too.
    void toggleLike(doc.ref, liked);
    onClose(doc.id);
  };
  // A failed share leaves the sheet open, so that the user can try again.
  const share = async () => {
    if (doc && (await shareText(zekrOf(doc.data)))) onClose(doc.id);
  };
  const close = () => onClose();
  return (
    <ActionSheet visible={doc !== undefined} label="الإعجاب والمشاركة" onClose={close} testID="doaa-sheet">
      <SheetGroup>
        <View style={styles.row}>
          <IconButton
            icon={liked ? 'favorite' : 'favorite-border'}
            label="إعجاب"
            size={30}
            color={appBarColor}
            pressed={liked}
            onPress={like}
          />
          {isDevicePhone ? (
            <IconButton icon="share" label="مشاركة" size={30} color={appBarColor} onPress={() => void share()} />
          ) : null}
        </View>
      </SheetGroup>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  // A modal is drawn outside the screen's right-to-left view: the first button goes on the right by hand.
  row: { flexDirection: 'row-reverse', justifyContent: 'space-evenly', paddingVertical: 12 },
});
