/*
 * Lays out the China home from the tiles in the store, with the referral code below them when
 * there is one. The tile list does most of the work: it opens the routes, tracks presses and swaps
 * in a running charging session. This screen passes it `cn` for the session lookup and its own
 * route name as the analytics category.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { ChargerSiteTypeEnum } from '../../charging/shared/api/chargingGraphqlEnums';
import { useNOVRNAssetsType } from '../../charging/sessions';
import { NonOwnerTileList, selectNonOwnerTiles } from './NonOwnerTiles';

/** The China home of a signed-in user without products: the tiles and the referral code. */
export default function CNNonOwnerScreen({ referralCode }: { referralCode?: string }) {
  // The selector builds a new array on each call; `shallowEqual` compares the tiles themselves, so
  // unrelated store changes cause no new render.
  const tiles = useSelector(selectNonOwnerTiles, shallowEqual);
  const assetType = useNOVRNAssetsType(ChargerSiteTypeEnum.SiteTypeBriskcharger, false);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="cn-non-owner-screen">
      <Text category="h2" accessibilityRole="header">
        {tr('non_owner_title')}
      </Text>
      <NonOwnerTileList
        tiles={tiles}
        assetType={assetType}
        screen="cn"
        category={RouteName.CNNonOwnerScreen}
      />
      {referralCode ? (
        <Text category="caption" contrast="low" testID="cn-non-owner-referral">
          {tr('non_owner_referral_code', { code: referralCode })}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
});
