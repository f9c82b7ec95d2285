import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogName } from './a11y';
import { subColor, backdrop } from './theme';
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
  if (!useOpenedOnce(visible)) return null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} {...dialogName(label)}>
      <View style={styles.screen}>
        {/* The backdrop is for pointers only: the keyboard and screen readers close the sheet with its buttons or Escape. */}
        <Pressable
          testID="sheet-backdrop"
          accessibilityRole="none"
          importantForAccessibility="no"
          focusable={false}
          onPress={onClose}
          style={styles.backdrop}
        />
        <View accessibilityViewIsModal accessibilityLabel={label} testID={testID} style={styles.sheet}>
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
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: backdrop },
  sheet: { paddingHorizontal: 8, paddingBottom: 16 },
  group: { backgroundColor: subColor, borderRadius: 14, overflow: 'hidden' },
});
