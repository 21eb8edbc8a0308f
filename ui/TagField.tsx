import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from './Icon';
import { fieldAccessibility } from './Input';
import { MIN_TOUCH, PressArea, reachFor } from './PressArea';
import { colors, radius, spacing, textScale, typography } from './theme';

export interface TagFieldProps {
  testID: string;
  label: string;
  tags: readonly string[];
  /** Known tags offered below the field, already filtered by what is typed. */
  suggestionsFor: (typed: string) => readonly string[];
  /** Adds the typed tag; a message says why it was refused, and the text then stays. */
  onAdd: (typed: string) => string | null;
  onRemove: (tag: string) => void;
  /** The part of each chip's identifiers after the field's own. */
  idOf: (tag: string) => string;
}

const CHIP_H = 32;
// A comma or a new line ends a tag as the return key does.
const SEPARATOR = /[,\n]/;

/** A field of short texts shown as chips: typed and ended with return or a comma, or picked from those offered. */
export function TagField({ testID, label, tags, suggestionsFor, onAdd, onRemove, idOf }: TagFieldProps) {
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const add = (typed: string) => {
    const refused = onAdd(typed);
    setMessage(refused);
    setText(refused ? typed : '');
  };
  const change = (value: string) => {
    if (SEPARATOR.test(value)) add(value.split(SEPARATOR)[0]);
    else {
      setText(value);
      setMessage(null);
    }
  };
  const offered = suggestionsFor(text);
  return (
    <View style={styles.wrap}>
      <Text maxFontSizeMultiplier={textScale} style={styles.label}>
        {label}
      </Text>
      {tags.length ? (
        <View style={styles.chips}>
          {tags.map((tag) => (
            <PressArea
              key={tag}
              testID={`${testID}-remove-${idOf(tag)}`}
              accessibilityRole="button"
              accessibilityLabel={`Togli ${tag}`}
              reach={reachFor(MIN_TOUCH, CHIP_H)}
              onPress={() => onRemove(tag)}
            >
              <View style={[styles.chip, styles.chosen]}>
                <Text maxFontSizeMultiplier={textScale} style={styles.chosenText}>
                  {tag}
                </Text>
                <Icon name="x" size={14} color={colors.textAccent} />
              </View>
            </PressArea>
          ))}
        </View>
      ) : null}
      <TextInput
        testID={testID}
        placeholder="Scrivi e premi invio"
        placeholderTextColor={colors.textTertiary}
        maxFontSizeMultiplier={textScale}
        {...fieldAccessibility(label)}
        value={text}
        onChangeText={change}
        onSubmitEditing={() => add(text)}
        submitBehavior="submit"
        returnKeyType="done"
        autoCapitalize="none"
        style={styles.field}
      />
      {message ? (
        <Text testID={`${testID}-error`} role="alert" maxFontSizeMultiplier={textScale} style={styles.error}>
          {message}
        </Text>
      ) : null}
      {offered.length ? (
        <View style={styles.chips}>
          {offered.map((tag) => (
            <PressArea
              key={tag}
              testID={`${testID}-suggestion-${idOf(tag)}`}
              accessibilityRole="button"
              accessibilityLabel={`Aggiungi ${tag}`}
              reach={reachFor(MIN_TOUCH, CHIP_H)}
              onPress={() => add(tag)}
            >
              <View style={styles.chip}>
                <Icon name="plus" size={14} color={colors.textSecondary} />
                <Text maxFontSizeMultiplier={textScale} style={styles.chipText}>
                  {tag}
                </Text>
              </View>
            </PressArea>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.md, gap: spacing.xs },
  label: { ...typography.label, color: colors.textSecondary },
  // Chips 32 high, 12 apart in both directions: each area reaches 44 high without meeting the next.
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, paddingVertical: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: CHIP_H,
    minWidth: MIN_TOUCH,
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
  },
  chosen: { backgroundColor: colors.accentMuted, borderColor: colors.accent },
  chipText: { fontSize: 13, fontWeight: '500', color: colors.textSecondary },
  chosenText: { fontSize: 13, fontWeight: '500', color: colors.textAccent },
  field: {
    minHeight: MIN_TOUCH,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.borderDefault,
    borderRadius: radius.sm,
    color: colors.textPrimary,
    fontSize: 14,
    paddingHorizontal: spacing.md,
  },
  error: { color: colors.textError, fontSize: 13 },
});
