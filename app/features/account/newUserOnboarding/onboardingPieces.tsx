// Pieces of the onboarding screens: the theme-dependent icon and the placeholders each screen
// shows while its content loads.
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { CloudinaryAssetType, getCloudinary } from '../../../core/links/urlBuilders';
import { Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { useShopNavigation } from '../../shop/shared/commerce/shopLinks';
import {
  SkeletonContainer,
  SkeletonLine,
  SkeletonSpacer,
  SkeletonSquare,
} from '../../../uikit/designSystem/skeletonKit';
import { useWithQZ } from '../../../uikit/designSystem/pickupTheme';

/** The pickup-truck theme's icon while that theme is on, else the other. */
export function IconWithQZ({
  qzIcon,
  nonQzIcon,
}: {
  qzIcon: React.ReactNode;
  nonQzIcon: React.ReactNode;
}): React.JSX.Element {
  // Both icons arrive as ready elements and the hook picks one, so it runs on every render
  // whatever the theme.
  return <>{useWithQZ(qzIcon, nonQzIcon)}</>;
}

/** A shop card over its picture; pressing it follows the shop link of its kind. */
export function ShopListCard({
  title,
  image,
  link,
  linkType,
}: {
  title?: string;
  image?: string;
  link?: string;
  linkType?: string;
}): React.JSX.Element {
  // The hook takes strings, so a missing kind or link is passed as an empty one. It has to be
  // called here, not inside the press handler, because hooks may run only during render.
  const onPress = useShopNavigation(linkType ?? '', link ?? '');
  return (
    <Touchable accessibilityRole="button" testID="shop_list_card" onPress={onPress}>
      <ImageBackground
        style={styles.card}
        imageStyle={styles.cardImage}
        source={{
          uri: getCloudinary({ assetType: CloudinaryAssetType.IMAGE, fileName: image ?? '' }),
        }}
      >
        <Text category="h4" style={styles.cardTitle}>
          {title ?? ''}
        </Text>
      </ImageBackground>
    </Touchable>
  );
}

/**
 * Shared by the square and the line beside it, so changing it keeps the two the same height.
 */
const ROW = 40;
const GAP = 24;

/** One list row: a square on the left, a line of the same height on the right. */
function ListItemLoader(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <SkeletonSquare size={ROW} />
      <SkeletonLine height={ROW} noMargin style={styles.grow} />
    </View>
  );
}

/**
 * The vocabulary for placeholder headings; `gap` is the one block that draws empty space instead
 * of a line.
 */
type Block = 'title' | 'subtitle' | 'body' | 'short' | 'gap';

/**
 * The `Exclude` type makes the table complete: a new kind of line added to `Block` without a size
 * here fails to compile.
 */
const LINE: Record<Exclude<Block, 'gap'>, { width: `${number}%`; height: number }> = {
  title: { width: '80%', height: 28 },
  subtitle: { width: '60%', height: 20 },
  body: { width: '100%', height: 16 },
  short: { width: '40%', height: 16 },
};

/**
 * Draws the blocks in the order given. The index serves as key because names repeat, as in
 * `['title', 'title']`, and the lists are fixed, so positions never shift.
 */
function Lines({ blocks }: { blocks: Block[] }) {
  return (
    <>
      {blocks.map((block, i) =>
        block === 'gap' ? (
          <SkeletonSpacer key={i} height={GAP} />
        ) : (
          <SkeletonLine key={i} {...LINE[block]} />
        ),
      )}
    </>
  );
}

