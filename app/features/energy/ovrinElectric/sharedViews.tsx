/**
 * Small views of the electricity-plan screens: the comparison row, the external link row, the
 * image that fades into the page, the page frame and the offer pager.
 */
import React, { useState } from 'react';
import {
  I18nManager,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { LoopingVideoView } from '../../../native/loopingVideoView';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { PageWrapperProps } from '../../../uikit/pageWrappers/pageWrapperTypes';
import {
  Button,
  Divider,
  Icon,
  Text,
  Touchable,
  iconClose,
  iconExternal,
  useTheme,
} from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization';

/**
 * Sets two values side by side under a caption. The subtitle line is drawn as soon as one subtitle
 * is not empty, and the missing one becomes an empty cell of equal width. With only subtitle2
 * given as "per kWh", the left half stays blank and the text keeps its place under title2.
 */
export function CompareRow({
  caption,
  title1,
  title2,
  subtitle1,
  subtitle2,
  isLast = false,
}: {
  caption: string;
  title1: string;
  title2: string;
  subtitle1?: string;
  subtitle2?: string;
  /**
   * The divider separates a row from the next one, so the caller sets this on the last row: three
   * rows then show two dividers.
   */
  isLast?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.compare}>
      <Text category="caption" contrast="low">
        {caption}
      </Text>
      <View style={styles.pair}>
        <Text category="bodyLabel" style={styles.half}>
          {title1}
        </Text>
        <Text category="bodyLabel" style={styles.half}>
          {title2}
        </Text>
      </View>
      {subtitle1 || subtitle2 ? (
        <View style={styles.pair} testID="compare-row-subtitles">
          <Text category="caption" contrast="low" style={styles.half}>
            {subtitle1 ?? ''}
          </Text>
          <Text category="caption" contrast="low" style={styles.half}>
            {subtitle2 ?? ''}
          </Text>
        </View>
      ) : null}
      {isLast ? null : <Divider testID="compare-row-divider" />}
    </View>
  );
}

/**
 * Makes the whole row one touch target that opens the destination in the in-app browser. An empty
 * or omitted description adds no text element, so the label stands alone beside the icon. The
 * style passed in comes after the row's own and wins where both set the same property.
 */
export function OvrinElectricLinkFormatted({
  style,
  destination,
  label,
  description = '',
}: {
  style?: StyleProp<ViewStyle>;
  destination: string;
  label: string;
  description?: string;
}): React.JSX.Element {
  return (
    <Touchable
      accessibilityRole="link"
      testID="oe-link-row"
      style={[styles.link, style]}
      onPress={() => void openLinkInAppBrowser(destination, undefined, {}, true)}
    >
      <View>
        <Text category="bodyLabel">{label}</Text>
        {description ? (
          <Text category="bodyLabel" contrast="low" testID="oe-link-description">
            {description}
          </Text>
        ) : null}
      </View>
      <Icon data={iconExternal} size="small" />
    </Touchable>
  );
}

