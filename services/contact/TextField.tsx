/*
 * Draws React Native's TextInput in the app's colours, sizes and border. The multiline flag picks
 * both the height and the vertical alignment, and the ref is handed on so a form can focus the
 * field.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fillColors, spaces, textColors, textSizes } from '../../ui/tokens';

// The platform's text input in the app's look: 50 high on one line, 100 with several.
export function TextField({
  multiline = false,
  style,
  ref,
  ...props
}: TextInputProps & { ref?: Ref<TextInput> }) {
  // Order matters: a caller's placeholder colour overrides the default, textAlignVertical cannot
  // be overridden, and the caller's style comes last and wins.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={textColors.secondary}
      {...props}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.field, multiline ? styles.several : styles.one, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: fillColors.primary,
    borderWidth: 1,
    borderColor: fillColors.secondary,
    borderRadius: 5,
    padding: spaces.sm,
    color: textColors.primary,
    fontSize: textSizes.md,
  },
  one: { height: 50 },
  several: { height: 100 },
});
