/** How the user gets into the referral programme and moves inside it. */
import type { ContestRouteParams } from '../contests/ContestScreens';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigation from '../../../../core/services/navigationService';
import { secureStorage, secureStorageKeys } from '../../../../core/secureStorage/secureStorage';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization';
import { reachesOwnershipBackend } from '../../../../core/network/ownerApiClient';
import { showAlert } from '../../../../native/alertModule';
import {
  fetchEarthDayUserPhotos,
  prefetchPrizebinOnboarding,
  prefetchPrizebinReferralSummary,
  prefetchPrizebinUserInfo,
  preFetchPrizebinNotification,
  type PrizebinNotification,
} from '../prizebinQueries';
import {
  preFetchPrizebinNotificationLocalState,
  setPrizebinNotificationSeen,
} from '../prizebinLocalState';
import { shareReferralLink } from '../prizebinShare';
import { prizebinLog } from '../prizebinLog';
import { prefetchVoteHistory } from '../contests/voteHistory';
import {
  IMAGE_CONTEST,
  PRIZEBIN_INTRO,
  PRIZEBIN_NOFICATION_DEEP_LINK,
  UPLOAD_PHASE,
  VOTING_PHASE,
} from '../prizebinConstants';
import { OvrinStoriesRouteName } from '../stories/ovrinStoriesRoutes';
import { PrizebinBottomTabs, PrizebinCreditRoutes, RedemptionRoutes } from './prizebinRoutes';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

/**
 * Milliseconds between opening the tabs for a share link and calling shareReferralLink, so the
 * navigation is started 0.8 seconds before sharing begins.
 */
export const SHARE_DELAY_MS = 800;

/**
 * Read from the store on each call, so a changed setting counts from the next press or link on.
 */
const toggles = () => getOwnershipXPUserConfig(store.getState());

/** Whether the current programme (tabs and onboarding) is on for the user. */
export const isReferralEnabled = (): boolean => toggles()[OwnershipXPFeatures.REFERRALS] === true;

/**
 * The flag is stored as text, and its readers treat a missing value differently:
 * navigateToPrizebinHome takes whatever is not 'true' as unseen, while handlePrizebinDeeplink
 * stops only for an exact 'false'.
 */
const readOnboardingSeen = async () =>
  (await secureStorage.retrieveValue(secureStorageKeys.PRIZEBIN_ONBOARDING_SEEN)).value;

/**
 * A missing slice at any depth of the add-on state reads as not viewed, because only a strict true
 * counts.
 */
function oldIntroViewed(): boolean {
  const state = store.getState() as {
    addOn?: { ownership?: { byUser?: { referral?: { flagIntroExperienceViewed?: unknown } } } };
  };
  return state.addOn?.ownership?.byUser?.referral?.flagIntroExperienceViewed === true;
}

/** Opens the programme for the current user (from the side menu). */
export async function navigateToPrizebinHome(): Promise<void> {
  let seen = (await readOnboardingSeen()) === 'true';
  // Carries the older intro flag over to secure storage. Once 'true' is stored, the next call
  // finds it in the first read and skips this block. It runs before the toggles are read, so it
  // also happens for a user whose programme is off.
  if (!seen && oldIntroViewed()) {
    await secureStorage.deleteValue('persist:referrals');
    await secureStorage.storeValue(secureStorageKeys.PRIZEBIN_ONBOARDING_SEEN, 'true');
    seen = true;
  }
  const config = toggles();
  if (config[OwnershipXPFeatures.REFERRALS] === true) {
    // Either condition is enough to reach the tabs: with skip false and seen false the user lands
    // on onboarding, while skip true opens the tabs even when nothing was seen.
    const skip = config[OwnershipXPFeatures.REFERRAL_SKIP_ONBOARDING] === true;
    navigation.navigate(skip || seen ? RouteName.PrizebinTabs : RouteName.PrizebinOnboarding);
    // These prefetches start after the navigation and are not awaited, so a slow answer does not
    // hold back the screen.
    void prefetchPrizebinReferralSummary();
    void prefetchPrizebinOnboarding();
    void prefetchPrizebinUserInfo();
  } else if (config[OwnershipXPFeatures.PRIZEBIN] === true) {
    // Reached only while REFERRALS is not on; with both toggles on, the branch above wins.
    navigation.navigate(RouteName.PrizeBinScreen);
  } else {
    // the programme is off (or its settings could not be read): a press still gets an answer
    showAlert(
      tr('side_menu_refer_earn'),
      tr(reachesOwnershipBackend() ? 'referral_not_available' : 'content_not_available_here'),
    );
  }
}

/** Screen words of programme links that open a tab. */
const deepLinkTabs: Record<string, string> = {
  home: PrizebinBottomTabs.Home,
  credits: PrizebinBottomTabs.Credits,
  shop: PrizebinBottomTabs.Redemption,
  redeem: PrizebinBottomTabs.Redemption,
  history: PrizebinBottomTabs.History,
};

