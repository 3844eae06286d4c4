import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { Text, type LegacyTextProps } from './LegacyText';

/** A list of the older look. */
export function List<T>(props: FlatListProps<T>): React.JSX.Element {
  return <FlatList {...props} />;
}

interface CopyableTextProps extends LegacyTextProps {
  text: string;
  contrast?: 'low' | 'medium' | 'high';
  automationId?: string;
}

/** A text that the user can select and copy. */
export function CopyableText({
  text,
  automationId,
  contrast,
  ...rest
}: CopyableTextProps): React.JSX.Element {
  return (
    <Text
      selectable
      testID={automationId}
      appearance={contrast === 'low' ? 'light' : undefined}
      {...rest}
    >
      {text}
    </Text>
  );
}

export const ODSCopyableText = CopyableText;
