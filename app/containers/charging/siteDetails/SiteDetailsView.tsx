/*
 * Renders one site as a skeleton, an error text or its facts. Loading is tested first and so wins
 * over an error and over missing details. The caller's footer goes under the skeleton and under
 * the facts but not under the error, so a site that could not be read offers no footer action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../core/localization';
import type { ChargingSiteInformation } from './siteDetailsParsers';
import type { Pricebook } from '../prices/chargingPriceTexts';
import { ChargingSitePricingExternal } from './ChargingSitePricingExternal';
import {
  ChargingDetailsAddress,
  ConvenienceFeature,
  SitePosts,
  type SiteAddress,
} from './SiteDetailsPieces';

/** The facts of one site: name, address, posts by availability and amenities. */
export function SiteDetailsView({
  information,
  isLoading,
  isError,
  footer,
}: {
  information?: ChargingSiteInformation;
  isLoading?: boolean;
  isError?: boolean;
  footer?: React.ReactNode;
}) {
  // Undefined without an information record, and null when the parser lacked the static or the
  // live half of the site. Both lead to the error branch once loading is over.
  const details = information?.siteDetails;
  if (isLoading) {
    return (
      <View style={styles.body} testID="site-details-loading">
        <SkeletonLine width="60%" height={24} />
        <SkeletonLine width="80%" />
        <SkeletonLine width="40%" />
        {footer}
      </View>
    );
  }
  // A request can succeed and still bring no usable details, so their absence is handled like a
  // failure. Past this point details is present.
  if (isError || !details) {
    return (
      <View style={styles.body} testID="site-details-error">
        <Text category="body" contrast="low">
          {tr('charging_site_details_unavailable')}
        </Text>
      </View>
    );
  }
  // The field comes untyped from the answer. Anything but an array counts as no amenities, and the
  // block is then left out. Each text also serves as the React key, so the texts need to differ.
  const amenities = Array.isArray(details.amenities) ? (details.amenities as string[]) : [];
  return (
    <View style={styles.body} testID="site-details">
      <Text category="h3" accessibilityRole="header">
        {String(details.name ?? '')}
      </Text>
      <ChargingDetailsAddress address={details.address as SiteAddress | undefined} />
      <SitePosts postsByAvailability={details.postsByAvailability} />
      <ChargingSitePricingExternal
        pricing={information?.pricing as Pricebook | undefined}
        siteDisclaimer={details.siteDisclaimer as string | undefined}
      />
      {amenities.length ? (
        <View style={styles.amenities}>
          {amenities.map((amenity) => (
            <ConvenienceFeature key={amenity} text={amenity} />
          ))}
        </View>
      ) : null}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  amenities: { gap: 4 },
});
