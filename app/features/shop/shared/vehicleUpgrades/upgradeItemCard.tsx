/** One offer of the upgrade, subscription and service-plan lists. */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Button,
  Card as SurfaceCard,
  SkeletonLine,
  Text,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';

export const SharedElementPrefix = {
  UPGRADES: 'upgrades_list',
  SUBSCRIPTIONS: 'subscriptions_list',
  ESA: 'esa_list',
} as const;

/**
 * Height of the card image counted in gutters, where one gutter is four theme base sizes. With a
 * base size of 4 the gutter is 16 and the image is 18.8 * 16 = 300.8 high. Card and its loading
 * placeholder both use it, so the list does not jump when the offers arrive.
 */
const CARD_IMAGE_GUTTERS = 18.8;

export interface ItemCardProps {
  testID?: string;
  title?: string;
  description?: string;
  image?: string;
  /**
   * Names the button for tests when no `testID` is given: "$CONN" yields "$CONN_button".
   */
  optionCode: string;
  combineOptionCode?: string;
  sharedElementPrefix?: string;
  /**
   * Changes the button's appearance only; the caller has to pass the matching `buttonText` itself.
   */
  selected?: boolean;
  /**
   * Turns off the button as well as the press on the card, so neither callback runs from a
   * disabled card.
   */
  disableCard?: boolean;
  onCardPress?: () => void;
  onButtonPress?: () => void;
  /**
   * Without a text the button is still drawn, with an empty label; `hideButtonCta` is what removes
   * it.
   */
  buttonText?: string;
  hideButtonCta?: boolean;
  /**
   * Drawn inside the image block, so it does not appear on an offer without an image.
   */
  disclaimerOnImage?: string;
  /**
   * Null, or an object with an empty text, leaves out the whole strip under the card.
   */
  eligibilityDisclaimer?: { disclaimerText?: string } | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Builds the styles for both Card and the loader, so a change to `row` or `texts` moves the
 * placeholder too.
 */
const factory = (theme: ThemeRecord) => {
  const gutter = theme.size.baseSize * 4;
  return StyleSheet.create({
    card: { padding: 0, overflow: 'hidden' },
    image: { width: '100%', height: CARD_IMAGE_GUTTERS * gutter, borderRadius: theme.borderRadius },
    imageDisclaimer: { position: 'absolute', bottom: gutter / 2, left: gutter / 2 },
    body: { padding: gutter, gap: theme.size.baseSize * 2 },
    row: { flexDirection: 'row', alignItems: 'center', gap: gutter },
    texts: { flex: 1, gap: theme.size.baseSize },
    strip: { padding: gutter, backgroundColor: theme.colors.border },
  });
};

export function Card({
  testID,
  title,
  description,
  image,
  optionCode,
  selected = false,
  disableCard = false,
  onCardPress,
  onButtonPress,
  buttonText,
  hideButtonCta = false,
  disclaimerOnImage,
  eligibilityDisclaimer,
  style,
}: ItemCardProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <SurfaceCard
      testID={testID}
      style={[styles.card, style]}
      onPress={disableCard ? undefined : onCardPress}
      disabled={disableCard}
    >
      {image ? (
        <View>
          <Image source={{ uri: image }} style={styles.image} accessibilityIgnoresInvertColors />
          {disclaimerOnImage ? (
            <Text category="captionLabel" style={styles.imageDisclaimer}>
              {disclaimerOnImage}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.body, styles.row]}>
        <View style={styles.texts}>
          <Text category="h4">{title ?? ''}</Text>
          {description ? (
            <Text category="bodyLabel" contrast="low">
              {description}
            </Text>
          ) : null}
        </View>
        {hideButtonCta ? null : (
          <Button
            size="small"
            appearance={selected ? 'secondary' : 'primary'}
            testID={`${testID ?? optionCode}_button`}
            disabled={disableCard}
            onPress={onButtonPress}
          >
            {buttonText ?? ''}
          </Button>
        )}
      </View>
      {eligibilityDisclaimer?.disclaimerText ? (
        <View style={styles.strip}>
          <Text category="bodyLabel" contrast="medium">
            {eligibilityDisclaimer.disclaimerText}
          </Text>
        </View>
      ) : null}
    </SurfaceCard>
  );
}

/** The loading placeholder of the eligible lists: one card. */
export function EligibleListLoader(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  // Has to stay equal to the gutter in `factory`, since the skeleton sizes below are worked out
  // from it and not taken from the styles. At a base size of 4 the button placeholder is 48 high
  // and 80 wide.
  const gutter = theme.size.baseSize * 4;
  return (
    <View testID="eligible_list_loader" style={{ gap: gutter }}>
      <SkeletonLine
        height={CARD_IMAGE_GUTTERS * gutter}
        style={{ borderRadius: theme.borderRadius }}
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <SkeletonLine height={1.5 * gutter} width="70%" />
          <SkeletonLine height={1.5 * gutter} width="50%" />
        </View>
        <SkeletonLine height={3 * gutter} width={gutter * 5} />
      </View>
    </View>
  );
}
