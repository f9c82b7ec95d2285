import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { dialogName } from './a11y';
import { Backdrop } from './Backdrop';
import { useBackCloses } from './backLayers';
import { subColor, backdrop } from './theme';
import { useFormColumn } from './useColumn';
import { useOpenedOnce } from './useOpenedOnce';

type Props = {
  visible: boolean;
  /** The sheet's name for assistive technology. */
  label: string;
  /** A tap outside the sheet or the system back action. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/** A modal sheet rising from the bottom over a dimmed backdrop; its entries are the children. */
export function ActionSheet({ visible, label, onClose, children, testID }: Props) {
  useBackCloses(visible, onClose);
  // No wider than a form on a wide screen, centred.
  const column = useFormColumn();
  if (!useOpenedOnce(visible)) return null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} {...dialogName(label)}>
      <View style={styles.screen}>
        <Backdrop testID="sheet-backdrop" onPress={onClose} backgroundColor={backdrop} />
        <View accessibilityViewIsModal accessibilityLabel={label} testID={testID} style={[styles.sheet, column]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** One rounded group of entries inside a sheet. */
export function SheetGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 8, paddingBottom: 16 },
  group: { backgroundColor: subColor, borderRadius: 14, overflow: 'hidden' },
});
