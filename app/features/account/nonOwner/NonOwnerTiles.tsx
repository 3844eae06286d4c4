/** The tiles of the non-owner homes: each a hero card, the other-make charging one live. */
import React from 'react';
import { ImageBackground, InteractionManager, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import {
  CloudinaryAssetType,
  CloudinaryAssetUrlType,
  getCloudinary,
} from '../../../core/links/urlBuilders';
import { RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { navigate } from '../../../core/services/navigationService';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { ChargingAnalytics } from '../../charging/shared/analytics/chargingAnalytics';
import { ChargingAssetType } from '../../charging/sessions';
import { ChargeSessionCardSkeletonLoader } from '../../charging/history';
import { NON_OVRIN_TILE, useNonOvrinChargingSessionData } from './nonOvrinChargingSession';

/** The order of the tiles by name. */
const TilesOrderRule = {
  BUY_VEHICLE: 'BUY_VEHICLE',
  TEST_DRIVE: 'TEST_DRIVE',
  NON_OVRIN: NON_OVRIN_TILE,
  ENERGY: 'ENERGY',
} as const;

/**
 * A tile as it comes from the store. `name` sets its place, its key and its picture rule, while
 * `routeName` decides where a press leads.
 */
export interface NonOwnerHeroTile {
  name: string;
  routeName: string;
  header: string;
  description?: string;
  cloudinaryDomain?: string;
  assetPathName: string;
  /**
   * Used instead of `assetPathName` when the charger is of the matching kind; either of the two
   * may be left out.
   */
  assetPathNameQuayDock?: string;
  assetPathNameFluxCoupler?: string;
}

/**
 * Each level is optional, so the selector can read a state in which this branch has not been
 * filled.
 */
type WithNonOwner = {
  nonOwner?: { supportedProducts?: { nonOwnerProductTiles?: Record<string, unknown> } };
};
const ORDER: readonly string[] = Object.values(TilesOrderRule);
/**
 * Known names get their index, 0 to 3; any other gets 4 and so sorts behind them.
 */
const rank = (name: string) => (ORDER.includes(name) ? ORDER.indexOf(name) : ORDER.length);
/**
 * Tests at run time the two fields that sorting and navigation depend on; entries without them are
 * dropped.
 */
const isTile = (value: unknown): value is NonOwnerHeroTile =>
  !!value &&
  typeof (value as NonOwnerHeroTile).name === 'string' &&
  typeof (value as NonOwnerHeroTile).routeName === 'string';

/** The tiles of the supported products in the order of `TilesOrderRule`; unknown names last. */
export function selectNonOwnerTiles(state: unknown): NonOwnerHeroTile[] {
  // A missing branch becomes an empty record and thus an empty list, which callers can use without
  // a null check.
  const record = (state as WithNonOwner)?.nonOwner?.supportedProducts?.nonOwnerProductTiles ?? {};
  // `filter` returns a new array, so sorting in place leaves the store untouched. Tiles of equal
  // rank keep their order in the record: X, ENERGY, BUY_VEHICLE, Y becomes BUY_VEHICLE, ENERGY, X,
  // Y. As the array is new on each call, subscribers compare it with `shallowEqual`.
  return Object.values(record)
    .filter(isTile)
    .sort((a, b) => rank(a.name) - rank(b.name));
}

/** The tile's picture: the other-make charging tile follows the kind of charger. */
export function tileAssetPath(tile: NonOwnerHeroTile, assetType: string | null | undefined) {
  // Other tiles have one picture, so the charger's kind is not looked at for them.
  if (tile.name !== NON_OVRIN_TILE) return tile.assetPathName;
  // Both the kind and its picture must be present; a tile lacking the special picture falls
  // through to the common one.
  if (assetType === ChargingAssetType.QUAY_DOCK && tile.assetPathNameQuayDock) {
    return tile.assetPathNameQuayDock;
  }
  if (assetType === ChargingAssetType.FLUX_COUPLER && tile.assetPathNameFluxCoupler) {
    return tile.assetPathNameFluxCoupler;
  }
  return tile.assetPathName;
}

/**
 * Presentational only: the picture's address and the press action are worked out by the list.
 */
function NonOwnerHeroCard({
  name,
  header,
  description,
  imageUri,
  onPress,
}: {
  name: string;
  header: string;
  description?: string;
  imageUri: string;
  onPress: () => void;
}) {
  return (
    <Touchable testID={`non-owner-tile-${name}`} onPress={onPress} style={styles.card}>
      <ImageBackground
        source={{ uri: imageUri }}
        style={styles.image}
        imageStyle={styles.imageCorners}
      >
        <View style={styles.texts}>
          <Text category="h3">{header}</Text>
          {description ? <Text category="bodyLabel">{description}</Text> : null}
        </View>
      </ImageBackground>
    </Touchable>
  );
}

export interface TileNavigationInputs {
  routeName: string;
  countryCode?: string | null;
  navigate: (routeName: string, params?: object) => void;
}

/** Opens a tile's route; the other-make charging tile opens the charging map. */
export function handleTileNavigation({ routeName, navigate: go }: TileNavigationInputs) {
  // The comparison is with the tile's route, whereas the picture and the session swap go by its
  // name. The navigate function is a parameter, so the rule can be run with a substitute.
  go(routeName === NON_OVRIN_TILE ? RouteName.ChargingNVSiteSelectionScreen : routeName);
}

/** The tiles in order; the other-make charging tile gives way to a running session's card. */
export function NonOwnerTileList({
  tiles,
  assetType,
  screen = 'global',
  category = RouteName.NonOwnerScreen,
}: {
  tiles: readonly NonOwnerHeroTile[];
  assetType: string | null | undefined;
  screen?: 'global' | 'cn';
  category?: string;
}) {
  const countryCode = useSelector(getUserCountryCode);
  // Asked once for the whole list; the result is used only at the other-make charging tile.
  const session = useNonOvrinChargingSessionData(tiles, screen);
  // Navigation goes first. Tracking waits in `runAfterInteractions`, so it does not compete with
  // the transition the press starts.
  const press = (tile: NonOwnerHeroTile) => {
    handleTileNavigation({ routeName: tile.routeName, countryCode, navigate });
    void InteractionManager.runAfterInteractions(() => {
      WebAnalytics.trackEvent({
        category,
        action: 'Clicked',
        name: `${AnalyticsEvents.NON_OWNER_CARD_PREFIX}${tile.routeName}`,
      });
      // The charging tile logs a second event, in addition to the general click above.
      if (tile.routeName === NON_OVRIN_TILE) {
        analyticsEvents.logEvent(ChargingAnalytics.interactions.nonOvrinEntryPoint);
      }
    });
  };
  return (
    <View style={styles.list}>
      {tiles.map((tile) => {
        // Only this tile can change its form: a skeleton while the session loads, the session's
        // card once it exists, and otherwise the ordinary hero card below. The key is the tile's
        // name in all three, so the tile keeps its place in the list.
        if (tile.name === NON_OVRIN_TILE) {
          if (session.isLoading) return <ChargeSessionCardSkeletonLoader key={tile.name} />;
          if (session.minimizedView) return <View key={tile.name}>{session.minimizedView}</View>;
        }
        // The picture is looked up per tile: its own domain wins, and `DISCOVERY` applies only
        // when that is null or undefined.
        const imageUri = getCloudinary({
          fileName: tileAssetPath(tile, assetType),
          assetType: CloudinaryAssetType.IMAGE,
          assetUrl: tile.cloudinaryDomain ?? CloudinaryAssetUrlType.DISCOVERY,
        });
        return (
          <NonOwnerHeroCard
            key={tile.name}
            name={tile.name}
            header={tile.header}
            description={tile.description}
            imageUri={imageUri}
            onPress={() => press(tile)}
          />
        );
      })}
    </View>
  );
}

/**
 * The radius of 8 is given to both the card and its picture, so they need to be changed together.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  card: { borderRadius: 8, overflow: 'hidden' },
  image: { height: 180, justifyContent: 'flex-end' },
  imageCorners: { borderRadius: 8 },
  texts: { padding: 16, gap: 4 },
});
