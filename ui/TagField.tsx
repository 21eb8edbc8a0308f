import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Input } from './Input';
import { MIN_TOUCH, PressArea, reachFor } from './PressArea';
import { colors, radius, spacing, textScale } from './theme';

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

function Chip(props: {
  testID: string;
  label: string;
  text: string;
  icon: IconName;
  chosen: boolean;
  onPress: () => void;
}) {
  const icon = (
    <Icon name={props.icon} size={14} color={props.chosen ? colors.textAccent : colors.textSecondary} />
  );
  return (
    <PressArea
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      reach={reachFor(MIN_TOUCH, CHIP_H)}
      onPress={props.onPress}
    >
      <View style={[styles.chip, props.chosen && styles.chosen]}>
        {props.chosen ? null : icon}
        <Text maxFontSizeMultiplier={textScale} style={props.chosen ? styles.chosenText : styles.chipText}>
          {props.text}
        </Text>
        {props.chosen ? icon : null}
      </View>
    </PressArea>
  );
}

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
      <Input
        testID={testID}
        label={label}
        placeholder="Scrivi e premi invio"
        value={text}
        onChangeText={change}
        onSubmitEditing={() => add(text)}
        submitBehavior="submit"
        // The web build reads only this one: without it, return takes the focus away after a tick.
        blurOnSubmit={false}
        returnKeyType="done"
        autoCapitalize="none"
      />
      {message ? (
        <Text testID={`${testID}-error`} role="alert" maxFontSizeMultiplier={textScale} style={styles.error}>
          {message}
        </Text>
      ) : null}
      {tags.length ? (
        <View style={styles.chips}>
          {tags.map((tag) => (
            <Chip
              key={tag}
              testID={`${testID}-remove-${idOf(tag)}`}
              label={`Togli ${tag}`}
              text={tag}
              icon="x"
              chosen
              onPress={() => onRemove(tag)}
            />
          ))}
        </View>
      ) : null}
      {offered.length ? (
        <View style={styles.chips}>
          {offered.map((tag) => (
            <Chip
              key={tag}
              testID={`${testID}-suggestion-${idOf(tag)}`}
              label={`Aggiungi ${tag}`}
              text={tag}
              icon="plus"
              chosen={false}
              onPress={() => add(tag)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.md },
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
  error: { color: colors.textError, fontSize: 13, marginTop: -spacing.sm },
});
