import { Modal, Pressable, Text, View } from 'react-native';

import { useFontSize } from '../state/appState';

import { dialogName, subHeading } from './a11y';
import { Backdrop } from './Backdrop';
import { useBackCloses } from './backLayers';
import { RtlScreen } from './RtlScreen';
import { subColor, backdrop, black } from './theme';
import { useOpenedOnce } from './useOpenedOnce';

/**
 * The caption is also the button's React key and accessibility label, so captions must differ
 * within one dialog. Pressing runs onPress alone; closing the dialog is up to that handler.
 * Without backgroundColor the button has no fill.
 */
export type DialogAction = { caption: string; onPress: () => void; backgroundColor?: string };

type Props = {
  visible: boolean;
  title: string;
  message: string;
  /** Side by side, the first at the start (the right-hand end). */
  actions: DialogAction[];
  /** A tap outside the dialog, and the system back action unless `onBack` is given. */
  onDismiss: () => void;
  /** The system back action, for a dialog that a tap outside leaves open. */
  onBack?: () => void;
};

/** A modal alert dialog; Alert.alert does nothing on the web, so the app draws its own. */
export function AlertDialog({ visible, title, message, actions, onDismiss, onBack = onDismiss }: Props) {
  const fontSize = useFontSize();
  useBackCloses(visible, onBack);
  if (!useOpenedOnce(visible)) return null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack} {...dialogName(title)}>
      <RtlScreen backgroundColor={backdrop}>
        <Backdrop testID="dialog-backdrop" onPress={onDismiss} />
        <View style={{ flex: 1, justifyContent: 'center', padding: 24 }} pointerEvents="box-none">
          <View
            accessibilityViewIsModal
            accessibilityLabel={title}
            testID="alert-dialog"
            style={{
              backgroundColor: subColor,
              borderRadius: 12,
              padding: 16,
              maxWidth: 480,
              width: '100%',
              alignSelf: 'center',
            }}
          >
            <Text {...subHeading} style={{ fontSize, color: black }}>
              {title}
            </Text>
            <Text style={{ fontSize, color: black, margin: 8 }}>{message}</Text>
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 }}>
              {actions.map(({ caption, onPress, backgroundColor }) => (
                <Pressable
                  key={caption}
                  accessibilityRole="button"
                  accessibilityLabel={caption}
                  onPress={onPress}
                  style={({ pressed }) => ({
                    // A 44 target at every reading size.
                    minHeight: 44,
                    minWidth: 44,
                    justifyContent: 'center',
                    paddingVertical: 6,
                    paddingHorizontal: 12,
                    borderRadius: 4,
                    backgroundColor,
                    opacity: pressed ? 0.5 : 1,
                  })}
                >
                  <Text style={{ fontSize, color: black }}>{caption}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </RtlScreen>
    </Modal>
  );
}
