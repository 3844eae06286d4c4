/*
 * Decides what the driver can do at the foot of the site details: repair a failed check, pick a
 * vehicle or start charging. Three queries load first, and a disabled loading button stands in
 * while one of them is pending. The validation answer becomes the checks, which feed both the
 * onboarding hook and the fix buttons, and fixes take precedence over the vehicle list and the
 * start button. A press on start or on a vehicle goes through VEHICLE_SELECTION_CLICK, which is
 * handed proceed to send the mutation. An answer with a session id is stored and leads to the
 * active session screen.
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
import { getTxIDFromError } from '../api/chargingDisplayHelpers';
import { useGetNonOvrinEvsQuery } from '../api/chargingGraphqlApi';
import { FlarixVehicleMakeTypeEnum } from '../api/chargingGraphqlEnums';
import { SiteType } from '../api/oxpChargingGraphqlEnums';
import {
  useGetStartChargingValidationQuery,
  useGetVehicleSelectionConfigQuery,
  useStartNVChargingSessionMutation,
} from '../api/chargingSessionOperations';
import { chargingActions } from '../store/chargingActions';
import { getChargingNonOvrinOnBoardingLastTimeShow } from '../store/chargingSlices';
import { billToFormRoute } from '../../addressForms/billTo/billToFormRoute';
import { ChargingSessionDetailsStatus } from './chargingSessionDetailsStatuses';
import {
  getChargingValidationErrors,
  getOnboardingSlideshow,
  getVehicleSelectionCtaLabel,
  Slideshows,
  VehicleSelectionType,
} from './startChargingChecks';
import {
  getStartChargingFooterButtons,
  parseOdsDialogButton,
  VEHICLE_SELECTION_CLICK,
} from './startChargingFooter';

/**
 * Secure storage key for the mark of a returning user. The string 'true' is written under it just
 * before the onboarding opens outside China.
 */
export const RETURNING_NON_OVRIN_CHARGING_USER = 'RETURNING_NON_OVRIN_CHARGING_USER';

