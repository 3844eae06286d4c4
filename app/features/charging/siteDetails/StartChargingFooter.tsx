/*
 * Decides what a driver can do next at a site and starts the charging session. Validation, vehicle
 * selection, vehicles and wallet are read together; the validation answer becomes a list of
 * checks, and failed checks become buttons that fix them. Once none is left, the driver picks a
 * stall or names a home charger and presses start. Both kinds of start end in one handler, which
 * records the session and opens its screen. Coming back to the screen reads everything again, so a
 * fix made elsewhere takes effect here.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment';
import { tr } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { navigate } from '../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { secureStorage } from '../../../core/secureStorage/secureStorage';
import { Button, Text, useMessaging } from '../../../uikit/designSystem/odsNativeKit';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import { chargingAnswerLost } from '../shared/api/chargingBffFetchers';
import { useGetNonOvrinEvsQuery, useUnlockAdapterMutation } from '../shared/api/chargingGraphqlApi';
import { FlarixVehicleMakeTypeEnum } from '../shared/api/chargingGraphqlEnums';
import { SiteAccessibility, SiteType } from '../shared/api/oxpChargingGraphqlEnums';
import type { ChargerPost } from '../shared/sites/siteDetailsParsers';
import {
  useGetActiveChargingSessionsQuery,
  useGetChargingWalletQuery,
  useGetStartChargingValidationQuery,
  useGetVehicleSelectionConfigQuery,
  useStartNVChargingSessionMutation,
  type StartNVChargingSessionMutation,
} from '../shared/api/chargingSessionOperations';
import { chargingActions } from '../shared/store/chargingActions';
import { getChargingNonOvrinOnBoardingLastTimeShow } from '../shared/store/chargingSlices';
import { billToFormRoute } from '../shared/payments/billingAddress/billToFormRoute';
import { useChargingBillingAddressQuery } from '../shared/payments/chargingPaymentStatus';
import { openPaymentInformation } from '../shared/payments/paymentInformation';
import { PaymentTypes } from '@ovrin/payment';
import { ChargingSessionDetailsStatus } from '../shared/sessions/chargingSessionDetailsStatuses';
import {
  ChargerStallPicker,
  ComboSheetLink,
  isSelectableStall,
  PLChargingStall,
  PLChargingStallDetails,
  stallLabel,
} from './ChargerStallPicker';
import {
  adapterUnlockDialog,
  useGoToEducationModal,
  useStartPTQDRSessionData,
} from '../shared/sessions/sessionHooks';
import {
  getChargerStallPickerSubtitle,
  getChargingValidationErrors,
  getOnboardingSlideshow,
  getVehicleSelectionCtaLabel,
  parseHomeChargerCode,
  Slideshows,
  VehicleSelectionType,
} from '../shared/sessions/startChargingChecks';
import {
  getStartChargingFooterButtons,
  parseOdsDialogButton,
  VEHICLE_SELECTION_CLICK,
} from './startChargingFooterButtons';
import { outsideMoment } from '../../../core/time/outsideMoment';

/**
 * Storage key of the mark left once the onboarding has been opened outside China. Any stored
 * non-empty value counts as a returning user.
 */
const RETURNING_NON_OVRIN_CHARGING_USER = 'RETURNING_NON_OVRIN_CHARGING_USER';

export interface StartChargingFooterProps {
  locationGUID: string;
  siteType?: string;
  ortId?: number | string;
  chargingAccessibility?: string | null;
  /**
   * Allows the automatic onboarding outside China; the daily one in China doesn't look at it.
   */
  onboardingModalEnabled?: boolean;
  isFluxCouplerSupportedV2Site?: boolean;
  /** The site's stalls, free ones first; absent while the site loads. */
  posts?: readonly ChargerPost[];
  isFluxCouplerSupportedSite?: boolean | null;
  /** Whether the site has prices of the charging pass. */
  hasMSPPricing?: boolean | null;
  /** The home charger named by a link or by its code (typed or scanned). */
  din?: string;
}

/**
 * Opens the other-make onboarding by itself at most once per visit of the screen, outside China
 * while the user is new or has no card on file; in China at a fast-charging site once a day.
 */
