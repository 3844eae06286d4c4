/** Ownership loyalty screens: progress gauge, points, introduction and the rewards of each level. */
import React, { memo, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { tr } from '../../../core/localization';
import { getLocale } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigation from '../../../core/services/navigationService';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { guardWebLink } from '../../../core/links/linkGuard';
import { isAndroid } from '../../../core/utils/platform';
import { Button, Card, Text, useTheme } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { describeArc } from './gaugeGeometry';
import {
  COUPON_STATUS,
  OwnershipLoyaltyAnalytics,
  useClaimRewards,
  useEnrollUser,
  useGetLoyaltyAssets,
  useGetUserEnrollmentStatus,
  useGetUserProgress,
  useGetUserRewards,
  type Coupon,
  LOYALTY_ENROLL_STATUS,
  queryKey as rewardsQueryKey,
  OL_GET_USER_ENROLLMENT_STATUS_QUERY_KEY,
} from './ownershipLoyaltyData';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';

const FRAME_MS = 16;

/** A number moving from start to target over a duration. */
function useAnimatedNumber(startValue: number, targetValue: number, duration = 2000) {
  const [value, setValue] = useState(startValue);
  useEffect(() => {
    // Progress is measured by the clock and not by counting ticks, so late timer ticks make the
    // steps coarser but do not stretch the duration.
    const begin = Date.now();
    // A changed argument runs the effect again, and the count restarts at startValue, not at the
    // number currently on display.
    setValue(startValue);
    const timer = setInterval(() => {
      // The upper bound stops the number from passing its target: with 500 ms, a tick at 250 gives
      // 0.5 and one at 510 gives 1. The lower bound on the duration avoids a division by zero, so
      // a duration of 0 reaches the target on the first tick.
      const share = Math.min(1, (Date.now() - begin) / Math.max(1, duration));
      setValue(startValue + (targetValue - startValue) * share);
      if (share >= 1) clearInterval(timer);
    }, FRAME_MS);
    // Stops the timer when the component goes away or the arguments change before the target is
    // reached. Clearing a timer that has already stopped itself does nothing.
    return () => clearInterval(timer);
  }, [startValue, targetValue, duration]);
  return value;
}

export function AnimatedPoints({
  targetValue,
  duration = 2000,
  startValue = 0,
  label,
}: {
  targetValue: number;
  duration?: number;
  startValue?: number;
  label?: string;
}): React.JSX.Element {
  const value = useAnimatedNumber(startValue, targetValue, duration);
  // Rounded down, so a count upwards does not show a number before it is reached: 1234.9 ends as
  // 1,234 with English grouping.
  const shown = new Intl.NumberFormat(getLocale()).format(Math.floor(value));
  return (
    <View style={styles.centred}>
      <Text category="caption" contrast="low">
        {label ?? ''}
      </Text>
      <Text category="h2" contrast="high" testID="loyalty_points">
        {shown}
      </Text>
    </View>
  );
}

/**
 * Head of the introduction. Without an image address no Image is mounted, while a missing title or
 * description still renders as an empty text.
 */
function TopSection({
  title,
  description,
  image,
}: {
  title?: string;
  description?: string;
  image?: string;
}): React.JSX.Element {
  return (
    <View style={styles.centred}>
      {image ? (
        <Image source={{ uri: image }} style={styles.topImage} resizeMode="contain" />
      ) : null}
      <Text category="h1" style={styles.centerText}>
        {title ?? ''}
      </Text>
      <Text category="body" contrast="medium" style={styles.centerText}>
        {description ?? ''}
      </Text>
    </View>
  );
}

function CouponItem({
  coupon,
  onClaim,
  onView,
}: {
  coupon: Coupon;
  /** The claim: the press is busy until it settles, and a failure is shown. */
  onClaim: () => Promise<unknown>;
  onView: () => void;
}): React.JSX.Element {
  const claimed = coupon.status === COUPON_STATUS.CLAIMED;
  // A claimed coupon counts as open because its button must stay enabled for viewing. Exhausted,
  // disabled, unknown or missing statuses turn the button off.
  const open = coupon.status === COUPON_STATUS.AVAILABLE || claimed;
  // The button gets either onPress to view or onSubmit to claim, never both, so a claimed coupon
  // cannot be claimed again from here. The label key is built from the status, such as
  // loyalty_coupon_available, so each unclaimed status needs its own text; a missing status uses
  // the one for disabled.
  return (
    <Card style={styles.coupon}>
      <Text category="h3">
        {String(coupon.value ?? '')}
        <Text category="caption">{coupon.unit ?? ''}</Text>
      </Text>
      <Text category="bodyLabel" style={styles.flex}>
        {coupon.name ?? ''}
      </Text>
      <Button
        size="small"
        appearance={claimed ? 'secondary' : 'primary'}
        disabled={!open}
        onPress={claimed ? onView : undefined}
        onSubmit={claimed ? undefined : onClaim}
      >
        {claimed ? tr('loyalty_coupon_view') : tr(`loyalty_coupon_${coupon.status ?? 'disabled'}`)}
      </Button>
    </Card>
  );
}

export interface CouponListProps {
  /**
   * Also goes into the row keys, so it must change together with the coupons.
   */
  currentLevel: number;
  isLoading?: boolean;
  title?: string;
  description?: string;
  coupons?: Coupon[];
  /**
   * The promise has to reject when the claim fails, since that is how the button learns of it.
   */
  onClaimCoupon: (id: string) => Promise<unknown>;
  /**
   * Receives undefined when the coupon has no cta, so the handler must cope with that.
   */
  onViewCoupon: (link: string | undefined) => void;
  /**
   * Shown when the coupons are missing or empty.
   */
  placeholderText?: string;
}

/**
 * Two lines of height 80, the least height of a coupon card, so the layout shifts less when the
 * coupons arrive.
 */
function PLUserRewardsCouponList(): React.JSX.Element {
  return (
    <View testID="coupon_list_placeholder">
      <SkeletonLine height={80} />
      <SkeletonLine height={80} />
    </View>
  );
}

/**
 * Shows the coupons of one level. Row keys join level and position, such as 2-0, so switching
 * levels mounts new rows and no button state carries over from the level before. Within a level a
 * row is known by its position, not by its coupon id. The list does not scroll by itself; that is
 * left to whatever surrounds it.
 */
export const CouponList = memo(function CouponList({
  currentLevel,
  isLoading,
  title,
  description,
  coupons,
  onClaimCoupon,
  onViewCoupon,
  placeholderText,
}: CouponListProps): React.JSX.Element {
  // Loading comes first and hides the title and description too, so an unfinished fetch is not
  // taken for a level without coupons.
  if (isLoading) return <PLUserRewardsCouponList />;
  return (
    <View>
      {title ? <Text category="h4">{title}</Text> : null}
      {description ? (
        <Text category="body" contrast="low">
          {description}
        </Text>
      ) : null}
      {!coupons?.length ? (
        <Text category="body" contrast="low" style={styles.centerText}>
          {placeholderText ?? ''}
        </Text>
      ) : (
        <FlatList
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          data={coupons}
          extraData={currentLevel}
          keyExtractor={(_coupon, index) => `${currentLevel}-${index}`}
          renderItem={({ item }) => (
            <CouponItem
              coupon={item}
              onClaim={() => onClaimCoupon(item.id)}
              onView={() => onViewCoupon(item.cta?.link)}
            />
          )}
        />
      )}
    </View>
  );
});

/** One particle of the confetti celebration. */
export function ConfettiParticle({
  containerTransform,
  transform,
  data,
  opacity,
}: {
  /**
   * Moves the outer view, which the particle style pins to the bottom left corner of its parent.
   */
  containerTransform: ViewStyle['transform'];
  /**
   * Applies to the inner view, so it acts on the shape within the box that the container has
   * already moved.
   */
  transform: ViewStyle['transform'];
  data: { shape: React.ReactNode };
  opacity: ViewStyle['opacity'];
}): React.JSX.Element {
  // Touches pass through the particle to what lies beneath. Opacity sits on the outer view and so
  // fades the shape with it.
  return (
    <Animated.View
      pointerEvents="none"
      renderToHardwareTextureAndroid={isAndroid()}
      style={[styles.particle, { transform: containerTransform, opacity }]}
    >
      <Animated.View style={{ transform }}>{data.shape}</Animated.View>
    </Animated.View>
  );
}

/**
 * Angles are in degrees and run clockwise from three o'clock, as y grows downwards in SVG. The arc
 * starts at 135, lower left, and ends at 405, lower right, leaving the gap at the bottom. Radius
 * 100 plus half the stroke width of 12 is 106, which fits within half the size, 120.
 */
const GAUGE = { size: 240, radius: 100, start: 135, sweep: 270 };

function Gauge({ share }: { share: number }): React.JSX.Element {
  const theme = useTheme();
  const c = GAUGE.size / 2;
  // The share is held between 0.001 and 1. At exactly 0 both ends of the arc would coincide and
  // SVG would draw nothing; the small minimum leaves a round dot at the start. A share of 0.5
  // gives 135 + 135 = 270, the top of the gauge.
  const end = GAUGE.start + GAUGE.sweep * Math.max(0.001, Math.min(1, share));
  // The full track comes first, because later paths are painted over earlier ones.
  return (
    <Svg width={GAUGE.size} height={GAUGE.size} testID="loyalty_gauge">
      <Path
        d={describeArc(c, c, GAUGE.radius, GAUGE.start, GAUGE.start + GAUGE.sweep)}
        stroke={theme.colors.backgroundSecondary}
        strokeWidth={12}
        fill="none"
      />
      <Path
        d={describeArc(c, c, GAUGE.radius, GAUGE.start, end)}
        stroke={theme.colors.primary}
        strokeWidth={12}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Shows the gauge to enrolled users and the introduction to others. A successful enrolment
 * invalidates the status query; once the refetched status says enrolled, the view changes and the
 * progress query is switched on.
 */
export function OwnershipLoyaltyHomeScreen(): React.JSX.Element {
  const status = useGetUserEnrollmentStatus(true);
  // Also false while there is no status yet, so progress is not requested before enrolment is
  // known.
  const enrolled = status.data?.status === LOYALTY_ENROLL_STATUS.ENROLLED;
  const assets = useGetLoyaltyAssets();
  const progress = useGetUserProgress(enrolled);
  // The void keeps onSuccess from returning the refetch promise. If it were returned, the mutation
  // would stay pending until the refetch was done.
  const enroll = useEnrollUser({
    onSuccess: () =>
      void queryClient.invalidateQueries({
        queryKey: getBffQueryKey(OL_GET_USER_ENROLLMENT_STATUS_QUERY_KEY),
      }),
  });
  useEffect(() => analyticsEvents.logEvent(OwnershipLoyaltyAnalytics.viewHomeScreen), []);
  // The zeros only cover the time without data. A failed fetch has to reach showError below, or it
  // would look like a real balance of zero.
  const points = progress.data?.points ?? 0;
  const target = progress.data?.nextLevelPoints ?? 0;
  // When several queries fail, the status error is passed on before that of the assets, and that
  // before progress. A target of 0 gives the gauge a share of 0 instead of dividing by it; 500 of
  // 2000 points gives 0.25.
  return (
    <PageWrapper
      id="ownership-loyalty-home-screen"
      headerText={assets.data?.title ?? tr('loyalty_title')}
      showLoading={status.isLoading || assets.isLoading || progress.isLoading}
      showError={status.isError || assets.isError || progress.isError}
      failure={status.error ?? assets.error ?? progress.error}
    >
      {enrolled ? (
        <View style={styles.centred}>
          <Gauge share={target ? points / target : 0} />
          <AnimatedPoints targetValue={points} label={tr('loyalty_points')} />
          <Button
            style={styles.rewardsButton}
            onPress={() => {
              navigation.navigate(RouteName.OwnershipLoyaltyMyRewardScreen);
              analyticsEvents.logEvent(OwnershipLoyaltyAnalytics.clickGoToRewardsButton);
            }}
          >
            {tr('loyalty_go_to_rewards')}
          </Button>
          {(progress.data?.tasks ?? []).map((task) => (
            <Text key={task.id} category="bodyLabel">
              {task.title ?? ''}
            </Text>
          ))}
        </View>
      ) : (
        <View style={styles.intro}>
          <TopSection
            title={assets.data?.title}
            description={assets.data?.description}
            image={assets.data?.image}
          />
          <Button
            loading={enroll.isPending}
            onSubmit={() => {
              // Logged ahead of the request, so the click counts even if enrolment fails.
              // Returning the promise lets the button follow the outcome.
              analyticsEvents.logEvent(OwnershipLoyaltyAnalytics.clickEnrollmentButton);
              return enroll.mutateAsync();
            }}
          >
            {tr('loyalty_enroll')}
          </Button>
        </View>
      )}
    </PageWrapper>
  );
}

/**
 * Joins two answers by level number: titles and descriptions come from the assets, coupons from
 * the user's rewards. A successful claim invalidates the rewards, and the refetched status is what
 * turns a claim button into a view button.
 */
export function OwnershipLoyaltyMyRewardScreen(): React.JSX.Element {
  const assets = useGetLoyaltyAssets();
  const rewards = useGetUserRewards();
  // If neither answer holds a level 1, the list shows its placeholder until another level is
  // pressed.
  const [level, setLevel] = useState(1);
  const claim = useClaimRewards({
    onSuccess: () =>
      void queryClient.invalidateQueries({ queryKey: getBffQueryKey(rewardsQueryKey) }),
  });
  useEffect(() => analyticsEvents.logEvent(OwnershipLoyaltyAnalytics.viewRewardsScreen), []);
  const levels = assets.data?.levels ?? [];
  const info = levels.find((entry) => entry.level === level);
  const coupons = rewards.data?.levels?.find((entry) => entry.level === level)?.coupons;
  // Loading rewards are left out of showLoading: the level buttons can already be used while only
  // the coupon list shows its skeleton. A rewards error, however, does count for the whole page.
  return (
    <PageWrapper
      id="ownership-loyalty-rewards-screen"
      headerText={tr('loyalty_rewards_title')}
      showLoading={assets.isLoading}
      showError={assets.isError || rewards.isError}
      failure={assets.error ?? rewards.error}
    >
      <View style={styles.levels}>
        {levels.map((entry) => (
          <Button
            key={entry.level}
            size="small"
            appearance={entry.level === level ? 'primary' : 'secondary'}
            onPress={() => setLevel(entry.level)}
          >
            {entry.title ?? String(entry.level)}
          </Button>
        ))}
      </View>
      <CouponList
        currentLevel={level}
        isLoading={rewards.isLoading}
        title={info?.title}
        description={info?.description}
        coupons={coupons}
        placeholderText={tr('loyalty_no_coupons')}
        onClaimCoupon={(id) => {
          // The coupon id is logged before the claim is sent. The returned promise carries a
          // refusal back to the button that was pressed.
          analyticsEvents.logEvent(OwnershipLoyaltyAnalytics.clickRewardCta, { id });
          return claim.mutateAsync(id);
        }}
        onViewCoupon={(link) => {
          // the coupon's link comes from the back end: only a web address is opened
          guardWebLink(link, (url) => openLinkInAppBrowser(url));
        }}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: 8 },
  centerText: { textAlign: 'center' },
  flex: { flex: 1 },
  topImage: { width: '100%', maxWidth: 500, aspectRatio: 1 },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    minHeight: 80,
    marginVertical: 6,
  },
  particle: { position: 'absolute', left: 0, bottom: 0 },
  rewardsButton: { alignSelf: 'center', minWidth: 176 },
  intro: { gap: 16 },
  levels: { flexDirection: 'row', gap: 8, marginBottom: 12 },
});
