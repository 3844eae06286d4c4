/** Pieces of the touchless appointment screens: errors, carousel, cards, form sync and loaders. */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { getLocale, tr } from '../../../core/localization';
import { TouchlessServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { goBack, pop } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isNothingStrict, translateIndexForRTL } from '../../../core/utils/common';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { SkeletonLine, SkeletonSpacer } from '../../../uikit/designSystem/skeletonKit';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Loader } from '../../../uikit/nativeKit/loader/Loader';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { StatusIcon } from '../../../uikit/nativeKit/touchables/StatusIcon';
import { getSelectedVehicleId } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { useLocationCache, getServiceLocationortId } from '../serviceVisitRecords';
import { UseServiceIndexQueryKey, UseServiceStepsQueryKey } from '../shared/queries/serviceQueries';
import { Actions } from '../shared/store/serviceVisitActions';
import { TouchlessErrorMessage, type ServiceStepsData, type TouchlessStep } from './touchlessData';

type VisitId = string | number;

/**
 * Marks matching queries as stale, which refetches those in use on a mounted screen. The key goes
 * through getBffQueryKey, so callers pass the plain key.
 */
const invalidate = (key: readonly unknown[]) =>
  queryClient.invalidateQueries({ queryKey: getBffQueryKey(key) });

/** The back end's message of a failed steps request. */
const messageOf = (error: unknown) =>
  (error as { message?: string } | null | undefined)?.message ?? '';

/** The steps could not be loaded: try again, or leave by `leave`. */
function loadFailedDialog(serviceVisitID: VisitId, leave: () => void, hideDialog: () => void) {
  return {
    icon: <StatusIcon status="error" />,
    title: tr('sv_appointment_failed_to_load'),
    buttons: [
      {
        text: tr('msg_message_try_again_title'),
        // The refetch is started but not awaited, so the dialog closes at once. Should the retry
        // fail as well, the query's error handler can open a new dialog without this press closing
        // it.
        onPress: () => {
          void invalidate(UseServiceStepsQueryKey({ serviceVisitID }));
          hideDialog();
        },
      },
      {
        text: tr('button_go_back'),
        // The caller decides how far to go back: one screen from the carousel, two from the manage
        // screen.
        onPress: () => {
          leave();
          hideDialog();
        },
      },
    ],
  };
}

/** The failure handler of the touchless appointment screen's steps query. */
export function useTouchlessStepsErrorHandler(serviceVisitID: VisitId) {
  const { showDialog, hideDialog } = useMessaging();
  const vehicleId = useTypedSelector(getSelectedVehicleId);
  // Three outcomes, tested in order: no longer touchless leaves silently, cancelled explains and
  // then leaves, and anything else, including an error without a message, offers a retry. The two
  // early returns keep the general dialog from opening as well.
  return useCallback(
    (error: unknown) => {
      const message = messageOf(error);
      if (message === TouchlessErrorMessage.TOUCHLESS_DISABLED) {
        // the visit is no longer touchless: its screen would stay an empty carousel
        void invalidate(UseServiceIndexQueryKey(vehicleId));
        goBack();
        return;
      }
      if (message === TouchlessErrorMessage.SERVICE_VISIT_CANCELLED) {
        showDialog({
          icon: <StatusIcon status="warning" />,
          title: tr('sv_request_canceled'),
          buttons: [
            {
              text: tr('button_ok'),
              // The service index is invalidated before leaving, so that the vehicle's list of
              // visits does not keep showing the cancelled one from its cache. Nothing happens
              // until the user confirms.
              onPress: () => {
                void invalidate(UseServiceIndexQueryKey(vehicleId));
                goBack();
                hideDialog();
              },
            },
          ],
        });
        return;
      }
      showDialog(loadFailedDialog(serviceVisitID, goBack, hideDialog));
    },
    [showDialog, hideDialog, vehicleId, serviceVisitID],
  );
}

/** The manage appointment screen shows one dialog for every failure of its steps. */
export function useManageAppointmentLoadFailure(serviceVisitID: VisitId) {
  const { showDialog, hideDialog } = useMessaging();
  return useCallback(() => {
    // Two screens are popped because the carousel normally lies beneath the manage screen and
    // depends on the same steps query, so going back by one would lead to a screen with the same
    // failure.
    showDialog(loadFailedDialog(serviceVisitID, () => pop(2), hideDialog));
  }, [showDialog, hideDialog, serviceVisitID]);
}

