import React from 'react';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';

const factory = (theme: ThemeRecord) => ({
  feedback: { marginTop: theme.size.baseSize },
});

/** The helper or error text under a form input; nothing when there is no text. */
export function FieldFeedback({
  text,
  error,
}: {
  text?: string;
  error?: boolean;
}): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  if (!text) return null;
  return (
    <Text
      category="caption"
      status={error ? 'error' : undefined}
      contrast="low"
      style={styles.feedback}
    >
      {text}
    </Text>
  );
}
