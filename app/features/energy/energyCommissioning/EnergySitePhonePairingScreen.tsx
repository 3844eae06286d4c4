// Pairs the phone with a site's gateway for signed commands: the phone's key is enrolled over the
// cloud, then presence is proven at the battery's switch (or, for a gateway without battery, on
// the gateway's own access point through the set-up flow).
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { energyPhonePublicKeySelector } from '../../../core/appSetting/appSettingSlice';
import { tr } from '../../../core/localization/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { canGoBack, goBack, navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  cancelEnergyGatewayToggleAuth,
  startEnergyGatewayToggleAuth,
} from '../shared/store/energyGatewaySetupActions';
import { energyGatewayPresenceSelector } from '../shared/store/energyGatewaySetupSelectors';
import { EnergyApiPostRoutes, EnergyApiRoutes } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import { getFeaturesFromEnergySite } from '../shared/records/energySiteFeatures';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import {
  getPhoneDeviceClient,
  type AuthorizedClientJSON,
} from '../shared/commands/energySitePairing';
import { getDeviceTypeFromFeatures } from '../shared/records/energyTypes';
import { isMinFirmwareVersion } from '../shared/gateway/gatewaySetupRules';
import { isPhoneDevicePairedWithEnergySiteSelector } from '../shared/protocol/localGateway/localGateway';
import { BatteryType, IslandStatus } from '../shared/records/energyConstants';
import { PhonePairingBackground, ProductCameraPose } from '../shared/views/energyPairingPictures';
import { Button, Loader, Text } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import {
  EnergyGatewaySetupType,
  MIN_GW_AP_PHONE_PAIRING_VERSION,
  type ProofOfPresenceError,
} from '../shared/store/energyGatewaySetupTypes';
import {
  phonePairingAddClientErrorEvent,
  phonePairingErrorScreen,
  phonePairingNextStep,
  phonePairingOutcome,
} from '../shared/commissioning/commissioningRules';
import { EnergyTestID } from '../shared/commissioning/commissioningEvents';

/**
 * Loose shape for the parts of a site read by field name; values are narrowed or turned into text
 * where they are used.
 */
type Rec = Record<string, unknown>;
/**
 * The screen moves from intro to toggle_switch to paired and does not go back. The QR-code branch
 * leaves the step at intro, since the work continues on another screen.
 */
type Step = 'intro' | 'toggle_switch' | 'paired';

export interface EnergySitePhonePairingParams {
  /**
   * Left out, the selected product's id is used instead.
   */
  siteId?: string;
  variant?: string;
  /**
   * Starts the enrolment as the screen opens. The intro body is still drawn meanwhile, with its
   * button loading, and it is where a failure shows.
   */
  skipBottomSheetIntro?: boolean;
  /**
   * Handed on to the QR-code screen, with 'EnergySiteSettings' as the default; not used for going
   * back from here.
   */
  entryRoute?: string;
  /**
   * Goes only into the event about a failed key enrolment; it does not change the flow.
   */
  isForChargeOnSolar?: boolean;
}

/** The battery posed on its switch, as the error and flip-the-toggle screens show it. */
export const switchPoseOf = (batteryType: unknown): ProductCameraPose =>
  batteryType === BatteryType.PLOVAN
    ? ProductCameraPose.PLOVAN_SWITCH_HIGHLIGHT
    : ProductCameraPose.DOMIRA_SWITCH_HIGHLIGHT;

/** The switch poses of these screens look the same in every gateway region. */
function PairingPicture({ pose }: { pose: ProductCameraPose }) {
  return <PhonePairingBackground pose={pose} style={styles.picture} />;
}

/**
 * The error screens of the proof of presence: flip the switch back on, or the error with retry.
 */
