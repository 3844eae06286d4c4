/*
 * Draws one service location as a card, with a title and an optional line of details. The title
 * comes from the shared title rules, while body-shop and distance texts are joined here and passed
 * to the inner view. The card keeps no state of its own: a tap reports the location's ID to the
 * parent, which has to pass `selected` back for the highlight to appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { Card, Text, useTheme } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { ServiceLocationTypes } from '../shared/records/serviceConstants';
import { getServiceLocationTitle } from '../serviceVisitRecords';

/** A location's title and text, for its kind of location. */
function ServiceLocation({
  serviceLocation,
  title,
  text,
}: {
  serviceLocation: ServiceLocationTypes;
  title: string;
  text?: string;
}): React.JSX.Element {
  return (
    <View testID={`service_location_${ServiceLocationTypes[serviceLocation]}`}>
      <Text category="bodyLabel">{title}</Text>
      {text ? (
        <Text category="caption" contrast="low">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export interface ServiceCentersContainerProps {
  ortId: number;
  serviceLocation: ServiceLocationTypes;
  locationDetails?: { locationName?: string; displayName?: string; [field: string]: unknown };
  distance?: number;
  isBodyShop?: boolean;
  /**
   * Without this the card gets no press handler at all, even when `setServiceCentre` is given.
   */
  selectable?: boolean;
  selected?: boolean;
  setServiceCentre?: (ortId: number) => void;
  isCNUser?: boolean;
  userCountryCode?: string;
  isMobile?: boolean;
}

/** A card of one service location; a selectable card is chosen by a tap. */
export function ServiceCentersContainer({
  ortId,
  serviceLocation,
  locationDetails,
  distance,
  isBodyShop,
  selectable,
  selected,
  setServiceCentre,
  isCNUser,
  userCountryCode,
  isMobile,
}: ServiceCentersContainerProps): React.JSX.Element {
  const theme = useTheme();
  const title = getServiceLocationTitle({ locationDetails, isCNUser, userCountryCode, isMobile });
  // Absent parts are dropped before joining, so the separator only appears between two texts. The
  // distance is tested by type, not truthiness, so 0 is shown as "0.0", and 3.26 becomes "3.3".
  // With neither part the result is an empty string, and the inner view then leaves the line out.
  const details = [
    isBodyShop ? tr('sv_body_shop') : undefined,
    typeof distance === 'number'
      ? tr('sv_distance_miles', { distance: distance.toFixed(1) })
      : undefined,
  ]
    .filter(Boolean)
    .join(' · ');
  // `selected` affects only the border and the accessibility state; a selected card can still be
  // tapped and reports its ID again.
  return (
    <Card
      testID={`service_centre_${ortId}`}
      accessibilityState={{ selected: !!selected }}
      onPress={selectable ? () => setServiceCentre?.(ortId) : undefined}
      style={[styles.card, selected && { borderColor: theme.colors.primary, borderWidth: 2 }]}
    >
      <ServiceLocation serviceLocation={serviceLocation} title={title} text={details} />
    </Card>
  );
}

const styles = StyleSheet.create({ card: { marginBottom: Gutter * 2 } });
