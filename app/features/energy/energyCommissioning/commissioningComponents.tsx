// Small set-up pieces: the Wi-Fi signal icon and the completed-step section.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../uikit/legacy/components/LegacyIcon';
import { registerIconArt } from '../../../uikit/legacy/icons/iconNames';
import { IconSize } from '../../../uikit/legacy/theme/iconSizes';
import { Text } from '../../../uikit/nativeKit';

// Runs when the module is imported, so the names are registered before a component here draws
// them. The art builds up: wifi_2 repeats the dot of wifi_1 and adds an arc, and wifi_3 adds one
// more.
registerIconArt({
  wifi_1: ['M12 16.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z'],
  wifi_2: [
    'M12 16.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
    'M7.8 13.3a6 6 0 0 1 8.4 0l-1.4 1.4a4 4 0 0 0-5.6 0z',
  ],
  wifi_3: [
    'M12 16.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
    'M7.8 13.3a6 6 0 0 1 8.4 0l-1.4 1.4a4 4 0 0 0-5.6 0z',
    'M4.9 10.5a10 10 0 0 1 14.2 0l-1.4 1.4a8 8 0 0 0-11.4 0z',
  ],
  wifi_no_internet: ['M12 16.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z', 'M11 5h2v9h-2z'],
});

/** The icon of a signal strength from 0 to 100. */
export function wifiSignalIconName(signalStrength: number, showNoInternetIcon = false): string {
  // Checked first, so it wins over any strength: 100 with the flag set still gives
  // wifi_no_internet.
  if (showNoInternetIcon) return 'wifi_no_internet';
  // The scale is cut into thirds with strict comparisons: 66.67 is above 66.666… and gives wifi_3,
  // while 66.66 gives wifi_2. Nothing is clamped, so a value above 100 gives wifi_3 too.
  if (signalStrength > 200 / 3) return 'wifi_3';
  if (signalStrength > 100 / 3) return 'wifi_2';
  // Reached from one third downwards, 33.33 and 0 for example, and also for NaN, which fails both
  // comparisons.
  return 'wifi_1';
}

export function EnergySiteWifiSignalStrength({
  signalStrength,
  iconColor,
  iconSize = IconSize.MEDIUM,
  showNoInternetIcon = false,
  style,
}: {
  signalStrength: number;
  iconColor?: string;
  iconSize?: number;
  showNoInternetIcon?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so overrides the centring where both set a property.
  return (
    <View style={[styles.centred, style]}>
      <Icon
        name={wifiSignalIconName(signalStrength, showNoInternetIcon)}
        size={iconSize}
        color={iconColor}
      />
    </View>
  );
}

/** Height of the Wi-Fi scan section, the default of a completed step. */
const WIFI_SCAN_SECTION_HEIGHT = 240;

export function EnergySiteComplete({
  description,
  sectionHeight = WIFI_SCAN_SECTION_HEIGHT,
  style,
}: {
  description?: string;
  sectionHeight?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // A height in the caller's style wins over sectionHeight, because it comes later in the list. An
  // empty description takes the null branch, since React Native does not accept bare text outside
  // a Text.
  return (
    <View style={[styles.complete, { height: sectionHeight }, style]} testID="energy-site-complete">
      <Icon name="checkmark_native" width={60} height={60} />
      {description ? <Text category="bodyLabel">{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  complete: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
});
