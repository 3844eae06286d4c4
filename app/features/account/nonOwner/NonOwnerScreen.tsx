/*
 * Shows a user without products the store's tiles, if there are any, and always the product cards
 * below them. With no tiles, the place above the cards goes to the charging session: a skeleton
 * while it loads, then its small view if there is one. The same session result also feeds the card
 * filter, so the two parts agree on whether a session is showing. The other filter switches come
 * from the user's feature toggles.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { useNOVRNAssetsType } from '../../charging/sessions';
import { ChargerSiteTypeEnum } from '../../charging/shared/api/chargingGraphqlEnums';
import { ChargeSessionCardSkeletonLoader } from '../../charging/history';
import { NonOwnerProductCards } from './NonOwnerProductCards';
import { CardVariant, CHARGING_NETWORK_CARD, type ProductCard } from './nonOwnerCards';
import { useNonOvrinChargingSessionData } from './nonOvrinChargingSession';
import { NonOwnerTileList, selectNonOwnerTiles } from './NonOwnerTiles';
import { shallowEqual, useSelector } from 'react-redux';

/** The home of a signed-in user who owns no product. */
export default function NonOwnerScreen() {
  // Toggles are compared with `=== true` below, so a missing one, or any value other than the
  // boolean, counts as off.
  const toggles = useTypedSelector(getOwnershipXPUserConfig) as Record<string, unknown>;
  const assetType = useNOVRNAssetsType(ChargerSiteTypeEnum.SiteTypeBriskcharger, false);
  // the charging-network card gives way to the live card of a running session
  const tiles = useSelector(selectNonOwnerTiles, shallowEqual);
  // Called whether or not there are tiles, because the card filter needs `minimizedView` in both
  // cases.
  const session = useNonOvrinChargingSessionData(tiles);
  // The cards leave navigation to this handler, which acts on the charging-network card alone.
  const onCta = (card: ProductCard) => {
    if (card.id === CHARGING_NETWORK_CARD) navigate(RouteName.ChargingNVSiteSelectionScreen);
  };
  return (
    <ScrollView contentContainerStyle={styles.page} testID="non-owner-screen">
      <Text category="h2" accessibilityRole="header">
        {tr('non_owner_title')}
      </Text>
      {tiles.length > 0 ? (
        <NonOwnerTileList tiles={tiles} assetType={assetType} />
      ) : session.isLoading ? (
        <ChargeSessionCardSkeletonLoader />
      ) : (
        session.minimizedView
      )}
      <NonOwnerProductCards
        variant={CardVariant.NON_OWNER}
        assetType={assetType}
        onCta={onCta}
        switches={{
          showsChargingSession: !!session.minimizedView,
          chargingNetworkEnabled: toggles[OwnershipXPFeatures.NON_OVRIN_BRISKCHARGING] === true,
          insuranceEnabled: toggles[OwnershipXPFeatures.OVRIN_INSURANCE_ENABLED] === true,
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
});