/** Screen words of programme links that open a route of their own. */
const deepLinkRoutes: Record<string, string> = {
  contacts: RouteName.PrizebinContactsScreen,
  onboarding: RouteName.PrizebinOnboarding,
  loyalty: RouteName.LoyaltyHomeScreen,
  stories: OvrinStoriesRouteName.IntroScreen,
};

export interface PrizebinDeeplink {
  screen?: string;
  skipOnboarding?: boolean;
  replaceScreen?: boolean;
  params?: Record<string, unknown>;
}

/** Opens the screen a programme link names; false for an unknown word or a disabled programme. */
export async function handlePrizebinDeeplink({
  screen,
  skipOnboarding = false,
  replaceScreen = false,
  params = {},
}: PrizebinDeeplink): Promise<boolean> {
  if (!isReferralEnabled()) return false;
  const seen = await readOnboardingSeen();
  // Chosen once, so replaceScreen applies to whichever branch below handles the link, the
  // onboarding detour included.
  const go = replaceScreen ? navigation.replace : navigation.navigate;
  // The detour drops the requested screen and its params, yet returns true because the link has
  // led somewhere. A user with no stored value is not stopped here and goes on to the named
  // screen.
  if (seen === 'false' && !skipOnboarding) {
    go(RouteName.PrizebinOnboarding);
    return true;
  }
  if (screen === 'share') {
    go(RouteName.PrizebinTabs, params);
    // Link params are untyped, so a value that is not a string, such as 42, is passed on as
    // undefined.
    const override = params.contactReferShareCopyOverride;
    setTimeout(() => {
      void shareReferralLink(
        'prizebin_deeplink_screen',
        typeof override === 'string' ? override : undefined,
      );
    }, SHARE_DELAY_MS);
    return true;
  }
  // The table is a plain object, so a word like 'toString' would index to an inherited function;
  // the key check therefore comes before the lookup.
  if (screen && hasOwnKey(deepLinkTabs, screen)) {
    go(RouteName.PrizebinTabs, { screen: deepLinkTabs[screen], params });
    return true;
  }
  if (screen === 'creditHistory') {
    // Params nest one level per navigator: the tabs open Credits, Credits opens CreditHistory, and
    // the link's own params arrive at that innermost screen.
    go(RouteName.PrizebinTabs, {
      screen: PrizebinBottomTabs.Credits,
      params: { screen: PrizebinCreditRoutes.CreditHistory, params },
    });
    return true;
  }
  if (screen === 'product') {
    // the product detail of the shop; the link names the product by a part number
    go(RouteName.PrizebinTabs, {
      screen: PrizebinBottomTabs.Redemption,
      params: { screen: RedemptionRoutes.DeepLinkDetail, params },
    });
    return true;
  }
  if (screen && hasOwnKey(deepLinkRoutes, screen)) {
    go(deepLinkRoutes[screen], params);
    return true;
  }
  // Also the result when no screen was given. navigateToPrizebinNotification reads false as a
  // signal to open the programme home instead.
  return false;
}

/** The first notification to spotlight that was not seen yet. */
export async function getFirstNotificationUnseen(): Promise<PrizebinNotification | undefined> {
  // The three reads run side by side, and one rejection rejects the whole call;
  // navigateToPrizebinNotification catches that and goes home.
  const [list, seen, introsSeen] = await Promise.all([
    preFetchPrizebinNotification(),
    preFetchPrizebinNotificationLocalState(),
    secureStorage.retrieveValue(secureStorageKeys.PRIZEBIN_INTRO_SEEN_LIST),
  ]);
  const seenKeys = new Set(seen ?? []);
  // an intro without a spotlight shows once: its modal is not opened again
  const introKeys = new Set(introsSeen.value ? introsSeen.value.split(',') : []);
  // List order decides which entry wins. An intro with key 'a' and no spotlight is skipped once
  // 'a' is in introKeys, but with the spotlight on only seenKeys can rule it out. An entry without
  // a key is compared as ''.
  return (list ?? []).find(
    (entry) =>
      (entry._config_show_spotlight === true ||
        (entry._config_type === PRIZEBIN_INTRO && !introKeys.has(entry._config_key ?? ''))) &&
      !seenKeys.has(entry._config_key ?? ''),
  );
}

type RootState = NavigationState | PartialState<NavigationState>;
type RouteRecord = { name: string; key?: string; params?: object };

/** The root state cut back to the programme's root (or to what lies below the programme). */
export function getRouteStateAtPrizebinRoot(state: RootState): RootState {
  const routes = [...(state.routes ?? [])] as RouteRecord[];
  if (isReferralEnabled()) {
    // With routes [A, PrizebinTabs, B] the index is 1, and the result is [A, PrizebinTabs] with
    // the tabs focused.
    const index = routes.findIndex((route) => route.name === RouteName.PrizebinTabs);
    if (index >= 0) {
      return { ...state, routes: routes.slice(0, index + 1), index } as RootState;
    }
    return {
      ...state,
      routes: [...routes, { name: RouteName.PrizebinTabs, key: RouteName.PrizebinTabs }],
    } as RootState;
  }
  // With the programme off, everything from its first route upwards goes: [Main,
  // prizebin_home_screen, Other] becomes [Main]. Letter case is ignored, and without a match the
  // routes stay as they are.
  const first = routes.findIndex((route) => route.name.toLowerCase().startsWith('prizebin'));
  const kept = first >= 0 ? routes.slice(0, first) : routes;
  // An empty list would give -1, so the index is held at 0.
  return { ...state, routes: kept, index: Math.max(0, kept.length - 1) } as RootState;
}

