/*
 * Shows the parking locks of a site as tiles and leads the user through unlocking one. The chosen
 * lock and the unlock phase live in the store, while the lock list, the lock's status and the
 * parking benefit come from queries. A press on a tile stores the choice, and the button sends the
 * request, which takes the phase from IDLE through SENDING_REQUEST to UNLOCKING. From there the
 * polled status decides between UNLOCKED and FAILED, and each phase has its own view below the
 * tiles.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconInfoFilled } from '../../../../uikit/nativeKit/icons/iconData';
import { Divider } from '../../../../uikit/designSystem/odsNativeKit';
import { TextWithLinks } from '../../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { tr } from '../../../../core/localization';
import {
  getSiteLockState,
  setCurrentSiteLock,
  setUnlockPhase,
  SiteLockStatus,
  UnLockPhase,
  type SiteLockState,
} from './siteLockSlice';
import {
  useGetParkingBenefitByOrtId,
  useGetSiteLockStatusQuery,
  useGetSiteLocksQuery,
  useOpenSiteLock,
  type SiteLockItem,
} from './siteLockQueries';

/**
 * Base spacing of the section. Tiles add a right margin of 16 to the row's gap of 8, so neighbours
 * stand 24 apart.
 */
const GUTTER = 8;
/** How often the lock is asked whether it went down after an accepted unlock. */
const UNLOCK_STATUS_POLL_MS = 2000;

/**
 * The charger's label serves as the post id in the store, the status query and the unlock request.
 * It is an empty string when any part of the path is missing.
 */
export const postIdOf = (item: SiteLockItem | null | undefined) =>
  item?.charger?.label?.value ?? '';

/** The action that makes an item the current lock; none while an unlock request is on its way. */
export function chooseSiteLock(item: SiteLockItem, state: SiteLockState, siteId?: string) {
  // The request on its way is for the lock chosen earlier; changing the choice now would tie its
  // answer to another bay.
  if (state.unlockPhase === UnLockPhase.SENDING_REQUEST) return null;
  const postId = postIdOf(item);
  // A lock without a status counts as STAND. Without a siteId the choice matches no section,
  // because siteLockStateAt compares that field with the section's own site.
  return setCurrentSiteLock({
    postId,
    postLabel: postId,
    status: item.status ?? SiteLockStatus.STAND,
    ...(siteId !== undefined ? { siteId } : {}),
  });
}

/**
 * The lock state as one site's section sees it: the chosen lock and its stage of unlocking
 * belong to the site it was chosen at; elsewhere nothing is chosen, and only a request on its
 * way keeps the choice frozen.
 */
function siteLockStateAt(state: SiteLockState, siteId: string): SiteLockState {
  // For example, a lock unlocked at site A reads at site B as no lock and IDLE, so B shows neither
  // A's bay nor its parking message. SENDING_REQUEST passes through, which makes chooseSiteLock
  // return null at B too. With no lock chosen at all, the comparison fails and the same reduced
  // state is returned.
  if (state.currentSiteLock?.siteId === siteId) return state;
  return {
    currentSiteLock: null,
    unlockPhase:
      state.unlockPhase === UnLockPhase.SENDING_REQUEST ? state.unlockPhase : UnLockPhase.IDLE,
  };
}

/**
 * Has the size of a real tile, so the row keeps its height when the locks arrive. The last
 * placeholder gets no separator.
 */
export function SiteTilePlaceholder({ separatorSize = 0 }: { separatorSize?: number }) {
  const theme = useTheme();
  return (
    <View
      testID="site-lock-placeholder"
      style={[
        styles.tile,
        { marginRight: separatorSize, backgroundColor: theme.colors.backgroundTertiary },
      ]}
    />
  );
}

/**
 * The text and the link key are the same translation, so the whole phrase acts as the link.
 */
