import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    section: { gap: b * 2, marginBottom: b * 4 },
    row: { flexDirection: 'row', alignItems: 'center', gap: b * 2, paddingVertical: b * 2 },
    main: { flex: 1 },
  });
};

/** The payment header's title of the insurance billing screen, in low contrast. */
export function BillingHeaderTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <Text category="bodyLabel" contrast="low" testID="billing-header-title">
      {title}
    </Text>
  );
}

/** One billing item: its text with the date below in low contrast, and an element at its end. */
export function BillingItem({
  text,
  date,
  end,
  testID,
}: {
  text: string;
  date?: string | null;
  end?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.main}>
        <Text category="bodyLabel">{text}</Text>
        {date ? (
          <Text category="caption" contrast="low">
            {date}
          </Text>
        ) : null}
      </View>
      {end ?? null}
    </View>
  );
}

/** A section of billing items under its low-contrast title, divided from the next. */
export function BillingSection({
  title,
  children,
  testID,
}: {
  title: string;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.section} testID={testID}>
      <Text category="caption" contrast="low">
        {title}
      </Text>
      {children}
      <Divider />
    </View>
  );
}