/**
 * Keeps the index of the active step and derives its id from the current list. The index starts at
 * -1, meaning none, and is set either by the effect, from the requested step, or by the caller
 * through the returned setter.
 */
export function useActiveCarouselItem({
  steps,
  initialStepId,
  isFetching,
}: {
  steps: TouchlessStep[];
  initialStepId?: string | null;
  isFetching: boolean;
}) {
  const [activeCarouselItemIndex, setActiveCarouselItemIndex] = useState(-1);
  useEffect(() => {
    // While a fetch is running the list may be empty or about to change, so the lookup waits.
    // Without a requested step the index is left alone.
    if (isNothingStrict(initialStepId) || isFetching) return;
    // With steps drop-off, service and pick-up, "service" gives 1. An unknown id gives -1, which
    // makes activeCarouselItem undefined.
    setActiveCarouselItemIndex(steps.findIndex((step) => step.id === initialStepId));
  }, [steps, initialStepId, isFetching]);
  return {
    activeCarouselItemIndex,
    setActiveCarouselItemIndex,
    activeCarouselItem: steps[activeCarouselItemIndex]?.id,
  };
}

function logTouchlessServiceEvent(event: string, params: Record<string, string | undefined>) {
  analyticsEvents.logEvent(event, params);
}

/** Snapping to position p: the mirrored index becomes active and the analytics name p's step. */
export function onCarouselSnap({
  position,
  steps,
  isFocused,
  setActiveIndex,
  setShowingMore,
}: {
  position: number;
  steps: TouchlessStep[];
  isFocused: boolean;
  setActiveIndex: (index: number) => void;
  setShowingMore: (showing: boolean) => void;
}): void {
  // In a right-to-left layout with three steps, position 0 becomes index 2. The event below must
  // go on using the unmirrored position.
  setActiveIndex(translateIndexForRTL(position, steps.length));
  // The expanded state is shared by the cards, so it is reset here to keep the next card from
  // opening already expanded.
  setShowingMore(false);
  // A scroll that settles while another screen has the focus still updates the state but is not
  // reported as a card switch.
  if (isFocused) {
    logTouchlessServiceEvent(AnalyticsEvents.SERVICE_TOUCHLESS_SWITCH_CARD, {
      activeCarouselItem: steps[position]?.id,
    });
  }
}

/** One step card of the touchless tracker. */
export function TouchlessServiceCard({
  id,
  card,
  style,
  onButtonPress,
  isShowingMore,
  onShowMoreChange,
  hideIcon,
}: {
  id: string;
  card: TouchlessStep['card'];
  style?: object;
  onButtonPress?: (action: { id: string; card: TouchlessStep['card'] }) => void;
  isShowingMore: boolean;
  onShowMoreChange: (showing: boolean) => void;
  hideIcon?: boolean;
}) {
  // The card holds no expanded state of its own: its toggle asks the parent for the opposite of
  // isShowingMore, and the body is cut to two lines until the parent agrees. The continue button
  // exists only when a handler is given.
  return (
    <View style={[styles.card, style]} testID={`touchless_card_${id}`}>
      {hideIcon ? null : <StatusIcon status="informative" />}
      <Text category="h5">{card.title ?? ''}</Text>
      <Text contrast="low" numberOfLines={isShowingMore ? undefined : 2}>
        {card.body ?? ''}
      </Text>
      <Button appearance="secondary" onPress={() => onShowMoreChange(!isShowingMore)}>
        {tr(isShowingMore ? 'button_show_less' : 'button_show_more')}
      </Button>
      {onButtonPress ? (
        <Button onPress={() => onButtonPress({ id, card })}>{tr('button_continue')}</Button>
      ) : null}
    </View>
  );
}

