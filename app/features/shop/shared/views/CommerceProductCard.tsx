/*
 * Renders a pressable product card: a square picture area with an optional badge at the bottom
 * left and the stock mark or quick-add button at the bottom right, then name and price below.
 * Availability comes from `isProductAvailable`, and the pickup theme swaps the shadow for a
 * border. The default width is exported so that placeholders can take the same size.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { Text, Touchable, useTheme } from '../../../../uikit/nativeKit';
import { useQZThemeChecker } from '../../../../uikit/designSystem/pickupTheme';
import { SCREEN_WIDTH } from '../../../../uikit/designSystem/screenDimensions';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { isProductAvailable, type ShopProduct } from '../commerce/productRules';
import { CommerceOutOfStock } from './CommerceOutOfStock';

// 0.8 of a phone's width; on a wide window a card keeps a phone card's size
const MAX_CARD_WIDTH = 360;
/**
 * A screen width of 390 gives 312, while 1000 would give 800 and is capped at 360. It is computed
 * once, when the module loads, so it does not follow a later window resize.
 */
export const COMMERCE_PRODUCT_CARD_WIDTH = Math.min(SCREEN_WIDTH * 0.8, MAX_CARD_WIDTH);
const CTA_SIZE = 30;

/** The shadow every shop card carries. */
const cardShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 10 },
  shadowOpacity: 0.07,
  shadowRadius: 10,
} as const;

export interface CommerceProductCardProps {
  product: ShopProduct;
  /**
   * Also the height of the picture area, so a wider card grows taller too.
   */
  width?: number;
  /**
   * An empty string draws no badge, just like a missing one.
   */
  badge?: string;
  onPress: () => void;
  /** The quick-add handler; no button without one. */
  onAdd?: () => void;
  testID?: string;
}

/** A product of a category: square picture, name and price, quick-add or out-of-stock mark. */
export function CommerceProductCard({
  product,
  width = COMMERCE_PRODUCT_CARD_WIDTH,
  badge,
  onPress,
  onAdd,
  testID,
}: CommerceProductCardProps): React.JSX.Element {
  const theme = useTheme();
  // The pickup style comes last in the style array, so its `borderRadius: 0` overrides the rounded
  // corners of `styles.card`.
  const pickup = useQZThemeChecker();
  // An unavailable product shows the mark even when `onAdd` is given; the card itself stays
  // pressable.
  const available = isProductAvailable(product);
  return (
    <Touchable
      testID={testID ?? `shop_product_card_${product.id ?? product.partNumber}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { width, backgroundColor: theme.colors.backgroundSecondary },
        pickup ? { borderWidth: 1, borderColor: theme.colors.border, borderRadius: 0 } : cardShadow,
      ]}
    >
      <View style={{ width, height: width }}>
        {product.primaryImage ? (
          <Image
            source={{ uri: product.primaryImage }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        ) : null}
        {badge ? (
          <View style={styles.badge}>
            <Text category="caption">{badge}</Text>
          </View>
        ) : null}
        <View style={styles.cta}>
          {!available ? (
            <CommerceOutOfStock />
          ) : onAdd ? (
            <Touchable
              testID="shop_product_card_quick_add"
              accessibilityRole="button"
              accessibilityLabel={tr('add_to_cart_label')}
              onPress={onAdd}
              style={[styles.ctaButton, { backgroundColor: theme.colors.buttonBackgroundPrimary }]}
            >
              <Text style={{ color: theme.colors.buttonForegroundPrimary }}>+</Text>
            </Touchable>
          ) : null}
        </View>
      </View>
      <View style={styles.details}>
        <Text category="bodyLabel" numberOfLines={2}>
          {product.name}
        </Text>
        <Text category="caption" contrast="low">
          {product.displayPrice}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * `details` has a fixed height, so cards of one width stay equally tall whether the name takes one
 * line or two.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Gutter, overflow: 'hidden' },
  details: { height: Gutter * 9, padding: Gutter * 2, justifyContent: 'center' },
  badge: { position: 'absolute', left: Gutter * 2, bottom: Gutter * 2 },
  cta: { position: 'absolute', right: Gutter * 2, bottom: Gutter * 2 },
  ctaButton: {
    width: CTA_SIZE,
    height: CTA_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