export function SiteListFetchErrorView({ onReloadPressed }: { onReloadPressed: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID="site-lock-fetch-error">
      <Icon data={iconInfoFilled} size={20} color={theme.colors.primary} />
      <Text category="bodyLabel">{tr('site_lock_fetch_fail')}</Text>
      <TextWithLinks
        text={tr('site_lock_fetch_fail_try_again')}
        links={{ [tr('site_lock_fetch_fail_try_again')]: onReloadPressed }}
      />
    </View>
  );
}

export function UnlockProcessingView() {
  return (
    <View style={styles.stage}>
      <Divider />
      <Text category="body" contrast="low" testID="site-lock-processing">
        {tr('site_lock_processing_text')}
      </Text>
    </View>
  );
}

export function ParkingGuideView() {
  return (
    <View style={styles.stage}>
      <Divider />
      <Text category="body" contrast="low" testID="site-lock-park">
        {tr('site_lock_unlocked_please_park')}
      </Text>
    </View>
  );
}

/**
 * Shown when the request fails, the lock reports a fault or its status can't be read. The link
 * sets the phase back to IDLE and loads the list again, so the user can choose another bay.
 */
export function UnlockResultView({
  siteName,
  onReloadPressed,
}: {
  siteName?: string | null;
  onReloadPressed: () => void;
}) {
  return (
    <View style={styles.stage} testID="site-lock-result">
      <Divider />
      <Text category="h2">{siteName ?? ''}</Text>
      <Text category="body" contrast="low">
        {tr('site_lock_choose_charger')}
      </Text>
      <TextWithLinks
        testID="site-lock-tips"
        text={tr('site_lock_tips')}
        links={{ [tr('site_lock_choose_another_one')]: onReloadPressed }}
      />
    </View>
  );
}

/** The free parking a site gives while charging, when it gives any. */
function ParkingBenefit({ siteId }: { siteId?: string | number | null }) {
  const benefit = useGetParkingBenefitByOrtId(siteId);
  const minutes = benefit.data?.freeParkingMinutes;
  // The negated comparison turns away NaN as well as zero and negative numbers; the type check
  // covers a benefit that is still loading or absent.
  if (typeof minutes !== 'number' || !(minutes > 0)) return null;
  return (
    <Text category="body" testID="site-lock-parking-benefit">
      {tr('site_lock_free_parking', { minutes: String(minutes) })}
    </Text>
  );
}

