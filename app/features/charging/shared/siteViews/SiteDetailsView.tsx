/*
 * Lays out one site's details as a single column from the information its caller passes in.
 * SiteDetailsView settles the loading and error cases first; only then does it read the details
 * record and hand pieces of it to the sections. That record is loosely typed, so values are
 * compared with true, checked for their type or cast on the way to a child. Idle fee, disclaimers
 * and histogram have small components of their own here, which hold state or decide whether there
 * is something to show.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../../core/localization';
import type { ChargingSiteInformation } from '../sites/siteDetailsParsers';
import type { Pricebook } from './prices/chargingPriceTexts';
import { ChargingSitePricingExternal } from './ChargingSitePricingExternal';
import {
  ChargingMSPDisclaimer,
  ChargingSiteIdleFeeItem,
  HostOwnedPricingDisclaimer,
  MembershipAppliedText,
  OverflowsText,
  OverflowsTextContext,
  OwnerDisclaimer,
  useCNFreeMembership,
} from './SiteDisclaimers';
import { ChargingSiteOwnership } from '../api/chargingGraphqlEnums';
import { CustomerRating, type RatingStars } from '../pins/ChargerPins';
import {
  ChargingSiteCongestionHistogram,
  type CongestionPriceHistogram,
} from './histogram/CongestionHistogram';
import { formatPricebookInlineRateString } from './prices/chargingPriceTexts';
import { ChargingRateInline, PricingSummaryTable } from './prices/PricingRows';
import {
  ChargingDetailsAddress,
  ConvenienceFeature,
  SitePosts,
  type SiteAddress,
} from './SiteDetailsPieces';

/**
 * A null also has the type 'object', hence the truth test first. An empty dataPoints list counts
 * as no histogram, so the whole section is left out rather than drawn without bars; the single
 * points are not checked.
 */
const isHistogram = (value: unknown): value is CongestionPriceHistogram =>
  !!value &&
  typeof value === 'object' &&
  Array.isArray((value as CongestionPriceHistogram).dataPoints) &&
  (value as CongestionPriceHistogram).dataPoints.length > 0;

/**
 * The idle fee of a site: its rate as the anchor of the card that explains it. Title and rate
 * share a row until one of them wraps; then they stand one above the other.
 */
export function SiteIdleFee({ pricing }: { pricing?: Pricebook }) {
  // Goes from false to true and stays there, since OverflowsText reports only true. In the column
  // each label has the full width and may fit on one line again; reporting that back would switch
  // the layout to and fro.
  const [wrapped, setWrapped] = useState(false);
  const idle = pricing?.parking;
  // A missing pricebook, a missing parking part and an empty rates list all end here, after the
  // useState call, so the hooks stay the same when pricing arrives later.
  if (!idle?.rates?.length) return null;
  return (
    <ChargingSiteIdleFeeItem
      contentTitle={tr('charging_site_idle_fee_title')}
      contentDetails={tr('charging_site_idle_fee_details')}
    >
      <OverflowsTextContext.Provider value={setWrapped}>
        <View style={wrapped ? styles.idleColumn : styles.idleRow} testID="site-idle-fee">
          <OverflowsText>{tr('charging_site_idle_fee_title')}</OverflowsText>
          <OverflowsText contrast="low">{formatPricebookInlineRateString(idle)}</OverflowsText>
        </View>
      </OverflowsTextContext.Provider>
    </ChargingSiteIdleFeeItem>
  );
}

/** Who sets the site's prices and terms: the charging pass, the host, the owner. */
function SiteDisclaimers({
  details,
  site,
}: {
  details: Record<string, unknown>;
  site: SiteRouteIdentity;
}) {
  const hostOwned = details.ownerType === ChargingSiteOwnership.HostOwned;
  const ownerDisclaimer =
    typeof details.ownerDisclaimer === 'string' ? details.ownerDisclaimer : '';
  // With none of the three parts there must be no wrapper either: an empty View would still be a
  // child of the body and take one more gap of 12.
  if (details.hasMSPPricing !== true && !hostOwned && !ownerDisclaimer) return null;
  // The site type given by the route wins; the one in the details steps in only for null or
  // undefined.
  return (
    <View style={styles.disclaimers} testID="site-disclaimers">
      {details.hasMSPPricing === true ? (
        <ChargingMSPDisclaimer
          ortId={site.ortId}
          locationGUID={site.locationGUID}
          siteType={site.siteType ?? (details.siteType as string | undefined)}
          ovrinExclusive={site.ovrinExclusive}
        />
      ) : null}
      {hostOwned ? (
        <HostOwnedPricingDisclaimer
          pricingDisclaimer={details.pricingDisclaimer as { title?: string | null } | null}
        />
      ) : null}
      {ownerDisclaimer ? <OwnerDisclaimer ownerDisclaimer={ownerDisclaimer} /> : null}
    </View>
  );
}