export interface StartChargingFooterProps {
  locationGUID: string;
  siteType?: string;
  ortId?: number | string;
  chargingAccessibility?: string | null;
  onboardingModalEnabled?: boolean;
  isFluxCouplerSupportedV2Site?: boolean;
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
  // A ref, so that setting it causes no render, and both a repeated effect and a storage read that
  // resolves late see the current value.
  const shown = useRef(false);
  useEffect(() => {
    // An undefined noCard means the validation has not answered yet. Going on would treat the user
    // as having a card.
    if (shown.current || noCard === undefined) return;
    const open = (type: string) => {
      shown.current = true;
      navigate(ModalRoutes.ChargingEducationModal, {
        type,
        isFluxCouplerSupportedV2Site,
      });
    };
    if (!isCNUser && onboardingModalEnabled) {
      // The cleanup turns this off when a dependency changes or the screen goes away, so a storage
      // read begun under the old values ends without opening anything.
      let live = true;
      void secureStorage
        .retrieveValue(RETURNING_NON_OVRIN_CHARGING_USER)
        .then(async ({ value }) => {
          // A stored mark stops the onboarding only when a card is on file. A new user sees it
          // with or without a card, and a returning user sees it while noCard is true.
          if (!live || shown.current || (value && !noCard)) return;
          // The mark is awaited before the modal opens. If the write fails, the rejection goes to
          // the catch below and nothing opens.
          await secureStorage.storeValue(RETURNING_NON_OVRIN_CHARGING_USER, 'true');
          open(getOnboardingSlideshow(siteType, chargingAccessibility));
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }
    if (isCNUser && siteType === SiteType.SiteTypeBriskcharger) {
      // Counts whole hours, cut off and not rounded: 24 hours 50 minutes gives 24 and stays
      // closed, 25 hours gives 25 and opens. With no earlier showing on record the value is
      // Infinity, which passes the test.
      const hours = lastTimeShow
        ? Math.trunc(moment().diff(moment(lastTimeShow), 'hours', true))
        : Infinity;
      if (hours > 24) {
        // If this dispatch changes lastTimeShow the effect runs again, but by then open has set
        // shown and the second run stops at its first line.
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
  const { showDialog } = useMessaging();
  // Both site queries share this key. A GUID of 'abc' without a site type gives 'abc_', so the
  // underscore is present either way.
  const siteId = `${props.locationGUID}_${props.siteType ?? ''}`;
  const validation = useGetStartChargingValidationQuery({ siteId });
  const selection = useGetVehicleSelectionConfigQuery({ siteId });
  const vehicles = useGetNonOvrinEvsQuery();
  const [selectionType, setVehicleSelectionType] = useState<number>(VehicleSelectionType.None);
  // The empty dependency list keeps one callback for the life of the component. The focus effect
  // depends on it, and a new callback on each render would make that effect run and refetch each
  // time.
  const refetchAll = useCallback(() => {
    void validation.refetch();
    void selection.refetch();
    void vehicles.refetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The first focus is skipped because mounting has already started the queries. Later ones, such
  // as coming back from a form that fixed a check, refetch.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) refetchAll();
      focusedOnce.current = true;
    }, [refetchAll]),
  );
  // Stays undefined while there is no validation data, which is different from checks that ran and
  // failed.
  const checks = useMemo(
    () => (validation.data ? getChargingValidationErrors(validation.data) : undefined),
    [validation.data],
  );
  useOnboarding(props, checks?.noCard);

  // an answer without a session id started nothing: it is shown as refused
  const [noSessionStarted, setNoSessionStarted] = useState(false);
  const start = useStartNVChargingSessionMutation({
    // A new attempt clears the earlier refusal, so its message is not shown beside the running
    // request.
    onMutate: () => setNoSessionStarted(false),
    onSuccess: (answer) => {
      const id = answer.charging?.startSession?.authorizationSessionId;
      if (!id) {
        setNoSessionStarted(true);
        return;
      }
      // The session is put in the store before the navigation, so its id and waiting status are
      // there when the session screen opens.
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
    },
  });
  // The ortId is sent as a string or as null: 42 becomes '42', while a missing one or 0 becomes
  // null. Without a chosen vehicle evUuid stays undefined.
  const proceed = (evUuid?: string) =>
    start.mutate({
      input: {
        locationGUID: props.locationGUID,
        ortId: props.ortId ? String(props.ortId) : null,
        evUuid,
      },
    });

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // each render. A query that failed is no longer pending, so the code below must cope with
  // missing data.
  if (validation.isPending || selection.isPending || vehicles.isPending) {
    return <Button testID="cta" appearance="tertiary" loading disabled />;
  }
  const config = selection.data?.me?.charging?.vehicleSelectionConfig;
  const evs = vehicles.data?.me?.nonOvrinEvs ?? [];
  // Shared by the fix buttons and the vehicle selection. refetchAll goes along as the billing save
  // callback, so that the checks can be read afresh after a save.
  const inputs = {
    routeName: route.name,
    params: route.params as object | undefined,
    billToFormRoute,
    billingAddress: null,
    onBillingSave: refetchAll,
    vehicleSelection: { required: config?.required },
    vehicleSelectionConfig: config,
    showDialog,
    parseOdsDialogButton,
    setVehicleSelectionType,
  };
  // When the validation failed there are no checks and hence no fixes. The start button then shows
  // but stays disabled, as it requires enabled to be exactly true.
  const fixes = checks ? getStartChargingFooterButtons({ ...inputs, ...checks }) : [];
  const errorId = getTxIDFromError(start.error);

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
              onPress={() => {
                // Closes the vehicle list. The call below still receives the selection type of
                // this render, since setting state does not change the captured value, and the
                // pressed vehicle is passed as the sole option.
                setVehicleSelectionType(VehicleSelectionType.None);
                VEHICLE_SELECTION_CLICK(
                  {
                    ...inputs,
                    vehicleSelectionConfig: { many: { options: [{ value: ev.evUuid }] } },
                  },
                  selectionType,
                  proceed,
                  evs,
                );
              }}
            >
              {`${ev.makeLabel ?? ev.make ?? ''} ${ev.model ?? ''}`.trim()}
            </Button>
          ))
        : null}
      {!fixes.length && selectionType === VehicleSelectionType.None ? (
        <Button
          testID="start_charging"
          loading={start.isPending}
          disabled={start.isPending || checks?.enabled !== true}
          onPress={() => VEHICLE_SELECTION_CLICK(inputs, VehicleSelectionType.BK, proceed, evs)}
        >
          {getVehicleSelectionCtaLabel(VehicleSelectionType.BK)}
        </Button>
      ) : null}
      {start.isError || noSessionStarted ? (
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

const styles = StyleSheet.create({ footer: { gap: 8 } });