export function createErrorScreenJsx({
  error,
  batteryType,
  onCancel,
  onRetry,
}: {
  /**
   * Any text is accepted: phonePairingErrorScreen gives a known code such as TIMED_OUT its own
   * title and falls back to the generic error title for one like OTHER.
   */
  error: ProofOfPresenceError | string | null;
  /**
   * Any value other than PLOVAN, undefined included, gets the Domira switch picture.
   */
  batteryType: unknown;
  onCancel: () => void;
  /**
   * Used by the general error screen only; the flip-the-toggle screen has no retry button.
   */
  onRetry: () => void;
}): React.JSX.Element {
  const screen = phonePairingErrorScreen(error);
  const pose = switchPoseOf(batteryType);
  // Here the owner has to act at the switch, so the screen offers only a way out, and the rule
  // supplies the label of that button as well.
  if (screen.kind === 'flip_toggle') {
    return (
      <View style={styles.column} testID="energy-phone-pairing-flip-toggle">
        <PairingPicture pose={pose} />
        <Text category="body">{tr('energy_gateway_presence_error_flip_toggle_back_on')}</Text>
        <Button testID={EnergyTestID.energy_flip_toggle_switch_cancel_button} onPress={onCancel}>
          {tr(screen.cancelText)}
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.column} testID="energy-phone-pairing-error">
      <PairingPicture pose={pose} />
      <Text category="h4">{tr(screen.title)}</Text>
      <Text category="body">{tr(screen.explanation)}</Text>
      <Button testID={EnergyTestID.energy_error_retry_button} onPress={onRetry}>
        {tr('try_again_title')}
      </Button>
      <Button
        testID={EnergyTestID.energy_error_cancel_button}
        appearance="secondary"
        onPress={onCancel}
      >
        {tr('energy_site_phone_pairing_cancel_button')}
      </Button>
    </View>
  );
}

/**
 * The answer to the list command is kept on the site under the route's own name. A missing site,
 * answer or clients field ends as an empty list, so the lookup of this phone's key needs no check
 * of its own.
 */
const clientsOfSite = (site: Rec | undefined): AuthorizedClientJSON[] =>
  (
    site?.[EnergyApiPostRoutes.LIST_AUTHORIZED_CLIENTS_COMMAND] as
      { clients?: AuthorizedClientJSON[] } | undefined
  )?.clients ?? [];

/**
 * Enrolling only dispatches; the screen learns the result from the store. The add-client state and
 * the key's state feed an effect that picks the next step, the presence state then chooses between
 * the wait and its error, and the paired selector ends the flow. The body is derived from step and
 * these store values on each render.
 */
