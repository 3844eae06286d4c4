/*
 * Shows one education card about charging other makes over a dimmed backdrop, with its texts
 * picked by the route's type parameter. The card includes the vehicle guide, which is exported for
 * use on its own and links to a support page. Closing it goes back in the navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { openExternalLink } from '../../../core/links/externalLinks';
import { getOvrinWebsiteUrlBuilder } from '../../../core/links/urlBuilders';

/**
 * A path only; the website URL builder turns it into the full address when the link is pressed.
 */
const NOVRN_SUPPORT_LINK = 'support/charging-other-makes';

/** Which vehicles of other makes can charge, with a link to the support page. */
export function NOVRNChargingVehicleModelGuide() {
  // The link is a Text nested in a Text, so it flows with the paragraph and can still be pressed.
  return (
    <Text category="body" contrast="low">
      {tr('novrn_charging_education_modal_vehicle_support_desc')}
      {'\n'}
      <Text
        category="link"
        accessibilityRole="link"
        onPress={() =>
          void openExternalLink(getOvrinWebsiteUrlBuilder({ path: NOVRN_SUPPORT_LINK }))
        }
      >
        {tr('learn_more')}
      </Text>
    </Text>
  );
}

/** The education slideshow of other-make charging: one slide per slideshow kind. */
export default function ChargingEducationModal() {
  // The type becomes part of the translation keys in lower case: NACS gives
  // charging_education_nacs_title and charging_education_nacs_text. A new type therefore needs
  // both texts.
  const { type = '' } = (useRoute().params ?? {}) as { type?: string };
  const theme = useTheme();
  return (
    <View style={styles.backdrop} testID="charging-education-modal">
      <View style={[styles.card, { backgroundColor: theme.colors.backgroundSecondary }]}>
        <Text category="h4" accessibilityRole="header">
          {tr(`charging_education_${type.toLowerCase()}_title`)}
        </Text>
        <Text category="body">{tr(`charging_education_${type.toLowerCase()}_text`)}</Text>
        <NOVRNChargingVehicleModelGuide />
        <Button testID="charging-education-close" onPress={goBack}>
          {tr('alert_ok')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The card sits at the bottom edge, so only its top corners are rounded. The last two digits of
 * the backdrop colour make it about 63% opaque.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000a0', justifyContent: 'flex-end' },
  card: {
    padding: 24,
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