function useOnboarding(
  {
    siteType,
    chargingAccessibility,
    onboardingModalEnabled,
    isFluxCouplerSupportedV2Site,
  }: StartChargingFooterProps,
  noCard: boolean | undefined,
) {
  const dispatch = useDispatch();
  const isCNUser = useSelector(getIsCNUser);
  const lastTimeShow = useSelector(getChargingNonOvrinOnBoardingLastTimeShow);
  // A ref and not state, because it must block a second opening at once and without a render.
  const shown = useRef(false);
  useEffect(() => {
    // The card check is undefined until the validation has answered, and deciding earlier would
    // treat a user without a card as one who has it.
    if (shown.current || noCard === undefined) return;
    const open = (type: string) => {
      shown.current = true;
      navigate(ModalRoutes.ChargingEducationModal, {
        type,
        isFluxCouplerSupportedV2Site,
      });
    };
    if (!isCNUser && onboardingModalEnabled) {
      // Reading the storage takes time. The cleanup clears this flag when the inputs change or the
      // screen goes, so an outdated read can't open the slides.
      let live = true;
      void secureStorage
        .retrieveValue(RETURNING_NON_OVRIN_CHARGING_USER)
        .then(async ({ value }) => {
          // With a stored mark and a card on file nothing opens; with the mark but no card the
          // slides open again, and without the mark they open either way.
          if (!live || shown.current || (value && !noCard)) return;
          // The mark is written before the slides open. If writing fails, the catch ends the
          // attempt with shown still false, so a later run of the effect can try again.
          await secureStorage.storeValue(RETURNING_NON_OVRIN_CHARGING_USER, 'true');
          open(getOnboardingSlideshow(siteType, chargingAccessibility));
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }
    if (isCNUser && siteType === SiteType.SiteTypeBriskcharger) {
      // Whole hours since the last showing: 24.9 hours truncate to 24 and don't pass the test
      // below, while 25 do. A user with no recorded time gets Infinity and passes.
      const hours = lastTimeShow
        ? Math.trunc(moment().diff(outsideMoment(lastTimeShow), 'hours', true))
        : Infinity;
      if (hours > 24) {
        dispatch(chargingActions.Actions.setChargingNonOvrinOnBoardingShowStatus());
        open(Slideshows.BRISKCHARGER_SITE);
      }
    }
    return undefined;
  }, [
    noCard,
    isCNUser,
    lastTimeShow,
    siteType,
    chargingAccessibility,
    onboardingModalEnabled,
    isFluxCouplerSupportedV2Site,
    dispatch,
  ]);
}

/** The footer of the other-make site details: the fix of a failed check, or the start. */
export function StartChargingFooter(props: StartChargingFooterProps) {
  const route = useRoute();
  const dispatch = useDispatch();
  const { showDialog, hideDialog } = useMessaging();
  // The validation and the vehicle selection share this key of location id and site type; without
  // a type it ends in the bare underscore.
  const siteId = `${props.locationGUID}_${props.siteType ?? ''}`;
  const validation = useGetStartChargingValidationQuery({ siteId });
  const selection = useGetVehicleSelectionConfigQuery({ siteId });
  const vehicles = useGetNonOvrinEvsQuery();
  const wallet = useGetChargingWalletQuery();
  // None means no vehicle question is open. Another value, set through the inputs given to the
  // button handlers, replaces the start controls with one button per vehicle.
  const [selectionType, setVehicleSelectionType] = useState<number>(VehicleSelectionType.None);
  const refetchAll = useCallback(() => {
    void validation.refetch();
    void selection.refetch();
    void vehicles.refetch();
    void wallet.refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each query's refetch stays the same across renders
  }, []);
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because the queries already fetch on mount. Later ones, such as
      // a return from a form that fixed a check, read everything again.
      if (focusedOnce.current) refetchAll();
      focusedOnce.current = true;
    }, [refetchAll]),
  );
  const checks = useMemo(
    () => (validation.data ? getChargingValidationErrors(validation.data) : undefined),
    [validation.data],
  );
  useOnboarding(props, checks?.noCard);
  // the address on file is read only for the form that corrects it
  const billingAddress = useChargingBillingAddressQuery(checks?.noBillingAddress === true);

  // an answer without a session id started nothing: it is shown as refused
  const [noSessionStarted, setNoSessionStarted] = useState(false);
  // Shared by the stall start, the home charger start and a session recovered after a lost answer,
  // so all three record and open the session alike.
  const onStarted = (answer: StartNVChargingSessionMutation) => {
    const id = answer.charging?.startSession?.authorizationSessionId;
    if (!id) {
      setNoSessionStarted(true);
      return;
    }
    // The status is stored before navigating, so the session screen finds the new session in the
    // store when it opens.
    dispatch(
      chargingActions.Actions.setSessionStatus({
        id,
        status: ChargingSessionDetailsStatus.WaitingToPluggingIn,
        stopSessionTimestamp: null,
      }),
    );
    navigate(RouteName.ActiveSessionDetailsScreen, {
      productType: FlarixVehicleMakeTypeEnum.Novrn,
    });
  };
  const start = useStartNVChargingSessionMutation({
    // Clears the refusal of the previous attempt, which the mutation's own state doesn't cover.
    onMutate: () => setNoSessionStarted(false),
    onSuccess: onStarted,
  });
  const isHomeChargerSite = props.siteType === SiteType.SiteTypeDestinationCharging;
  const homeCharger = useStartPTQDRSessionData({
    ortId: props.ortId,
    locationGUID: props.locationGUID,
    startChargingFlow: onStarted,
  });
  const { setSelectedDIN } = homeCharger;
  // a code from a link is outside input: only a well-formed one names the charger
  const linkedDin = parseHomeChargerCode(props.din);
  // Runs when the parsed code changes, not on each render, so a link's code doesn't overwrite a
  // charger chosen later.
  useEffect(() => {
    if (linkedDin) setSelectedDIN({ id: linkedDin });
  }, [linkedDin, setSelectedDIN]);

  // the driver names the free stall the vehicle is parked at
  const stalls = isHomeChargerSite ? [] : (props.posts ?? []);
  const [pickedStall, setSelectedStall] = useState<ChargerPost | null>(null);
  // the pick as the site lists it now: a stall taken (or gone) since it was picked is no pick
  const current = pickedStall
    ? stalls.find((post) => post.id?.text === pickedStall.id?.text)
    : undefined;
  // The pick is looked up by id in the newest list. If stall 2A was picked and a refetch shows it
  // taken, this becomes null and the start button is disabled until another is chosen.
  const selectedStall = current && isSelectableStall(current) ? current : null;
  // a site that lists stalls starts only at a picked free one
  const mustPickStall = stalls.length > 0 && !selectedStall;
  // An empty list isn't the same as no free stall: a site that lists none can still start, without
  // a stall id.
  const noFreeStall = stalls.length > 0 && !stalls.some(isSelectableStall);
  const isNacsSite = props.chargingAccessibility === SiteAccessibility.NacsOnly;
  const isFluxCouplerSite = props.isFluxCouplerSupportedSite === true;
  // The flux coupler slides win over the NACS ones when both apply, because that test comes first.
  const openStallEducation = useGoToEducationModal({
    slideshowType: isFluxCouplerSite
      ? Slideshows.FLUXCOUPLER_BK_SITE
      : isNacsSite
        ? Slideshows.NOVRN_NACS_SITE
        : Slideshows.BRISKCHARGER_SITE,
    isFluxCouplerSupportedV2Site: props.isFluxCouplerSupportedV2Site,
  });
  const unlock = useUnlockAdapterMutation({
    // Runs after success and failure alike, so the driver gets a dialog in both cases. The label
    // comes from the request's variables and not from the current pick, which may have changed
    // meanwhile.
    onSettled: (answer, error, variables) =>
      showDialog(adapterUnlockDialog(variables.request.label, answer, !!error, hideDialog)),
  });

  const proceed = async (evUuid?: string) => {
    // The home charger hook holds the chosen charger itself, so neither the vehicle id nor a stall
    // is passed on here.
    if (isHomeChargerSite) return homeCharger.startChargingMutate();
    try {
      // An ortId given as 123 is sent as the text '123', and an absent one as null. The stall id
      // is null when the site lists no stalls.
      return await start.mutateAsync({
        input: {
          locationGUID: props.locationGUID,
          ortId: props.ortId ? String(props.ortId) : null,
          evUuid,
          postId: selectedStall?.id?.text ?? null,
        },
      });
    } catch (error) {
      // no answer: the session may have begun, and the account's active session tells
      const session = chargingAnswerLost(error) ? await activeSessionAt(props.locationGUID) : null;
      // An error the server did answer, or a lost answer with no session at this site, is thrown
      // on to the caller as a failed start.
      if (!session) throw error;
      // The session did begin, so the mutation's error is cleared; otherwise the footer would
      // still show the start as refused.
      start.reset();
      // Only the path to the session id is built, because onStarted reads nothing else of the
      // answer.
      onStarted({ charging: { startSession: { authorizationSessionId: session } } } as never);
      return undefined;
    }
  };
  const isStarting = start.isPending || homeCharger.isStarting;
  // The two kinds of site start through different hooks, and only the error of the one in use is
  // shown.
  const startError = isHomeChargerSite ? homeCharger.error : start.error;
  const selectionKind = isHomeChargerSite
    ? VehicleSelectionType.QD_DEEP_LINK
    : VehicleSelectionType.BK;
  // Handed on with the route name to the scan, manual entry and payment screens, so they know
  // which site they were opened from.
  const siteParams = route.params as object | undefined;

  if (
    validation.isPending ||
    selection.isPending ||
    vehicles.isPending ||
    billingAddress.isLoading ||
    !props.posts
  ) {
    // The billing address is tested with isLoading because its query stays idle unless that check
    // failed, and an idle query would count as pending forever. The wallet doesn't hold up the
    // footer, since it is needed only when payment information is opened.
    return (
      <View style={styles.footer}>
        {isHomeChargerSite ? null : (
          <>
            <PLChargingStall stallCount={props.posts?.length} />
            <PLChargingStallDetails />
          </>
        )}
        <Button testID="cta" appearance="tertiary" loading disabled />
      </View>
    );
  }
  // a read that failed leaves unknown whether, and with which vehicle, a start may go
  if ([validation, selection, vehicles].some((query) => query.isError && !query.data)) {
    // Reached only when a failed query has no earlier data. If a refetch fails while older data is
    // held, the normal footer stays. The retry reads all four queries again.
    return (
      <View style={styles.footer} testID="start-charging-footer">
        <Text category="bodyLabel" status="error" testID="start-charging-checks-failed">
          {tr('charging_start_checks_failed')}
        </Text>
        <Button testID="start-charging-checks-retry" onPress={refetchAll}>
          {tr('msg_message_try_again_title')}
        </Button>
      </View>
    );
  }
  const config = selection.data?.me?.charging?.vehicleSelectionConfig;
  const evs = vehicles.data?.me?.nonOvrinEvs ?? [];
  // Everything the button handlers need, gathered once: the fix buttons get it merged with the
  // checks, the start button gets it as it is, and a vehicle button gets it with its own choice
  // filled in.
  const inputs = {
    routeName: route.name,
    params: route.params as object | undefined,
    billToFormRoute,
    // the form opens with the address on file, which the owner corrects
    billingAddress: (billingAddress.data ?? null) as Record<string, unknown> | null,
    onBillingSave: refetchAll,
    vehicleSelection: { required: config?.required },
    vehicleSelectionConfig: config,
    showDialog,
    parseOdsDialogButton,
    setVehicleSelectionType,
  };
  // The checks are spread last, so they win over an input of the same name.
  const fixes = checks ? getStartChargingFooterButtons({ ...inputs, ...checks }) : [];
  // with a card on file the driver reviews the payment information from here; the pass on file
  // decides which screen, so a wallet not read yet is read first (a failure is told)
  const openPaymentInfo = async () => {
    const answer = wallet.data ?? (await wallet.refetch({ throwOnError: true })).data;
    // A wallet without this item is no failure: both flags below become false.
    const msp = (answer?.me?.charging?.wallet ?? []).find(
      (item) => item.paymentInstrumentType === PaymentTypes.MSP,
    );
    openPaymentInformation({
      hasMSPAsDefault: msp?.isDefault === true,
      isMSPApproved: msp?.status === 'APPROVED',
      hasMSPPricing: props.hasMSPPricing === true,
      siteType: props.siteType,
      ortId: props.ortId,
      locationGUID: props.locationGUID,
      routeName: route.name,
      params: siteParams,
    });
  };
  const errorId = getTxIDFromError(startError);
  // The footer shows one of three things: fix buttons, vehicle buttons, or the start controls.
  // Failed checks come first, even while a vehicle question is open.
  const canStart = !fixes.length && selectionType === VehicleSelectionType.None;

  // Start is disabled while a start runs, while the checks don't allow one, or while a listed
  // stall has yet to be picked. At a home charger site the button is absent until a charger is
  // named.
  return (
    <View style={styles.footer} testID="start-charging-footer">
      {fixes.map((button) => (
        <Button key={button.testID} testID={button.testID} onPress={button.onClick}>
          {button.text}
        </Button>
      ))}
      {!fixes.length && selectionType !== VehicleSelectionType.None
        ? evs.map((ev) => (
            <Button
              key={ev.evUuid}
              appearance="secondary"
              testID={`choose-vehicle-${ev.evUuid}`}
              onSubmit={() => {
                // Closes the vehicle question before the start runs. The call below still gets the
                // old selectionType, because setting state doesn't change the value this render
                // holds.
                setVehicleSelectionType(VehicleSelectionType.None);
                // The configuration is replaced by one whose only option is the pressed vehicle,
                // so the handler has nothing left to ask.
                return VEHICLE_SELECTION_CLICK(
                  {
                    ...inputs,
                    vehicleSelectionConfig: { many: { options: [{ value: ev.evUuid }] } },
                  },
                  selectionType,
                  proceed,
                  evs,
                );
              }}
              submitFailureText={null}
            >
              {`${ev.makeLabel ?? ev.make ?? ''} ${ev.model ?? ''}`.trim()}
            </Button>
          ))
        : null}
      {canStart && stalls.length ? (
        <ChargerStallPicker
          posts={stalls}
          selected={selectedStall}
          onSelect={setSelectedStall}
          subtitle={getChargerStallPickerSubtitle(
            isFluxCouplerSite,
            props.isFluxCouplerSupportedV2Site === true,
            isNacsSite,
          )}
          onInfoPress={openStallEducation}
        />
      ) : null}
      {canStart && isFluxCouplerSite && selectedStall ? (
        <ComboSheetLink
          testID="unlock-adapter"
          label={tr('charging_unlock_adapter', { POST_LABEL: stallLabel(selectedStall) })}
          loading={unlock.isPending}
          disabled={unlock.isPending}
          onPress={() =>
            unlock.mutateAsync({
              request: { label: stallLabel(selectedStall), siteId: props.locationGUID },
            })
          }
        />
      ) : null}
      {canStart && isHomeChargerSite ? (
        <HomeChargerChoice
          din={homeCharger.selectedDIN?.id}
          onChoose={(type) =>
            navigate(
              type === VehicleSelectionType.QD_SCAN
                ? RouteName.ChargingQDScanScreen
                : RouteName.ChargingQDManualEntryScreen,
              { siteRoute: route.name, siteParams },
            )
          }
        />
      ) : null}
      {canStart && noFreeStall ? (
        <Text category="caption" status="error" testID="start-charging-no-free-stall">
          {tr('charging_no_free_stall')}
        </Text>
      ) : null}
      {canStart && (!isHomeChargerSite || homeCharger.selectedDIN) ? (
        <Button
          testID="start_charging"
          loading={isStarting}
          disabled={isStarting || checks?.enabled !== true || mustPickStall}
          onSubmit={() => VEHICLE_SELECTION_CLICK(inputs, selectionKind, proceed, evs)}
          submitFailureText={null}
        >
          {getVehicleSelectionCtaLabel(selectionKind)}
        </Button>
      ) : null}
      {checks && !checks.noCard ? (
        <Button testID="site-payment-information" appearance="tertiary" onSubmit={openPaymentInfo}>
          {tr('charging_payment_information_title')}
        </Button>
      ) : null}
      {startError || noSessionStarted ? (
        <View testID="start-charging-error">
          <Text category="bodyLabel" status="error">
            {tr('charging_start_refused')}
          </Text>
          <Text category="caption" status="error">
            {errorId ? tr('error_id', { TXID: errorId }) : tr('please_try_again_later')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The id of the account's active session at the site, read now; null when none or unknown. */
async function activeSessionAt(locationGUID: string): Promise<string | null> {
  try {
    // Calls the generated fetcher directly and not through the hook, as this runs inside an event
    // handler and must not be answered from cached data.
    const answer = await useGetActiveChargingSessionsQuery.fetcher()();
    const session = answer.charging?.activeSessions;
    // A session at another site doesn't count, so a failed start here is never taken for one
    // already running elsewhere.
    return session?.locationGUID === locationGUID ? (session.authorizationSessionId ?? null) : null;
  } catch {
    // A failed read gives null, which makes proceed throw the original start error and not this
    // one.
    return null;
  }
}

/** The home charger to start: the one named so far, and the two ways to name one. */
function HomeChargerChoice({
  din,
  onChoose,
}: {
  din: string | undefined;
  onChoose: (
    type: typeof VehicleSelectionType.QD_SCAN | typeof VehicleSelectionType.QD_MANUAL,
  ) => void;
}) {
  // Scanning is the prominent choice until a charger is named; after that both links turn tertiary
  // and serve to change it.
  return (
    <View style={styles.footer} testID="home-charger-choice">
      {din ? (
        <Text category="bodyLabel" testID="home-charger-selected">
          {tr('charging_home_charger_selected', { DIN: din })}
        </Text>
      ) : (
        <Text category="caption" contrast="low">
          {tr('charging_home_charger_prompt')}
        </Text>
      )}
      <ComboSheetLink
        testID="home-charger-scan"
        appearance={din ? 'tertiary' : 'primary'}
        label={getVehicleSelectionCtaLabel(VehicleSelectionType.QD_SCAN)}
        onPress={() => onChoose(VehicleSelectionType.QD_SCAN)}
      />
      <ComboSheetLink
        testID="home-charger-manual"
        appearance="tertiary"
        label={getVehicleSelectionCtaLabel(VehicleSelectionType.QD_MANUAL)}
        onPress={() => onChoose(VehicleSelectionType.QD_MANUAL)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ footer: { gap: 8 } });
