import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { padKeyOf } from './pinEntry';
import { type PinKeyboardComponent } from './types';

// React Native has no app-wide key events, and onKeyPress misses hardware keys on Android; text
// typed into a focused field arrives on both platforms. The field holds one space, so a backspace
// shows as a shorter text and each typed character as a longer one; the value snaps back after.
const RESTING = ' ';

/** Phone: a focused, invisible field without the soft keyboard takes a hardware keyboard's keys. */
export const PinKeyboard = (({ enabled, onDigit, onBackspace }) => {
  const input = useRef<TextInput>(null);
  if (!enabled) return null;

  const onChangeText = (text: string) => {
    if (text.length < RESTING.length) {
      onBackspace();
      return;
    }
    for (const char of text.slice(RESTING.length)) {
      const key = padKeyOf(char);
      if (key !== null && key !== 'backspace') onDigit(key);
    }
  };

  return (
    <View style={styles.hidden} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <TextInput
        ref={input}
        testID="pin-hardware-keys"
        value={RESTING}
        onChangeText={onChangeText}
        autoFocus
        // A tap on the pad may take the focus away; the keys must keep arriving.
        onBlur={() => input.current?.focus()}
        showSoftInputOnFocus={false}
        caretHidden
        contextMenuHidden
        autoCorrect={false}
        autoComplete="off"
        keyboardType="number-pad"
      />
    </View>
  );
}) satisfies PinKeyboardComponent;

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