/** Opens a route directly above the programme's root. */
export function NavigateFromPrizebinRoot(route: RouteRecord, asTab = false): void {
  navigation.dispatch((state: NavigationState) => {
    const trimmed = getRouteStateAtPrizebinRoot(state);
    // A tab navigator has a fixed set of routes, so the target is switched to rather than added to
    // the list.
    if (asTab && trimmed.type === 'tab') {
      return CommonActions.navigate(route.name, route.params);
    }
    // Routes above the programme's root are dropped before the new one is added: [A, PrizebinTabs,
    // B] becomes [A, PrizebinTabs, route] with index 2, so going back leads to the tabs.
    const routes = [...(trimmed.routes ?? []), route];
    return CommonActions.reset({ ...trimmed, routes, index: routes.length - 1 } as NavigationState);
  });
}

function openContestScreen(name: string, entry: PrizebinNotification) {
  const params: ContestRouteParams = {
    configKey: entry._config_key,
    configName: entry._config_name,
    configType: entry._config_type,
    voteType: entry._vote_type,
    voteCycleId: entry._vote_cycle_id,
  };
  NavigateFromPrizebinRoot({ name, key: name, params }, true);
}

/** Opens the screen of a programme notification; every failure ends in the programme home. */
export async function navigateToPrizebinNotification(
  notification?: PrizebinNotification,
): Promise<void> {
  try {
    const entry = notification ?? (await getFirstNotificationUnseen());
    if (entry?._config_show_spotlight === true) {
      // Marked before the screen opens, so a later failure in this function does not undo the
      // mark.
      await setPrizebinNotificationSeen(entry._config_key ?? '');
      if (entry._config_type === PRIZEBIN_NOFICATION_DEEP_LINK) {
        // A link that was not handled does not return here and falls through to the home call at
        // the end.
        if (await handlePrizebinDeeplink({ screen: entry._config_deeplink })) return;
      } else if (entry._config_type === IMAGE_CONTEST && entry._config_phase === UPLOAD_PHASE) {
        // Earlier uploads decide the screen: at least one file opens the confirmation, none opens
        // the intro.
        const uploads = await fetchEarthDayUserPhotos(entry._config_name ?? '', entry._config_type);
        openContestScreen(
          uploads.files?.length
            ? RouteName.PrizebinEarthDayConfirmationScreen
            : RouteName.PrizebinEarthDayIntroScreen,
          entry,
        );
        return;
      } else if (entry._config_type === IMAGE_CONTEST && entry._config_phase === VOTING_PHASE) {
        const votes = await prefetchVoteHistory(
          entry._vote_type ?? '',
          entry._vote_cycle_id ?? '',
          entry._config_key ?? '',
        );
        openContestScreen(
          votes.files?.length
            ? RouteName.PrizebinVotingReviewScreen
            : RouteName.PrizebinVotingIntroScreen,
          entry,
        );
        return;
      }
    }
  } catch (error) {
    prizebinLog.e('Opening the notification failed', error);
  }
  // Common end for a missing entry, one without a spotlight, an unmatched type or phase, an
  // unhandled link and a caught error.
  await navigateToPrizebinHome();
}

/** Records an intro notification's key in the seen-intro list, without repetitions. */
export async function setPrizebinIntroSeen(configKey?: string): Promise<boolean> {
  if (!configKey) return false;
  const { value } = await secureStorage.retrieveValue(secureStorageKeys.PRIZEBIN_INTRO_SEEN_LIST);
  const list = value ? [...new Set(value.split(','))] : [];
  list.push(configKey);
  // Stored as one comma-separated string, the form getFirstNotificationUnseen splits again, so a
  // key must not contain a comma.
  await secureStorage.storeValue(secureStorageKeys.PRIZEBIN_INTRO_SEEN_LIST, list.join(','));
  return true;
}

/** Opens the intro modal of an intro notification. */
export function navigateToPrizebinIntro(notification: PrizebinNotification): void {
  if (notification._config_type !== PRIZEBIN_INTRO) return;
  void setPrizebinIntroSeen(notification._config_key);
  // Only an explicit false is marked here; a spotlighted entry gets its mark in
  // navigateToPrizebinNotification.
  if (notification._config_show_spotlight === false) {
    void setPrizebinNotificationSeen(notification._config_key ?? '');
  }
  navigation.navigate(RouteName.PrizebinIntroModal, { configKey: notification._config_key });
}
