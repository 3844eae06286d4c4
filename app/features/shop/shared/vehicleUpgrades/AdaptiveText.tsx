/*
 * Renders server-given text of uncertain shape as a styled label, or nothing at all. The value is
 * first reduced to a string; an unusable one becomes empty, which the component turns into null.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../../../../uikit/designSystem/odsNativeKit';

/** A server-given text; records carry it under `text` or `content`. */
function adaptiveString(text: unknown): string {
  if (typeof text === 'string') return text;
  if (text && typeof text === 'object') {
    const record = text as { text?: unknown; content?: unknown };
    // `text` wins whenever it is a string, even an empty one: { text: '', content: 'Buy' } gives
    // '' and renders nothing.
    if (typeof record.text === 'string') return record.text;
    if (typeof record.content === 'string') return record.content;
  }
  return '';
}

export function AdaptiveText({
  text,
  category = 'bodyLabel',
  contrast,
  style,
  testID,
}: {
  text: unknown;
  category?: string;
  contrast?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element | null {
  const value = adaptiveString(text);
  if (!value) return null;
  return (
    <Text category={category as never} contrast={contrast as never} style={style} testID={testID}>
      {value}
    </Text>
  );
}