/** An image that takes the free height of its column and fades into the page at both ends. */
export function ImageWithLinearGradient({
  imageSource,
}: {
  imageSource: ImageSourcePropType;
}): React.JSX.Element {
  const { colors } = useTheme();
  // Five stops are spread evenly by index / (5 - 1), which gives the offsets 0, 0.25, 0.5, 0.75
  // and 1. The image therefore fades in over the first quarter, is fully visible in the middle
  // half and fades out over the last quarter. Adding a stop shifts all the offsets between the
  // ends.
  const stops = [
    colors.backgroundPrimary,
    colors.transparent,
    colors.transparent,
    colors.transparent,
    colors.backgroundPrimary,
  ];
  // The Svg comes after the Image so that it is painted over it. A clear stop is drawn as the
  // background colour with opacity 0, so only the opacity changes along the fade and no other
  // colour mixes in. This relies on colors.transparent being exactly the string "transparent". The
  // fill of the Rect has to name the same id as the gradient.
  return (
    <View style={styles.gradientImage} testID="oe-gradient-image">
      <Image source={imageSource} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="oeImageFade" x1="0" y1="0" x2="0" y2="1">
            {stops.map((color, index) => (
              <Stop
                key={index}
                offset={index / (stops.length - 1)}
                stopColor={color === 'transparent' ? colors.backgroundPrimary : color}
                stopOpacity={color === 'transparent' ? 0 : 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#oeImageFade)" />
      </Svg>
    </View>
  );
}

/** The page frame of the electricity-plan screens. */
export function OEPageWrapper(props: PageWrapperProps): React.JSX.Element {
  // containerStyleOverride is written after the spread, since it would otherwise be replaced by
  // the caller's value. The array keeps both: flex: 1 applies first, and the caller's style can
  // override it.
  return (
    <PageWrapper {...props} containerStyleOverride={[styles.page, props.containerStyleOverride]} />
  );
}

const OfferPageKind = { OFFER: 'OFFER', V2G: 'V2G', CARDS: 'CARDS' } as const;

export interface OfferPage {
  /**
   * A plain string and not a union of the known kinds, so a page of another kind can be passed in
   * and is left to renderOfferPage.
   */
  kind: string;
  /**
   * Each of the three optional fields serves one kind: videoUrl for OFFER, backgroundUrl for V2G
   * and cards for CARDS. A URL that is null or absent is passed on as an empty string.
   */
  videoUrl?: string | null;
  backgroundUrl?: string | null;
  cards?: React.ReactNode;
}

/** One page of the offer pager; nothing for a kind it does not know. */
export function renderOfferPage(page: OfferPage): React.JSX.Element | null {
  switch (page.kind) {
    case OfferPageKind.OFFER:
      return (
        <LoopingVideoView
          testID="oe-offer-video"
          uri={page.videoUrl ?? ''}
          muted
          repeat
          playWhenInactive
          resizeMode="cover"
          style={styles.full}
        />
      );
    case OfferPageKind.V2G:
      return (
        <Image
          testID="oe-offer-v2g"
          source={{ uri: page.backgroundUrl ?? '' }}
          resizeMode="cover"
          style={styles.full}
        />
      );
    case OfferPageKind.CARDS:
      return (
        <SafeAreaView edges={['top']} style={styles.full} testID="oe-offer-cards">
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.cardsContent}
          >
            {page.cards}
          </ScrollView>
        </SafeAreaView>
      );
    // Returning null leaves an unknown page blank. In the pager it still keeps its full width and
    // its dot, so the positions of the other pages and the dots continue to agree.
    default:
      return null;
  }
}

/** Pages side by side with a back control, the pagination and a bottom block. */
export function OEOfferPager({
  pages,
  description,
  text,
  footerLabel,
  onFooterPress,
  onBack,
}: {
  pages: readonly OfferPage[];
  description: string;
  text: string;
  footerLabel: string;
  onFooterPress: () => void;
  onBack: () => void;
}): React.JSX.Element {
  // Each page is given exactly this width, which makes one paging step equal to one page. It is
  // also the divisor that turns a scroll offset back into a page number.
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  // Changes only when the scroll comes to rest, so the dots do not follow the finger. With a width
  // of 390 an offset of 780 gives page 2, and rounding turns a resting offset of 389.6 into page 1
  // where cutting off would give 0.
  const [index, setIndex] = useState(0);
  // Read on every render and used in two places that have to agree: the side of the close control
  // and the order of the dots. Left to right uses right: 16 and row, right to left uses left: 16
  // and row-reverse.
  const rtl = I18nManager.isRTL;
  return (
    <View style={styles.pager}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width }}>
            {renderOfferPage(page)}
          </View>
        ))}
      </ScrollView>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="oe-offer-back"
        style={[styles.back, rtl ? styles.backRtl : styles.backLtr]}
        onPress={onBack}
      >
        <Icon data={iconClose} size={24} />
      </Touchable>
      <View style={styles.bottom}>
        <View style={[styles.pagination, rtl && styles.paginationRtl]} testID="oe-offer-pagination">
          {pages.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    i === index ? colors.primary : colors.backgroundTransparentPrimary,
                },
              ]}
            />
          ))}
        </View>
        <Text category="bodyLabel">{description}</Text>
        <Text category="body" contrast="low">
          {text}
        </Text>
        <Button testID="oe-offer-footer" onPress={onFooterPress}>
          {footerLabel}
        </Button>
      </View>
    </View>
  );
}

/**
 * The back style is absolute with a zIndex so that the control lies over the pages and takes no
 * space from them. In gradientImage the large flexGrow claims the free height of the column, which
 * it needs because its children are positioned absolutely and give it no height.
 */
const styles = StyleSheet.create({
  gradientImage: { width: '100%', flexGrow: 200, flexShrink: 1 },
  page: { flex: 1 },
  full: { width: '100%', height: '100%' },
  cardsContent: { alignItems: 'center', gap: 12, padding: 16 },
  pager: { flex: 1 },
  back: { position: 'absolute', top: 16, zIndex: 2, padding: 8 },
  backLtr: { right: 16 },
  backRtl: { left: 16 },
  bottom: { gap: 8, padding: 16 },
  pagination: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  paginationRtl: { flexDirection: 'row-reverse' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  compare: { gap: 4, paddingVertical: 8 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  link: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});