/** The site as the routes name it; the pricing screen is opened with it. */
export interface SiteRouteIdentity {
  ortId?: number | string | null;
  locationGUID?: string | null;
  siteType?: string | null;
  ovrinExclusive?: boolean | null;
}

/** The facts of one site: name, address, posts by availability and amenities. */
export function SiteDetailsView({
  information,
  isLoading,
  isError,
  footer,
  postSections,
  ratingStars,
  ...site
}: SiteRouteIdentity & {
  /** The star rows of the customers' ratings, by score (the map's configuration holds them). */
  ratingStars?: RatingStars | null;
  information?: ChargingSiteInformation;
  isLoading?: boolean;
  isError?: boolean;
  footer?: React.ReactNode;
  /** Sections of the screen that follow the posts (the site locks of China). */
  postSections?: React.ReactNode;
}) {
  const details = information?.siteDetails;
  // Called before the loading and error returns because React needs the same hooks in the same
  // order on each render; below them, the call would first appear once loading ends, and React
  // would throw.
  const freeMembership = useCNFreeMembership();
  // Loading wins over an error and over details that are already there, and the footer stays
  // visible under the skeleton lines.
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
  // Missing details after loading are treated like a failure; past this point details is set,
  // which the code below relies on.
  if (isError || !details) {
    return (
      <View style={styles.body} testID="site-details-error">
        <Text category="body" contrast="low">
          {tr('charging_site_details_unavailable')}
        </Text>
      </View>
    );
  }
  const amenities = Array.isArray(details.amenities) ? (details.amenities as string[]) : [];
  const histogram = information?.congestionPriceHistogram;
  const pricing = information?.pricing;
  // Prices take one of two ways: a third-party site hands its pricebook to
  // ChargingSitePricingExternal, while another site passes undefined there and shows the rate row
  // and table if it has a charging part. The idle fee stands outside this choice and is tried for
  // both.
  return (
    <View style={styles.body} testID="site-details">
      <Text category="h3" accessibilityRole="header">
        {String(details.name ?? '')}
      </Text>
      {ratingStars ? (
        <CustomerRating
          itemId={String(site.locationGUID ?? '')}
          score={details.customerRating as number | null | undefined}
          ratingStars={ratingStars}
        />
      ) : null}
      <ChargingDetailsAddress address={details.address as SiteAddress | undefined} />
      <SitePosts postsByAvailability={details.postsByAvailability} />
      {postSections}
      <ChargingSitePricingExternal
        pricing={details.isThirdPartySite === true ? pricing : undefined}
        siteDisclaimer={details.siteDisclaimer as string | undefined}
      />
      {details.isThirdPartySite !== true && pricing?.charging ? (
        <View style={styles.pricing} testID="site-pricing">
          <ChargingRateInline rate={pricing.charging} />
          <PricingSummaryTable rate={pricing.charging} />
        </View>
      ) : null}
      <SiteIdleFee pricing={pricing} />
      {freeMembership ? <MembershipAppliedText /> : null}
      <SiteDisclaimers details={details} site={site} />
      {isHistogram(histogram) ? <SiteHistogram histogram={histogram} /> : null}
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

/** The site's expected busyness through the day, as wide as the space it is given. */
function SiteHistogram({ histogram }: { histogram: CongestionPriceHistogram }) {
  const { width: windowWidth } = useWindowDimensions();
  // the window's width until the row is measured: the sheet and the screen pad it differently
  const [width, setWidth] = useState<number | null>(null);
  // Until onLayout reports, a window of 390 gives 390 - 32 = 358 and one of 1024 gives 600 - 32 =
  // 568; a row measured at 343 then replaces the guess. The lower bound of 0 keeps a window
  // narrower than 32 from giving a negative width.
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ChargingSiteCongestionHistogram
        histogram={histogram}
        width={Math.max(0, width ?? Math.min(windowWidth, 600) - 32)}
        labelText={tr('charging_site_congestion_title')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  idleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  idleColumn: { gap: 2 },
  disclaimers: { gap: 8 },
  pricing: { gap: 4 },
  body: { padding: 16, gap: 12 },
  amenities: { gap: 4 },
});
