// The single-screen gateway set-up: one route whose visible step changes in place, with the local
// client held in a reference of its own. The steps are those of the set-up stack.
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../../core/services/navigationService';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import { getEnergyGatewaySetupTitle } from '../shared/gateway/gatewaySetupRules';
import { saveEnergyGatewaySiteAddress } from '../shared/store/energyGatewaySetupActions';
import type { EnergyGatewayOEDAPIClient } from './gateway/EnergyGatewayOEDAPIClient';
import { EnergySitePageWrapper } from '../energyCommon';
import {
  EnergyGatewayConnectToAccessPointScreen,
  EnergySiteCreateEnergySite,
  ContextGlobalLogicalComponent,
} from './EnergyGatewaySetupScreen';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';
import {
  EnergyGatewaySetupContext,
  type EnergyGatewaySetupStack,
  type SetupParams,
} from './gatewaySetupContext';
import {
  EnergyGatewaySetupRouteNames as R,
  firstSetupScreen,
  type EnergyGatewaySetupContextState,
  type EnergyGatewaySetupRouteName,
} from './gatewaySetupFlow';
import {
  CompleteRegistrationTutorialStep,
  ConnectHomeWifiManualStep,
  ConnectHomeWifiStep,
  ProofOfPresenceStep,
  ScanHomeWifiStep,
  SelectExistingSiteStep,
  SetupCompleteStep,
} from './GatewaySetupSteps';

/** The visible steps of the single-screen registration. */
export const RegistrationStep = {
  select_site: R.SelectExistingSite,
  register_address: R.RegisterAddress,
  connect_access_point: R.ConnectToAccessPoint,
  proof_of_presence: R.ProofOfPresence,
  scan_wifi: R.ScanHomeWifi,
  connect_wifi: R.ConnectHomeWifi,
  connect_manual: R.ConnectHomeWifiManual,
  registration: R.CompleteRegistrationTutorial,
  complete: R.SetupComplete,
} as const;
/**
 * Step names are this screen's own keys; the values they map to are the route names of the set-up
 * stack.
 */
export type RegistrationStepName = keyof typeof RegistrationStep;

/**
 * The inverse of RegistrationStep, so a route name from the shared flow can be turned into a
 * visible step. Routes that have no step on this screen give undefined, which callers must handle.
 */
const STEP_OF_ROUTE = Object.fromEntries(
  Object.entries(RegistrationStep).map(([step, route]) => [route, step]),
) as Record<EnergyGatewaySetupRouteName, RegistrationStepName | undefined>;

/**
 * Views take no props and read what they need from the context. The address form needs an onCreate
 * callback, so its entry is null and the screen renders it by hand below.
 */
const STEP_VIEWS: Record<RegistrationStepName, (() => React.JSX.Element) | null> = {
  select_site: SelectExistingSiteStep,
  register_address: null,
  connect_access_point: EnergyGatewayConnectToAccessPointScreen,
  proof_of_presence: ProofOfPresenceStep,
  scan_wifi: ScanHomeWifiStep,
  connect_wifi: ConnectHomeWifiStep,
  connect_manual: ConnectHomeWifiManualStep,
  registration: CompleteRegistrationTutorialStep,
  complete: SetupCompleteStep,
};

/**
 * One history entry: a step with the params it was opened with, so going back restores both.
 */
type Shown = { step: RegistrationStepName; params: SetupParams };

/**
 * Plays the part of the navigation stack for the shared steps: it keeps its own history and offers
 * it through the same context, so the steps call replace, navigate and back without knowing where
 * they run.
 */
export default function EnergySiteRegistrationScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as SetupParams;
  const setupType =
    (params.setupType as EnergyGatewaySetupType) ?? EnergyGatewaySetupType.REGISTRATION;
  const deviceType = (params.deviceType as string) ?? EnergyDeepLinkDeviceType.GW;
  // The initializer runs once, at mount, so later changes of the route params do not restart the
  // flow. A first screen without a step here falls back to the access-point step. The list never
  // becomes empty: replace swaps the last entry and back removes one only while another remains.
  const [history, setHistory] = useState<Shown[]>(() => [
    {
      step: STEP_OF_ROUTE[firstSetupScreen(setupType, deviceType)] ?? 'connect_access_point',
      params,
    },
  ]);
  const shown = history[history.length - 1];
  const routeName = RegistrationStep[shown.step];
  // the client lives as long as this screen, outside any state
  const client = useRef<EnergyGatewayOEDAPIClient | null>(null);
  // Kept as state because writing the client reference causes no render; a changed din does, and
  // that render reads the new client into the context.
  const [din, setDin] = useState<string | null>(null);
  const [disconnectedForCheck, setDisconnectedForCheck] = useState(false);
  const context: EnergyGatewaySetupContextState = {
    setupType,
    deviceType,
    energyGatewayOEDAPIClient: client.current,
    din,
    hasDisconnectedForCloudRegistrationCheck: disconnectedForCheck,
  };

  // Opens a step by route name, and does nothing for a route this screen has no step for. With a
  // history of [scan_wifi, connect_wifi], pushing complete gives three entries, while replacing
  // gives [scan_wifi, complete]. The updater form works on the latest list even when several calls
  // come before a render.
  const show = (name: EnergyGatewaySetupRouteName, next: SetupParams, push: boolean) => {
    const step = STEP_OF_ROUTE[name];
    if (!step) return;
    setHistory((list) => [...(push ? list : list.slice(0, -1)), { step, params: next }]);
  };
  const stack: EnergyGatewaySetupStack = useMemo(
    () => ({
      state: context,
      singleScreen: true,
      // The reference is written before din is set, so the render that din causes already finds
      // the new client.
      setEnergyGatewayOEDAPIClient: (next) => {
        client.current = next;
        setDin(next?.din ?? null);
      },
      setHasDisconnectedForCloudRegistrationCheck: setDisconnectedForCheck,
      route: { name: routeName, params: shown.params },
      replace: (name, next) => show(name, next, false),
      navigate: (name, next) => show(name, next, true),
      // Steps back inside this screen first; with a single entry left, the whole screen is left
      // instead. It reads the history length of its render, which is why that length is among the
      // dependencies.
      back: () => (history.length > 1 ? setHistory((list) => list.slice(0, -1)) : goBack()),
      close: goBack,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the navigation is rebuilt only when what it shows changes
    [din, disconnectedForCheck, shown, routeName, history.length, setupType, deviceType],
  );
  const Step = STEP_VIEWS[shown.step];

  return (
    <EnergyGatewaySetupContext.Provider value={stack}>
      <ContextGlobalLogicalComponent context={context} routeName={routeName} />
      <EnergySitePageWrapper
        title={getEnergyGatewaySetupTitle(deviceType, setupType)}
        showBack
        onPressBack={stack.back}
        includeHorizontalPadding
      >
        <View testID={`energy-site-registration-${shown.step}`} style={styles.column}>
          {shown.step === 'register_address' ? (
            <EnergySiteCreateEnergySite
              onCreate={(siteName, address) => {
                // The address goes to the store before the step changes. Replacing the form means
                // that back from the access-point step does not return to it.
                dispatch(saveEnergyGatewaySiteAddress(siteName, address));
                stack.replace(R.ConnectToAccessPoint, { ...shown.params });
              }}
            />
          ) : null}
          {Step ? <Step /> : null}
        </View>
      </EnergySitePageWrapper>
    </EnergyGatewaySetupContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
});