/** Fills the form from the steps on every focus; leaving the appointment screen clears it. */
export function useTouchlessFormData({ data, path }: { data?: ServiceStepsData; path: string }) {
  const dispatch = useDispatch();
  const vehicleId = useTypedSelector(getSelectedVehicleId);
  useFocusEffect(
    useCallback(() => {
      // Nothing is written until both the vehicle and the steps are known. New data changes the
      // callback, so the form is also refilled when an answer arrives while the screen is focused.
      if (vehicleId && data) {
        dispatch(Actions.setFormWithScheduledApptTouchless(vehicleId, data));
      }
    }, [dispatch, vehicleId, data]),
  );
  // Clearing is tied to the effect's clean-up and not to losing focus, so opening the manage
  // screen on top keeps the form. The clean-up also runs when the vehicle changes, and then clears
  // the form of the previous vehicle, whose id it has captured.
  useEffect(
    () => () => {
      if (vehicleId && path === TouchlessServiceRoutes.AppointmentScreen) {
        dispatch(Actions.clearFormState(vehicleId));
      }
    },
    [dispatch, vehicleId, path],
  );
}

export function FullScreenLoader() {
  return (
    <View style={styles.fill} testID="full_screen_loader">
      <Loader size="dialog" />
    </View>
  );
}

const SKELETON_BLOCKS = [
  [
    [28, 18],
    [84, 18],
    [28, 18],
  ],
  [
    [28, 18],
    [84, 18],
  ],
  [
    [40, 18],
    [50, 18],
  ],
  [[100, 50]],
];

/**
 * The first line of each block gets a gap beneath it, like a heading, and each block ends with a
 * double gap. Index keys are enough because the table is constant and its lines are not reordered.
 */
export function MessageSupportCaseSheetSkeletonLoader() {
  return (
    <View testID="message_support_case_sheet_skeleton">
      {SKELETON_BLOCKS.map((lines, block) => (
        <View key={block}>
          {lines.map(([width, height], index) => (
            <React.Fragment key={index}>
              <SkeletonLine width={`${width}%`} height={height} noMargin />
              {index === 0 ? <SkeletonSpacer height={Gutter} /> : null}
            </React.Fragment>
          ))}
          <SkeletonSpacer height={Gutter * 2} />
        </View>
      ))}
    </View>
  );
}

/** The currency code of the form's chosen location, from the nearest-locations cache. */
function useGetCurrency(): string | undefined {
  const ortId = useTypedSelector(getServiceLocationortId);
  const { getAllLocationsFromCache } = useLocationCache();
  return useMemo(() => {
    // Until a location has been chosen there is nothing to look up, and the formatter falls back
    // to plain numbers.
    if (isNothingStrict(ortId)) return undefined;
    // Flattens two levels, cache entries and then the lists per location type, into one list of
    // records; missing lists count as empty.
    const records = getAllLocationsFromCache().flatMap((entry) =>
      Object.values(entry.locations ?? {}).flatMap((list) => list ?? []),
    );
    if (!records.length) return undefined;
    // Both ids are compared as text, so 301 and "301" match. If a location is cached more than
    // once, the first record found supplies the currency.
    const record = records.find((r) => String(r.ortID) === String(ortId)) as
      { ortAttributes?: { currency?: { name?: string } } } | undefined;
    return record?.ortAttributes?.currency?.name;
  }, [getAllLocationsFromCache, ortId]);
}

/** A currency the back end names by no ISO code (e.g. "EURO") is shown as a plain number. */
function numberFormatOf(locale: string, currency: string | undefined): Intl.NumberFormat {
  // Built first because it serves two cases, no currency at all and a rejected one. The zero
  // minimum drops needless decimals: 1234 prints as 1,234, and in euros as €1,234, not €1,234.00.
  const decimal = new Intl.NumberFormat(locale, { style: 'decimal', minimumFractionDigits: 0 });
  if (!currency) return decimal;
  try {
    // Intl throws a RangeError for a currency that is not three letters long, such as "EURO";
    // without the catch, that error would surface while the component renders.
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
    });
  } catch {
    return decimal;
  }
}

/**
 * Returns an object that stays the same until the locale or the currency changes, so the Intl
 * formatter is built once and reused between renders. Null and undefined amounts print as empty
 * text, while 0 is formatted like other numbers.
 */
export function useCurrencyFormatter() {
  const currency = useGetCurrency();
  const locale = getLocale() ?? 'en-US';
  return useMemo(() => {
    const format = numberFormatOf(locale, currency);
    return {
      formatForDisplay: (amount: number | null | undefined) =>
        amount === null || amount === undefined ? '' : format.format(amount),
    };
  }, [locale, currency]);
}

const styles = StyleSheet.create({
  card: { padding: Gutter * 2, gap: Gutter, borderRadius: Gutter },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