/** The parking locks of a site (China): choose a bay, unlock it, then park. */
export function SiteLockSection({ siteId }: { siteId?: string | number | null }) {
  const dispatch = useDispatch();
  // The store and the queries compare site ids as text, so 12 and '12' are the same site. A
  // missing id becomes an empty string, for which the lock list isn't fetched.
  const siteKey = siteId == null ? '' : String(siteId);
  // Everything below must use this narrowed state; the raw one could hold a lock chosen at another
  // site.
  const state = siteLockStateAt(useTypedSelector(getSiteLockState), siteKey);
  const locks = useGetSiteLocksQuery(siteId);
  const unlock = useOpenSiteLock({
    // Runs before the request is sent, so the choice is already frozen and the button gone while
    // it travels.
    onMutate: () => {
      dispatch(setUnlockPhase(UnLockPhase.SENDING_REQUEST));
    },
    // an accepted request is not an open lock: the lock's status says when it went down
    onSuccess: () => {
      dispatch(setUnlockPhase(UnLockPhase.UNLOCKING));
    },
    onError: () => {
      dispatch(setUnlockPhase(UnLockPhase.FAILED));
    },
  });
  // A lock is required as well as the phase, because the status query needs its post id.
  const unlocking = state.unlockPhase === UnLockPhase.UNLOCKING && !!state.currentSiteLock;
  // Asks every two seconds, but only while unlocking. Once the phase moves on the query is
  // disabled and the polling ends; the empty post id is only used while it is disabled.
  const lockStatus = useGetSiteLockStatusQuery(
    { siteId: siteKey, postId: state.currentSiteLock?.postId ?? '' },
    { enabled: locks.isEnabled && unlocking, refetchInterval: UNLOCK_STATUS_POLL_MS },
  );
  // Outside the unlocking phase a status still held by the query is ignored, so it can't move the
  // phase.
  const reported = unlocking ? lockStatus.data?.status : undefined;
  const statusFailed = unlocking && lockStatus.isError;
  // Dispatching belongs in an effect, not in the render. UNLOCKED ends in the parking guide, while
  // a fault or a failed status query ends in FAILED; any other status changes nothing and the
  // polling goes on. Either outcome makes unlocking false, so the effect then runs with nothing
  // reported and does nothing more.
  useEffect(() => {
    if (reported === SiteLockStatus.UNLOCKED) dispatch(setUnlockPhase(UnLockPhase.UNLOCKED));
    else if (reported === SiteLockStatus.FAULT || statusFailed) {
      dispatch(setUnlockPhase(UnLockPhase.FAILED));
    }
  }, [dispatch, reported, statusFailed]);
  // Has to stay below the hooks, which must run in the same order on every render. The list is
  // disabled for users outside China and for a missing site id.
  if (!locks.isEnabled) return null;
  // Clears the phase first, so the result view goes away at once instead of staying until the new
  // list arrives.
  const reload = () => {
    dispatch(setUnlockPhase(UnLockPhase.IDLE));
    void locks.refetch();
  };
  // Replaces the whole section, including the parking benefit.
  if (locks.isError) return <SiteListFetchErrorView onReloadPressed={reload} />;
  const items = locks.data?.siteLocks ?? [];
  const current = state.currentSiteLock;
  // The unlock button needs both a chosen lock and the IDLE phase, so a second request can't be
  // sent from it while one is running. Its own failure text is turned off because a failed request
  // sets FAILED, which brings up the result view.
  return (
    <View style={styles.section} testID="site-lock-section">
      <ParkingBenefit siteId={siteId} />
      <View style={styles.row}>
        {locks.isPending
          ? [0, 1, 2].map((i) => (
              <SiteTilePlaceholder key={i} separatorSize={i < 2 ? GUTTER * 2 : 0} />
            ))
          : items.map((item, index) => {
              // The list may contain null entries. They render as an empty view keyed by their
              // index, having no post id.
              if (!item) return <View key={`empty-${index}`} />;
              const id = postIdOf(item);
              const checked = !!current && id === current.postId;
              return (
                <Touchable
                  key={id || String(index)}
                  testID={`site-lock-tile-${id}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked, disabled: item.chargerDisabled === true }}
                  disabled={item.chargerDisabled === true}
                  onPress={() => {
                    // The action is null while a request is on its way, so the press has no effect
                    // although the tile isn't disabled.
                    const action = chooseSiteLock(item, state, siteKey);
                    if (action) dispatch(action);
                  }}
                  style={[styles.tile, { marginRight: GUTTER * 2 }, checked && styles.checked]}
                >
                  <Text category="h4">{id}</Text>
                </Touchable>
              );
            })}
      </View>
      {state.unlockPhase === UnLockPhase.SENDING_REQUEST ||
      state.unlockPhase === UnLockPhase.UNLOCKING ? (
        <UnlockProcessingView />
      ) : null}
      {state.unlockPhase === UnLockPhase.UNLOCKED ? <ParkingGuideView /> : null}
      {state.unlockPhase === UnLockPhase.FAILED ? (
        <UnlockResultView siteName={locks.data?.siteName} onReloadPressed={reload} />
      ) : null}
      {current && state.unlockPhase === UnLockPhase.IDLE ? (
        <Button
          testID="site-lock-unlock"
          onSubmit={() => unlock.mutateAsync({ siteId: siteKey, postId: current.postId })}
          submitFailureText={null}
        >
          {tr('site_lock_unlock')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The tile style is shared by placeholders and real tiles; checked is laid over it for the chosen
 * one.
 */
const styles = StyleSheet.create({
  section: { gap: GUTTER * 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: GUTTER },
  stage: { gap: GUTTER },
  tile: { width: 64, height: 64, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  checked: { borderWidth: 2, borderColor: '#3E6AE1' },
});
