import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type PressableProps,
  type TextInputProps,
} from 'react-native';

import { Icon } from './IconButton';
import { grey, white, black, fieldBorder } from './theme';

/** A text input's value and its setter, as useState hands them out. */
export type TextInputState = readonly [string, (text: string) => void];

type Options = Pick<
  TextInputProps,
  | 'maxLength'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'testID'
  | 'accessibilityLabel'
  | 'autoFocus'
  | 'returnKeyType'
  | 'enterKeyHint'
  | 'autoCorrect'
>;

type Props = Options & { input: TextInputState; placeholder: string; lines: number };

const FONT_SIZE = 17;
const LINE_HEIGHT = 22;
const PADDING = 8;

// On the web a press would move the focus off the field first, and the button would go before the click.
const keepFocusProps = (
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {}
) as PressableProps;

/** A white rounded field with a clear button while it is edited; 1 line, or that many lines high. */
export function QuranTextField({ input: [value, setValue], placeholder, lines, ...options }: Props) {
  const [focused, setFocused] = useState(false);
  const multiline = lines > 1;
  // iOS draws its own clear button, but only in a single-line field.
  const nativeClear = Platform.OS === 'ios' && !multiline;
  const showClear = !nativeClear && focused && value !== '';
  return (
    <View style={[styles.box, { alignItems: multiline ? 'flex-start' : 'center' }]}>
      <TextInput
        {...options}
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        // The placeholder goes once the field has text: the label stays (the placeholder unless one is given).
        accessibilityLabel={options.accessibilityLabel ?? placeholder}
        placeholderTextColor={grey}
        multiline={multiline}
        numberOfLines={lines}
        clearButtonMode={nativeClear ? 'while-editing' : 'never'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, multiline && { height: lines * LINE_HEIGHT + 2 * PADDING, textAlignVertical: 'top' }]}
      />
      {showClear && (
        <Pressable
          {...keepFocusProps}
          accessibilityRole="button"
          accessibilityLabel="مسح"
          onPress={() => setValue('')}
          // A 44 target around the 18 icon, no taller than the field.
          style={({ pressed }) => ({ padding: 13, opacity: pressed ? 0.5 : 1 })}
        >
          <Icon name="cancel" size={18} color={grey} />
        </Pressable>
      )}
    </View>
  );
}

/** One field of a form, bound to `input`. */
export function quranTextField(input: TextInputState, placeholder: string, lines: number, options: Options = {}) {
  return <QuranTextField input={input} placeholder={placeholder} lines={lines} {...options} />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: fieldBorder,
  },
  input: {
    flex: 1,
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    color: black,
    padding: PADDING,
    // A one-line field is a 44 target too.
    minHeight: 44,
    // The start of the line on these right-to-left screens, also for an e-mail address typed left to right.
    textAlign: 'right',
  },
});