/** Single-line list rows, each followed by a gap. */
function ListLines({ count }: { count: number }) {
  // The last row has its gap too. Five rows therefore take 5 × (40 + 12) = 260 in bars and
  // spacers.
  return (
    <>
      {Array.from({ length: count }, (_u, i) => (
        <React.Fragment key={i}>
          <SkeletonLine height={ROW} noMargin />
          <SkeletonSpacer height={GAP / 2} />
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * Common frame of most placeholders: the heading, then the groups of rows, then an optional bar at
 * the bottom. A full gap goes before each group, so between two groups the spacers add up to 12 +
 * 24 = 36.
 */
function Loader({
  testID,
  heading,
  rows,
  closing,
}: {
  testID: string;
  heading: Block[];
  /**
   * One entry per group, holding its number of rows: `[4, 3]` draws four rows, a gap and three
   * more.
   */
  rows: number[];
  /**
   * Whether a bar of height 48 ends the page.
   */
  closing: boolean;
}) {
  return (
    <SkeletonContainer style={styles.page}>
      <View testID={testID}>
        <Lines blocks={heading} />
        {rows.map((count, i) => (
          <React.Fragment key={i}>
            <SkeletonSpacer height={GAP} />
            <ListLines count={count} />
          </React.Fragment>
        ))}
        {closing ? (
          <>
            <SkeletonSpacer height={GAP} />
            <SkeletonLine width="100%" height={48} />
          </>
        ) : null}
      </View>
    </SkeletonContainer>
  );
}

/**
 * Built without `Loader` because its four rows carry a square beside the bar, while `Loader` draws
 * plain bars only.
 */
export function CongratsScreenLoader(): React.JSX.Element {
  return (
    <SkeletonContainer style={styles.page}>
      <View testID="new_user_onboarding_congrats_skeleton">
        <Lines blocks={['title', 'title', 'gap', 'body', 'body']} />
        {[0, 1, 2, 3].map((i) => (
          <React.Fragment key={i}>
            <ListItemLoader />
            <SkeletonSpacer height={GAP} />
          </React.Fragment>
        ))}
      </View>
    </SkeletonContainer>
  );
}

/**
 * The three heading lines grow from 50% to 90%, widths the `LINE` table does not have, so they are
 * written out. The spacer of 24 × 8 = 192 leaves a wide empty area above the closing bar.
 */
export function ChargingScreenLoader(): React.JSX.Element {
  return (
    <SkeletonContainer style={styles.page}>
      <View testID="new_user_onboarding_charging_skeleton">
        <SkeletonLine width="50%" height={28} />
        <SkeletonLine width="70%" height={28} />
        <SkeletonLine width="90%" height={28} />
        <SkeletonSpacer height={GAP} />
        <Lines blocks={['short', 'short']} />
        <SkeletonSpacer height={GAP * 8} />
        <SkeletonLine width="100%" height={48} />
      </View>
    </SkeletonContainer>
  );
}

export const CpwScreenLoader = () => (
  <Loader
    testID="new_user_onboarding_cpw_skeleton"
    heading={['title', 'title']}
    rows={[4]}
    closing
  />
);
/**
 * Draws ten lines: four in the heading (the gap is none), five rows and the closing bar. A test
 * counts them, so a change here has to be made there as well.
 */
export const PcScreenLoader = () => (
  <Loader
    testID="new_user_onboarding_pc_skeleton"
    heading={['title', 'subtitle', 'gap', 'body', 'body']}
    rows={[5]}
    closing
  />
);
/**
 * The same heading and rows as `PcScreenLoader` but no closing bar, hence nine lines.
 */
export const AddDriversScreenLoader = () => (
  <Loader
    testID="new_user_onboarding_add_drivers_skeleton"
    heading={['title', 'subtitle', 'gap', 'body', 'body']}
    rows={[5]}
    closing={false}
  />
);
export const TppScreenLoader = () => (
  <Loader testID="new_user_onboarding_tpp_skeleton" heading={['title']} rows={[4, 3]} closing />
);
export const WpScreenLoader = () => (
  <Loader testID="new_user_onboarding_wp_skeleton" heading={['title']} rows={[4, 3]} closing />
);
export const MultipassScreenLoader = () => (
  <Loader
    testID="new_user_onboarding_multipass_skeleton"
    heading={['title', 'subtitle', 'body']}
    rows={[3]}
    closing={false}
  />
);

/**
 * `cardImage` is separate from `card` because `ImageBackground` puts `style` on its container and
 * `imageStyle` on the picture, and the corners to round are the picture's. `grow` gives a row's
 * line the width left over by the square.
 */
const styles = StyleSheet.create({
  card: { height: 160, justifyContent: 'flex-end', padding: 16 },
  cardImage: { borderRadius: 8 },
  cardTitle: { color: '#ffffff' },
  page: { padding: 24 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  grow: { flex: 1 },
});