export default function EnergySitePhonePairingScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as EnergySitePhonePairingParams;
  const selectedId = useTypedSelector(getSelectedId);
  // Becomes empty when neither the route nor the selection has an id. The enrol button is then
  // disabled and the automatic enrolment is skipped.
  const siteId = String(params.siteId ?? selectedId ?? '');
  const dispatch = useDispatch();
  const site = useTypedSelector((state) => getEnergySite(state, siteId)) as Rec | undefined;
  // The site can be absent on the first renders; the empty records here and below let the later
  // reads give undefined instead of throwing.
  const config = (site?.config ?? {}) as Rec;
  const summary = (site?.summary ?? {}) as Rec;
  const features = getFeaturesFromEnergySite(config, summary, (site?.programs ?? []) as Rec);
  const gatewayDin = String(summary.gateway_id ?? config.gateway_id ?? '');
  const publicKey = useTypedSelector(energyPhonePublicKeySelector) ?? '';
  // The call builds a selector for one site. useMemo keeps that selector between renders and
  // replaces it only when the site id changes.
  const paired = useTypedSelector(
    useMemo(() => isPhoneDevicePairedWithEnergySiteSelector(siteId), [siteId]),
  );
  const presence = useTypedSelector(energyGatewayPresenceSelector, shallowEqual);
  // State of the add-client command, kept under its route name. It is an empty record before the
  // first request, so isFetching can be undefined, which is why it is read with !! further down.
  const addClient = ((site?.transient as Rec | undefined)?.[
    EnergyApiRoutes.ADD_AUTHORIZED_CLIENT_COMMAND
  ] ?? {}) as {
    isFetching?: boolean;
    error?: string | null;
  };
  // the watched text: the state of the phone's key on the gateway
  const keyState = String(getPhoneDeviceClient(publicKey, clientsOfSite(site))?.state ?? '');
  // The paired flag is read here for the first render only. A pairing that completes later is
  // picked up by the effect on paired, and only from the switch step.
  const [step, setStep] = useState<Step>(paired ? 'paired' : 'intro');

  // Used for the first try and for the retry button. Leaving the intro step also closes the effect
  // below, so a key state that changes during the wait cannot start a second one.
  const startPresence = (retry: boolean) => {
    setStep('toggle_switch');
    dispatch(startEnergyGatewayToggleAuth(siteId, retry));
  };
  // Ends the wait in the store first, then leaves. Without a screen to go back to, only the
  // cancellation happens.
  const cancel = () => {
    dispatch(cancelEnergyGatewayToggleAuth(false, getDeviceTypeFromFeatures(features)));
    if (canGoBack()) goBack();
  };

  // Remembers the values of the last effect run so that a change can be told from a steady state.
  // It starts with the current values, so a command that had already finished before the screen
  // opened does not count as finishing now. A ref is used because writing it must not cause a
  // render.
  const previous = useRef({ isFetching: !!addClient.isFetching, keyState });
  useEffect(() => {
    // Read before the ref is overwritten and ahead of the early returns, so each run compares with
    // the run just before it, whatever the step.
    const before = previous.current;
    previous.current = { isFetching: !!addClient.isFetching, keyState };
    // Past the intro the key state may still change, for example while presence is being proven;
    // acting on that would restart the flow.
    if (step !== 'intro') return;
    // A successful enrolment goes through two runs: isFetching turns from false to true, which is
    // not an end, then from true to false, which gives moveOn. If the second run carries an error,
    // addClientError is set instead and the screen stays on the intro.
    const outcome = phonePairingOutcome({
      isFetching: !!addClient.isFetching,
      error: addClient.error,
      wasFetching: before.isFetching,
      watched: keyState,
      previousWatched: before.keyState,
    });
    if (outcome.addClientError) {
      dispatch(
        ProductListActions.sendEnergyEvents([
          phonePairingAddClientErrorEvent({
            gatewayDin,
            error: addClient.error,
            batteryType: features.batteryType,
            gatewayType: (features as unknown as Rec).gatewayType as string | undefined,
            isForChargeOnSolar: params.isForChargeOnSolar,
          }),
        ] as never),
      );
    }
    // Failures and runs without a relevant change stop here, leaving the intro with its button for
    // another try.
    if (!outcome.moveOn) return;
    // the configuration's version reads "<version> <build>"
    const firmware = String(config.version ?? '').split(' ')[0];
    const island = (site?.state as Rec | undefined)?.island_status;
    // An empty version skips the comparison and counts as not capable. A status that is not text
    // counts as on grid, so missing data does not send the owner to the QR code as off-grid. An
    // off-grid site with capable firmware gives scan_qr_code; without it the result is
    // toggle_switch.
    const next = phonePairingNextStep({
      isGatewayNoBatterySite: features.isGatewayNoBatterySite,
      isOffGrid: typeof island === 'string' && island !== IslandStatus.ON_GRID,
      gatewayFirmwareCapable:
        !!firmware && isMinFirmwareVersion(firmware, MIN_GW_AP_PHONE_PAIRING_VERSION),
    });
    if (next === 'scan_qr_code') {
      navigate('EnergyScanQRCodeScreen', {
        setupType: EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE,
        entryRoute: params.entryRoute ?? 'EnergySiteSettings',
        deviceType: getDeviceTypeFromFeatures(features),
      });
    } else {
      startPresence(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rule runs on its inputs' changes
  }, [addClient.isFetching, addClient.error, keyState]);

  // The proof at the switch is confirmed through the paired selector, not through the presence
  // state. Only the switch step moves on, so a pairing seen during the intro does not replace the
  // body.
  useEffect(() => {
    if (paired && step === 'toggle_switch') setStep('paired');
  }, [paired, step]);

  // leaving the screen ends a wait at the battery's switch
  const waiting = useRef(false);
  // Written on each render so that the clean-up below reads the latest value; the closure made at
  // mount would otherwise keep the values of the first render.
  waiting.current = step === 'toggle_switch' && (presence.starting || presence.waiting);
  // The effect has only a clean-up and depends on dispatch alone, so it runs when the screen goes
  // away. With step or presence as a dependency, each change during the wait would cancel it.
  useEffect(
    () => () => {
      if (waiting.current) dispatch(cancelEnergyGatewayToggleAuth(false, ''));
    },
    [dispatch],
  );

  // The second argument is true when the phone has no key yet or the last attempt ended with an
  // error. With a key and no error it is false; after a failed try the same button sends true.
  const enrol = () =>
    dispatchUntilDone(
      dispatch,
      Actions.requestEnergySiteEnrollKeyCommand(siteId, !publicKey || !!addClient.error),
    );
  // opened from a step where the owner already chose to pair: no intro to confirm
  useEffect(() => {
    // the screen shows the enrolment's failure; a crash of it is logged by its watcher
    if (params.skipBottomSheetIntro && !paired && siteId) enrol().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Covers starting as well as waiting, so during a retry an error left from the previous try does
  // not hide the wait screen.
  const presenceRunning = presence.starting || presence.waiting;
  let body: React.ReactNode;
  // The order of the branches matters: paired wins over a leftover presence error, and the error
  // branch must come before the plain switch step, which would otherwise match first.
  if (step === 'paired') {
    body = (
      <View style={styles.column} testID="energy-phone-pairing-paired">
        <Text category="h4">{tr('energy_site_phone_pairing_paired_title')}</Text>
        <Text category="body">{tr('energy_site_phone_pairing_paired_body')}</Text>
        <Button
          testID="energy-phone-pairing-done"
          onPress={() => (canGoBack() ? goBack() : undefined)}
        >
          {tr('done')}
        </Button>
      </View>
    );
  } else if (step === 'toggle_switch' && presence.error && !presenceRunning) {
    body = createErrorScreenJsx({
      error: presence.error,
      batteryType: features.batteryType,
      onCancel: cancel,
      // Passes true to mark a repeat, unlike the first start from the effect.
      onRetry: () => startPresence(true),
    });
  } else if (step === 'toggle_switch') {
    body = (
      <View style={styles.column} testID="energy-phone-pairing-toggle-switch">
        <PairingPicture pose={switchPoseOf(features.batteryType)} />
        <Text category="h4">{tr('energy_site_phone_pairing_toggle_title')}</Text>
        <Text category="body">{tr('energy_gateway_presence_toggle')}</Text>
        <Loader />
        <Button
          testID={EnergyTestID.energy_toggle_switch_cancel_button}
          appearance="secondary"
          onPress={cancel}
        >
          {tr('energy_site_phone_pairing_cancel_button')}
        </Button>
      </View>
    );
  } else {
    // The error caption is hidden while a new attempt is fetching, and the button is disabled
    // then, so a second press cannot send the command twice. The later button only leaves, as no
    // wait at the switch has begun.
    body = (
      <View style={styles.column} testID="energy-phone-pairing-intro">
        <Text category="h4">{tr('energy_site_phone_pairing_title')}</Text>
        <Text category="body">{tr('energy_site_phone_pairing_intro_body')}</Text>
        {addClient.error && !addClient.isFetching ? (
          <Text category="caption" testID="energy-phone-pairing-enrol-error">
            {tr('energy_site_phone_pairing_enrol_failed')}
          </Text>
        ) : null}
        <Button
          testID={EnergyTestID.energy_intro_enroll_key_button}
          loading={!!addClient.isFetching}
          disabled={!!addClient.isFetching || !siteId}
          onPress={enrol}
        >
          {tr('energy_site_phone_pairing_enroll_button')}
        </Button>
        <Button
          testID={EnergyTestID.energy_intro_cancel_button}
          appearance="secondary"
          onPress={() => (canGoBack() ? goBack() : undefined)}
        >
          {tr('energy_site_phone_pairing_later_button')}
        </Button>
      </View>
    );
  }
  // The header's back button does not call cancel; if a wait is running, the clean-up on unmount
  // ends it.
  return (
    <EnergySitePageWrapper
      title={tr('energy_site_phone_pairing_title')}
      showBack
      onPressBack={() => (canGoBack() ? goBack() : undefined)}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <View testID="energy-phone-pairing-screen">{body}</View>
    </EnergySitePageWrapper>
  );
}

/**
 * The gap spaces the children evenly, so the optional error caption needs no margins of its own.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingVertical: 24 },
  picture: { width: '100%', aspectRatio: 1, maxHeight: 240 },
});
