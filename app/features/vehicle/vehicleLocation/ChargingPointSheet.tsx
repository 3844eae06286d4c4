// The details sheet of a charging point on the vehicle location map: the site's details with its
// distance, the phone number, the summary line, photos of the site and the trip to it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { tr } from '../../../core/localization';
import { Button, Divider, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { TextWithLinks } from '../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { chargingSiteDetails } from './vehicleLocationSlots';
import { VehicleLocationBriskchargerPhotoCarousel } from './briskchargerPhotos';
import { getPointSummaryLine } from './pointDetails';
import { TripPlannerMarkerType, type MapPoint } from './vehicleLocationTypes';

const LINK_BLUE = '#3e6ae1';

/** A `tel:` link of the number's digits (and a leading +), or null when it has none. */
export function phoneLinkOf(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

function callPhone(phone: string) {
  const link = phoneLinkOf(phone);
  if (link) void openGuardedLink(link).catch(() => undefined);
}

/** The information lines of a site record: its opening hours as texts, one per line. */
function informationLinesOf(hours: unknown): string[] {
  const lines = Array.isArray(hours) ? hours : [hours];
  return lines.filter((line): line is string => typeof line === 'string' && line.trim() !== '');
}

/**
 * The content of a point that has only the site record: the summary line and, when the record
 * carries them, the site's phone templates (its phone as a link) and information lines.
 */
function StaticLegacyContent({ point }: { point: MapPoint }): React.JSX.Element {
  const phones = point.salesPhone && phoneLinkOf(point.salesPhone) ? [point.salesPhone] : [];
  const lines = informationLinesOf(point.hours);
  return (
    <>
      <Text category="bodyLabel" contrast="low" testID="vehicle-location-point-summary">
        {getPointSummaryLine(point.props)}
      </Text>
      {phones.map((phone, index) => (
        <TextWithLinks
          key={phone}
          testID={`vehicle-location-point-phone-template-${index}`}
          style={index === 0 ? styles.firstTemplate : null}
          text={tr('charging_point_details_phone_template', { phone })}
          links={{ [phone]: () => callPhone(phone) }}
          linkStyle={styles.link}
        />
      ))}
      {lines.map((line, index) => (
        <Text
          key={index}
          category="bodyLabel"
          testID={`vehicle-location-point-information-${index}`}
        >
          {line}
        </Text>
      ))}
    </>
  );
}

export function ChargingPointSheet({
  point,
  distanceLabel,
  showPlanTrip,
  onPlanTrip,
  planTripNote,
  onClose,
}: {
  point: MapPoint;
  /** The distance from the vehicle, in the user's units. */
  distanceLabel: string;
  showPlanTrip: boolean;
  onPlanTrip: (point: MapPoint) => void;
  /** Why the last plan press planned nothing. */
  planTripNote?: string | null;
  onClose: () => void;
}): React.JSX.Element {
  const props = point.props;
  const locationGUID = typeof props.locationGUID === 'string' ? props.locationGUID : '';
  const SiteDetails = chargingSiteDetails.filled() ? chargingSiteDetails.Piece : undefined;
  const [detailsHeld, setDetailsHeld] = useState(false);
  // the site record's phone; the site files' sales phone is told in its template
  const phone = typeof props.phone_number === 'string' ? props.phone_number : undefined;
  const name = String(props.name ?? '');
  const isNetworkSite = point.pointTypes[0] === TripPlannerMarkerType.BRISKCHARGER;

  return (
    <View style={styles.details} testID="vehicle-location-point-details">
      {locationGUID && SiteDetails ? (
        <SiteDetails locationGUID={locationGUID} onHeld={setDetailsHeld} />
      ) : (
        <>
          <Text category="h4">{name}</Text>
          {props.street_address ? (
            <Text category="caption" contrast="low">
              {String(props.street_address)}
            </Text>
          ) : null}
        </>
      )}
      <Text category="caption" contrast="low" testID="vehicle-location-point-distance">
        {distanceLabel}
      </Text>
      {locationGUID && SiteDetails && detailsHeld ? null : <StaticLegacyContent point={point} />}
      {phone ? (
        <View style={styles.phone}>
          <Divider />
          <Text category="bodyLabel" contrast="low">
            {tr('charging_point_details_phone_number_label')}
          </Text>
          <Touchable
            accessibilityRole="link"
            onPress={() => callPhone(phone)}
            testID="vehicle-location-point-phone"
          >
            <Text category="caption" contrast="low" style={styles.link}>
              {phone}
            </Text>
          </Touchable>
        </View>
      ) : null}
      {isNetworkSite && point.location ? (
        <VehicleLocationBriskchargerPhotoCarousel
          briskchargerName={name}
          coordinate={point.location}
        />
      ) : null}
      {showPlanTrip ? (
        <View style={styles.footer}>
          <Divider />
          <Button
            appearance="secondary"
            testID="vehicle-location-plan-trip"
            onPress={() => onPlanTrip(point)}
          >
            {tr('vehicle_location_screen_generic_navigation_label')}
          </Button>
          {planTripNote ? (
            <Text category="caption" testID="vehicle-location-plan-trip-note">
              {planTripNote}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Button appearance="secondary" testID="vehicle-location-point-close" onPress={onClose}>
        {tr('close')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  details: { gap: 8, padding: 16 },
  phone: { paddingTop: 25, gap: 4 },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
  firstTemplate: { marginTop: 8 },
  footer: { gap: 8 },
});
