/*
 * Shows the price panel of a site run by another network. It takes the charging rate and the
 * session fee out of one price book and hands each to its own row component, leaving out the rows
 * that have no data. The disclaimer follows below the panel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { useTheme } from '../../../../uikit/designSystem/odsNativeKit';
import type { Pricebook } from './prices/chargingPriceTexts';
import {
  ChargingRateInline,
  ExternalFlatFeeInline,
  PricingSummaryTable,
  TextWithTitleLinkIcon,
} from './prices/PricingRows';
import { SiteDisclaimer } from './SiteDetailsPieces';
import { WeeklyPricingLink } from './SiteDisclaimers';

/** The pricing of a site of another network: its rates, session fee and disclaimer. */
export function ChargingSitePricingExternal({
  pricing,
  siteDisclaimer,
  isMiniViewSheet,
  onWeeklyPricing,
}: {
  pricing?: Pricebook | null;
  siteDisclaimer?: string | null;
  isMiniViewSheet?: boolean;
  /**
   * Leaving this out also removes the weekly pricing link from the panel.
   */
  onWeeklyPricing?: () => void;
}) {
  const theme = useTheme();
  // Spacing is given in multiples of the theme's base size; with a base size of 4, the side
  // padding of 6 units would be 24.
  const unit = theme.size.baseSize;
  const charging = pricing?.charging;
  // The flat fee stands in only when the session fee is null or undefined, so the two are never
  // shown together.
  const sessionFee = pricing?.sessionFee ?? pricing?.flatFee;
  // With neither a rate nor a fee the whole block goes, including the disclaimer. The return has
  // to come after useTheme, since React needs hooks to run in the same order on each render.
  if (!charging && !sessionFee) return null;
  return (
    <View
      style={{ gap: unit, marginVertical: isMiniViewSheet ? unit * 4 : 0 }}
      testID="site_pricing_external"
    >
      <TextWithTitleLinkIcon
        title={tr('charging_site_pricing_external_title')}
        mainText={tr('charging_site_pricing_external_text')}
      />
      <View
        style={[
          styles.panel,
          {
            backgroundColor: theme.colors.backgroundPrimary,
            elevation: unit * 4,
            shadowOffset: { width: 0, height: -2 * unit },
            shadowRadius: unit * 4,
            gap: unit * 4,
            paddingStart: unit * 6,
            paddingEnd: unit * 6,
            paddingBottom: unit * 10,
          },
        ]}
      >
        {charging ? <ChargingRateInline rate={charging} /> : null}
        {charging ? <PricingSummaryTable rate={charging} /> : null}
        {sessionFee ? <ExternalFlatFeeInline flatRate={sessionFee} /> : null}
        {onWeeklyPricing ? <WeeklyPricingLink onPress={onWeeklyPricing} /> : null}
      </View>
      <SiteDisclaimer isMiniViewSheet={isMiniViewSheet} siteDisclaimer={siteDisclaimer} />
    </View>
  );
}

/**
 * Only the values that do not depend on the theme are kept here; the rest are merged in at render
 * time.
 */
const styles = StyleSheet.create({
  panel: { shadowOpacity: 0.3, borderRadius: 8, paddingTop: 8 },
});
