/*
 * Toggles a section open and closed from its header, holding the open state itself, so a parent
 * can neither set it nor hear of a change.
 */
import React, { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

/** A section whose header is always shown and whose content opens when the header is pressed. */
export function ExpandableComponent({
  HeaderComponent,
  ExpandedComponent,
  expandableHeaderStyle,
  headerContainerStyle,
  testID,
}: {
  HeaderComponent: React.ReactNode;
  /**
   * Mounted only while open, so state inside it is lost on closing.
   */
  ExpandedComponent: React.ReactNode;
  expandableHeaderStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also names the header: "faq" gives "faq-header", and without it the header has no id either.
   */
  testID?: string;
}): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={expandableHeaderStyle} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={headerContainerStyle}
        onPress={() => setExpanded((open) => !open)}
        testID={testID ? `${testID}-header` : undefined}
      >
        {HeaderComponent}
      </Pressable>
      {expanded ? ExpandedComponent : null}
    </View>
  );
}
