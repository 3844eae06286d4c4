/*
 * Draws one pressable row for a charging site. Whether `experience` is given picks the variant:
 * with it, an icon and subtitle are worked out from waiting time, congestion, peak pricing and
 * access type, and the text column is narrower. Rating, address, subtitle and distance each drop
 * out when they have nothing to show.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, Touchable, useTheme } from '../../../uikit/designSystem/odsNativeKit';
import type { ChargingMapSite } from '../shared/api/chargingSiteOperations';
import { ChargerMapIcon, CustomerRating, type RatingStars } from '../shared/pins/ChargerPins';
import { getDistanceText } from './sites/siteTexts';
import { getChargingSiteListSubtitle } from './siteListRows';

export interface ChargingMapChargerItemProps {
  /**
   * These fields come on top of the queried site, and each may be missing.
   */
  data: ChargingMapSite & {
    distanceMiles?: number | null;
    waitEstimateBucket?: string | null;
    hasHighCongestion?: boolean | null;
    address?: string | null;
  };
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isDistanceUnitInMiles: boolean;
  /**
   * Taken out of the props under an unused name so that it is not spread onto the touchable with
   * the rest.
   */
  product?: unknown;
  /** The second variant: the row shows the site's subtitle as well. */
  isPeakPricing?: boolean | null;
  /**
   * Only its presence matters: any defined value turns the subtitle on, and the value itself is
   * not read.
   */
  experience?: string;
  /** The star rows of the customers' ratings, by score; without it no rating shows. */
  ratingStars?: RatingStars | null;
  /**
   * Reaches the touchable through the `rest` props.
   */
  testID?: string;
}

/** One row of the site list: the site's icon, name, distance and, in the second variant, its subtitle. */
export function ChargingMapChargerItem({
  data,
  style,
  onPress,
  isDistanceUnitInMiles,
  product: _product,
  isPeakPricing,
  experience,
  ratingStars,
  ...rest
}: ChargingMapChargerItemProps) {
  const theme = useTheme();
  const withSubtitle = experience !== undefined;
  // Both branches give an icon and text pair. The empty text of the first variant is falsy, so the
  // whole subtitle block, icon included, is skipped.
  const [icon, subtitle] = withSubtitle
    ? getChargingSiteListSubtitle(
        theme,
        data.waitEstimateBucket,
        data.hasHighCongestion,
        isPeakPricing,
        data.accessType,
      )
    : [null, ''];
  const distance = getDistanceText(isDistanceUnitInMiles, data.distanceMiles);
  // The tile is a square of ten base sizes, so a base size of 4 gives 40 by 40. Names, addresses
  // and subtitles are cut to one line to keep row heights even.
  return (
    <Touchable accessibilityRole="button" onPress={onPress} style={[styles.row, style]} {...rest}>
      <View
        style={[
          styles.tile,
          {
            width: theme.size.baseSize * 10,
            height: theme.size.baseSize * 10,
            backgroundColor: theme.colors.backgroundTertiary,
            borderRadius: theme.borderRadius,
          },
        ]}
      >
        <View style={styles.icon}>
          <ChargerMapIcon
            siteType={data.siteType}
            isThirdPartySite={data.isThirdPartySite ?? undefined}
            isList
          />
        </View>
      </View>
      <View style={[styles.texts, { maxWidth: withSubtitle ? '82%' : '95%' }]}>
        <Text category="bodyLabel" numberOfLines={1}>
          {data.name ?? ''}
        </Text>
        {ratingStars ? (
          <CustomerRating
            itemId={data.locationGUID}
            score={data.customerRating}
            ratingStars={ratingStars}
            starSize="small"
          />
        ) : null}
        {data.address ? (
          <Text category="caption" contrast="low" numberOfLines={1}>
            {data.address}
          </Text>
        ) : null}
        {subtitle ? (
          <View style={styles.subtitle}>
            {icon && 'data' in icon ? (
              <Icon data={icon.data} color={icon.color} size="small" />
            ) : null}
            <Text category="caption" contrast="low" numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
        ) : null}
      </View>
      {distance ? (
        <Text category="caption" contrast="low">
          {distance}
        </Text>
      ) : null}
    </Touchable>
  );
}

/**
 * The icon is enlarged by a transform, which does not take part in layout, so the tile and its
 * neighbours keep their places.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  icon: { transform: [{ scale: 1.1 }] },
  texts: { flex: 1, gap: 2 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
