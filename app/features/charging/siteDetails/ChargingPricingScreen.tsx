/*
 * Shows the charging rates and idle fees of one site, fetched by the location id in the route. It
 * runs the same site details query as the site screens and picks the pricing out of the parsed
 * answer, while the page wrapper is given the loading and error states.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { getOVTLocale, tr } from '../../../core/localization';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import { ChargingExperience } from '../shared/api/chargingGraphqlEnums';
import { useGetChargingSiteDetailsQuery } from '../shared/api/chargingSiteOperations';
import { ChargingRateInline, PricingSummaryTable } from '../shared/siteViews/prices/PricingRows';
import { getChargingSiteInformation } from '../shared/sites/siteDetailsParsers';
import { SiteIdleFee } from '../shared/siteViews/SiteDetailsView';

export interface ChargingPricingParams {
  ortId?: number | string | null;
  siteType?: string | null;
  locationGUID?: string | null;
  /**
   * True asks for the site as Ovrn drivers see it; false, null and absent all ask for the Novrn
   * view.
   */
  ovrinExclusive?: boolean | null;
}

/** The prices the maker charges at one site: energy by the rate table, then idle fees. */
export default function ChargingPricingScreen() {
  // The params are cast, not checked, and a route opened without them gives an empty object.
  const params = (useRoute().params ?? {}) as ChargingPricingParams;
  // Null and absent both become an empty string, which disables the query and turns on the error
  // state.
  const locationGUID = params.locationGUID ?? '';
  const query = useGetChargingSiteDetailsQuery(
    {
      identifier: { locationGUID: { id: locationGUID }, siteType: params.siteType ?? undefined },
      deviceLocale: getOVTLocale()?.replace('_', '-'),
      experience: params.ovrinExclusive ? ChargingExperience.Ovrn : ChargingExperience.Novrn,
    },
    { enabled: !!locationGUID },
  );
  const information = useMemo(() => getChargingSiteInformation(query.data), [query.data]);
  // Pricing may be absent although the site was found. That isn't an error: the body then says no
  // prices are published, whereas an answer without site details fails the page.
  const pricing = information.pricing;
  const name = information.siteDetails?.name;
  return (
    <PageWrapper
      id="charging-pricing-screen"
      headerText={tr('charging_pricing_title')}
      showLoading={query.isPending && !!locationGUID}
      showError={query.isError || !locationGUID || !information.siteDetails}
      failure={query.error}
      errorTitle={tr('charging_site_details_unavailable')}
      errorID={getTxIDFromError(query.error)}
    >
      <View style={styles.body}>
        {typeof name === 'string' ? (
          <Text category="h4" accessibilityRole="header">
            {name}
          </Text>
        ) : null}
        {pricing?.charging ? (
          <View style={styles.rates} testID="charging-pricing-rates">
            <ChargingRateInline rate={pricing.charging} />
            <PricingSummaryTable rate={pricing.charging} />
          </View>
        ) : (
          <Text category="body" contrast="low" testID="charging-pricing-none">
            {tr('charging_pricing_not_published')}
          </Text>
        )}
        <SiteIdleFee pricing={pricing} />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  rates: { gap: 4 },
});
