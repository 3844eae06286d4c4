/*
 * Draws a site's address above a line with the start date and the caption, leaving out whichever
 * of address and date is missing or empty.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../uikit/designSystem/odsNativeKit';

/** The site line of the survey screen: the address, then the start date and the caption. */
export function ChargingSurveySiteInfo({
  chargerSiteAddress,
  caption,
  startDateText,
  siteType,
  style,
}: {
  chargerSiteAddress?: string | null;
  caption: string;
  startDateText?: string | null;
  siteType: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The siteType is used only as the testID, so tests find the line by it; the readable kind of
  // site must come in as the caption.
  return (
    <View testID={siteType} style={[styles.site, style]}>
      {chargerSiteAddress ? (
        <Text category="h4" contrast="high">
          {chargerSiteAddress}
        </Text>
      ) : null}
      <Text category="body" contrast="low">
        {startDateText ? `${startDateText} · ${caption}` : caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ site: { gap: 4 } });
