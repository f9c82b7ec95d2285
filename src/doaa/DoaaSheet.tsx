import { StyleSheet, View } from 'react-native';

import { isLiked, toggleLike } from '../data/userEntries';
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
  userId: string | undefined;
  onClose: () => void;
};

/** Like and share for one supplication; each closes the sheet once its call has succeeded. */
export function DoaaSheet({ doc, userId, onClose }: Props) {
  const isDevicePhone = useAppState((values) => values.isDevicePhone);
  const liked = doc ? isLiked(doc.data, userId) : false;
  // A failed write or share leaves the sheet open, so that the user can try again.
  const like = async () => {
    if (doc && (await toggleLike(doc.ref, liked))) onClose();
  };
  const share = async () => {
    if (doc && (await shareText(zekrOf(doc.data)))) onClose();
  };
  return (
    <ActionSheet visible={doc !== undefined} label="الإعجاب والمشاركة" onClose={onClose} testID="doaa-sheet">
      <SheetGroup>
        <View style={styles.row}>
          <IconButton
            icon={liked ? 'favorite' : 'favorite-border'}
            label="إعجاب"
            size={30}
            color={appBarColor}
            pressed={liked}
            onPress={() => void like()}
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
