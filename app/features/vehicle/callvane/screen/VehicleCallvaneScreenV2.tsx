/** The Callvane screen: one session from opening to leaving, the map and the controls. */
import React, { useEffect, useRef } from 'react';
import { AppState, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import deviceLocationService, { permissionIsGranted } from '../../../../core/geo/geoCoordinates';
import { tr } from '../../../../core/localization/localization';
import { Logger } from '../../../../core/services/logger';
import { getNativeModule } from '../../../../native';
import type { DeviceLocation as PhoneFix } from '../../../../native/locationModule';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useTypedNavigation } from '../../../../uikit/screenHelpers/useTypedNavigation';
import { VehicleRTTHelper } from '../link/roundTrip';
import {
  INITIAL_SPAN,
  LocationSelectorMapView,
  MapOverlayButton,
} from '../map/LocationSelectorMapView';
import { useCallvaneNotReady, useThrottle } from '../machine/callvaneHooks';
import {
  notConnectedDeviceCallvaneState,
  readyForCallvaneDeviceCallvaneState,
} from '../machine/deviceCallvaneState';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import type { MapViewHandle } from '../../../../native/mapView';
import { CallvaneStateProvider } from '../provider/CallvaneStateProvider';
import {
  useCallvaneService,
  useCallvaneSession,
  useMachineSelector,
} from '../provider/callvaneContext';
import type { CallvaneSession } from '../provider/callvaneSession';
import * as R from '../rules/buttonRules';
import { isTracking } from '../rules/buttonRules';
import {
  CallvaneMobileTerminationReason,
  SmartCallvaneMode,
  type DeviceLocation,
} from '../types/callvaneEnums';
import {
  CallvaneBlinker,
  CallvaneFooter,
  CallvaneHeaderText,
  PanicOverlay,
} from './callvaneScreenParts';

const logger = new Logger('CALLVANE');

export const LOCATION_CONFIGURATION = { distanceFilter: 1, desiredAccuracy: 'bestForNavigation' };
export const LATEST_LOCATION_TIMEOUT_MS = 5000;

/** The newest fix of a batch (the first on ties), as the machine's phone location. */
export function newestFix(batch: readonly PhoneFix[]): DeviceLocation | null {
  // Fixes without a timestamp count as 0 in the comparison, so a dated fix beats them. The strict
  // comparison keeps the earlier entry on a tie: timestamps 4, 5, 5 give the second entry.
  let newest: PhoneFix | null = null;
  for (const fix of batch) {
    if (!newest || (fix.timestamp ?? 0) > (newest.timestamp ?? 0)) newest = fix;
  }
  return newest ? toDeviceLocation(newest) : null;
}

/**
 * Unknown accuracies and altitude become -1, because the machine's location type carries plain
 * numbers. An undated fix is stamped with the current time here, after newestFix has already
 * compared it as 0.
 */
const toDeviceLocation = (fix: PhoneFix): DeviceLocation => ({
  latitude: fix.latitude,
  longitude: fix.longitude,
  accuracy: fix.accuracy ?? -1,
  altitude: fix.altitude ?? -1,
  altitudeAccuracy: fix.altitudeAccuracy ?? -1,
  timestamp: fix.timestamp ?? Date.now(),
});

/** Links up (or asks for it) and streams the phone's location; undoes both on leaving. */
function useConnectionAndLocation(session: CallvaneSession): void {
  const dispatch = useDispatch();
  useEffect(() => {
    const { vehicleId } = session;
    // The machine hears about the link in either case: success at once when it is open, otherwise
    // a request that follows the reconnect call.
    if (session.connection.isOpen) {
      logger.i('Connections are open, sending CallvaneStateMachineEvent.CONNECTION_SUCCESSFUL');
      session.send({ type: 'CONNECTION_SUCCESSFUL', vehicleId });
    } else {
      logger.i('Connections are not fully open, request a reconnect');
      session.connection.reconnect(true);
      session.send({ type: 'CONNECTION_REQUESTED', vehicleId });
    }
    // Doubles as the flag that monitoring is on: monitor does nothing while it is set, and
    // stopMonitoring clears it so that a later start can subscribe again.
    let unsubscribe: (() => void) | null = null;
    // Set on cleanup and tested after the awaits, since a pending promise cannot be cancelled and
    // may resume when the screen has gone.
    let ended = false;
    // Every fix passes through here, from the stream or the single request, so the machine and the
    // app settings store receive the same location and late results are dropped.
    const take = (location: DeviceLocation | null) => {
      if (!location || ended) return;
      session.send({ type: 'DEVICE_LOCATION_UPDATE', location });
      dispatch(AppSettingActions.updateDeviceLocation(location));
    };
    // Two callers can start this: the machine's on/off callback and the permission step below.
    // There is no await between the test of unsubscribe and its assignment, so both cannot
    // subscribe.
    const monitor = async () => {
      try {
        deviceLocationService.configure(LOCATION_CONFIGURATION);
        if (ended || unsubscribe) return;
        unsubscribe = deviceLocationService.subscribeToLocationUpdates((batch) => {
          if (batch.length) take(newestFix(batch));
        });
        // The stream may take a while to deliver, so a single fix is requested too, but only while
        // the machine has no phone location at all.
        if (!session.actor.getSnapshot().context.currentDeviceLocation) {
          const fix = await deviceLocationService.getLatestLocation({
            timeout: LATEST_LOCATION_TIMEOUT_MS,
          });
          if (fix) take(toDeviceLocation(fix));
          else if (!ended) {
            // no fix and no permission: the phone's location is not to be had, so say so
            // rather than look for it for ever
            const status = await getNativeModule('LocationModule').getPermissionStatus();
            // The cleanup may have run during the wait for the permission status, so ended is
            // tested once more before sending.
            if (!ended && !permissionIsGranted(status)) {
              session.send({
                type: 'DEVICE_LOCATION_PERMISSION',
                serviceEnabled: false,
                permissionsGranted: false,
              });
            }
          }
        }
      } catch (error) {
        // Errors end here, so the returned promise does not reject and the callers may start it
        // with void. A subscription made before the error stays in place.
        logger.e('UNABLE TO LISTEN FOR LOCATION CHANGES', (error as Error)?.message);
      }
    };
    const stopMonitoring = () => {
      unsubscribe?.();
      unsubscribe = null;
    };
    // the machine starts and stops the fixes as the location permission comes and goes
    const leave = session.onMonitorDeviceLocation((on) => (on ? void monitor() : stopMonitoring()));
    // An effect callback may not be async itself, hence the inner function. The machine's callback
    // is registered before it starts, so a request to monitor that follows the permission event is
    // not missed.
    void (async () => {
      try {
        const status = await getNativeModule('LocationModule').getPermissionStatus();
        if (ended) return;
        session.send({
          type: 'DEVICE_LOCATION_PERMISSION',
          serviceEnabled: true,
          permissionsGranted: permissionIsGranted(status),
        });
      } catch (error) {
        // A failed permission query is logged and monitoring is still tried.
        logger.e('UNABLE TO LISTEN FOR LOCATION CHANGES', (error as Error)?.message);
      }
      // Runs even without permission: if no fix can be had, the query inside monitor then reports
      // that to the machine.
      await monitor();
    })();
    // The flag goes first so that pending work stops, then the machine's callback is removed so
    // that nothing restarts the fixes, and the subscription is ended last.
    return () => {
      ended = true;
      leave();
      stopMonitoring();
    };
  }, [session, dispatch]);
}

/**
 * Separate from the exported screen because its hooks read the service and session from the
 * provider, which must sit above it in the tree.
 */
function CallvaneScreenBody(): React.JSX.Element {
  const navigation = useTypedNavigation();
  const service = useCallvaneService();
  const session = useCallvaneSession();
  const vehicle = useMachineSelector(service, R.getCurrentVehicleLocation);
  // the phone's dot moves at most once a second
  const device = useThrottle(useMachineSelector(service, R.getDeviceLocation), 1000);
  const ready = useMachineSelector(service, readyForCallvaneDeviceCallvaneState);
  const map = useRef<MapViewHandle>(null);
  // while Callvane cannot run, the map follows the vehicle
  useCallvaneNotReady(!ready, (location) =>
    map.current?.animateToRegion({ ...location, ...INITIAL_SPAN }),
  );
  const target = useMachineSelector(service, (s) => s.context.findMeTarget);
  // The leash circle is drawn around the vehicle only with smart Callvane on and a radius above 0;
  // otherwise the map gets null.
  const radius = useMachineSelector(service, (s) => s.context.callvaneLeashRadius);
  const smart = useMachineSelector(service, R.isSmartCallvaneEnabled);
  const tracking = useMachineSelector(service, (s) => isTracking(s.context));
  const route = useMachineSelector(service, (s) => s.context.expectedPath);
  const panic = useMachineSelector(service, (s) => !!s.context.panicOverlayShown);
  const findMePressed = useMachineSelector(service, (s) => !!s.context.findMePressed);
  // Not every vehicle location carries a blinker state, hence the cast and the empty string as the
  // value for "none".
  const blinkerState = useMachineSelector(
    service,
    (s) => (R.getCurrentVehicleLocation(s) as { blinkerState?: string } | null)?.blinkerState ?? '',
  );
  const toTarget = useMachineSelector(
    service,
    (s) => s.context.smartCallvaneMode === SmartCallvaneMode.GO_TO_TARGET,
  );
  // A ref, since moving the map need not redraw the screen. It is kept up to date outside target
  // mode too, so toggleTarget can start from the centre the user is looking at.
  const centre = useRef<{ latitude: number; longitude: number } | null>(null);
  // the target is the centre of the map: the user moves the map under the pin
  const onRegionChangeComplete = (region: { latitude: number; longitude: number }) => {
    centre.current = { latitude: region.latitude, longitude: region.longitude };
    // During tracking the target stays as it was, so panning the map does not move the destination
    // of a running trip.
    if (toTarget && !tracking) {
      service.send({ type: 'SET_SMART_CALLVANE_TARGET', target: centre.current });
    }
  };
  const toggleTarget = () => {
    if (toTarget) {
      service.send({ type: 'SET_SMART_CALLVANE_TARGET', target: null });
      service.send({ type: 'SET_USE_FIND_ME', mode: SmartCallvaneMode.FIND_ME });
      return;
    }
    // The target starts at the last known map centre. If the map has not reported a region yet,
    // the vehicle's position is used, and without that the target is null until the map moves.
    const target =
      centre.current ??
      (vehicle ? { latitude: vehicle.latitude, longitude: vehicle.longitude } : null);
    service.send({ type: 'SET_SMART_CALLVANE_TARGET', target });
    service.send({ type: 'SET_USE_FIND_ME', mode: SmartCallvaneMode.GO_TO_TARGET });
  };
  const reconnectShown = useMachineSelector(
    service,
    (s) => notConnectedDeviceCallvaneState(s) && !!s.context.reconnectButtonShown,
  );
  // Sends the same event as the opening of the screen, but calls reconnect with false where the
  // opening passes true.
  const reconnect = () => {
    session.connection.reconnect(false);
    session.send({ type: 'CONNECTION_REQUESTED', vehicleId: session.vehicleId });
  };
  // Remembers that the listeners are installed, so they are added once per effect run; the cleanup
  // resets it, or a rerun would find it set and add none.
  const held = useRef({ appState: false, back: false });
  // Effects run in the order they are declared, so the machine receives its connection event
  // before the visit is started below.
  useConnectionAndLocation(session);

  useEffect(() => {
    logger.i('[Courant] connectIfNeeded from VehicleCallvaneScreenV2: screen mounted');
    getNativeModule('CourantModule').connectIfNeeded();
    // Read once from the snapshot and not through a selector: a changing value among the
    // dependencies would rerun this effect, and its cleanup ends the session.
    const { sessionId } = session.actor.getSnapshot().context;
    session.analyticsStartVisit(false, sessionId, session.connection.vin, Date.now());
    const subscriptions: { remove(): void }[] = [];
    const subscribe = !held.current.appState && !held.current.back;
    if (subscribe) {
      held.current = { appState: true, back: true };
      subscriptions.push(
        AppState.addEventListener('change', (next) => {
          // iOS also reports "inactive" for brief interruptions such as an incoming call, so those
          // end the session as well.
          if (next === 'background' || next === 'inactive') {
            // Must be sent before goBack. Leaving runs the cleanup, which sends a second
            // termination with Exit_Callvane_Screen, and the real reason has to reach the machine
            // first.
            service.send({
              type: 'TERMINATION_REQUESTED',
              reason: CallvaneMobileTerminationReason.App_Background,
            });
            if (navigation.canGoBack()) navigation.goBack();
          } else if (next === 'active') {
            VehicleRTTHelper.sharedInstance().resetRTT();
          }
        }),
      );
    }
    // the browser has no hardware back button
    if (subscribe && Platform.OS !== 'web') {
      subscriptions.push(
        BackHandler.addEventListener('hardwareBackPress', () => {
          service.send({
            type: 'TERMINATION_REQUESTED',
            reason: CallvaneMobileTerminationReason.Hardware_Back_Pressed,
          });
          // Returning false hands the press to the system's default handling; true marks it as
          // dealt with, so that the app does not go back twice.
          if (!navigation.canGoBack()) return false;
          navigation.goBack();
          return true;
        }),
      );
    }
    // Runs on every way out, including after a background or back-button termination, so the
    // machine can receive two termination requests for one exit.
    return () => {
      service.send({
        type: 'TERMINATION_REQUESTED',
        reason: CallvaneMobileTerminationReason.Exit_Callvane_Screen,
      });
      service.send({ type: 'SET_SMART_CALLVANE_TARGET', target: null });
      for (const subscription of subscriptions) subscription.remove();
      held.current = { appState: false, back: false };
    };
  }, [service, navigation, session]);

  // The function returned by addListener removes the listener and serves as the effect's cleanup.
  // The fallback to undefined covers a navigation object that offers no addListener, as an effect
  // may not return null.
  useEffect(
    () =>
      navigation.addListener?.('blur', () => service.send({ type: 'SCREEN_OUT_OF_FOCUS' })) ??
      undefined,
    [navigation, service],
  );

  return (
    <PageWrapper
      id="vehicle-callvane-screen"
      headerText={tr('vehicle_controls_callvane')}
      centerControl={<CallvaneHeaderText />}
      disableScroll
      removeHorizontalPadding
      footer={<CallvaneFooter />}
    >
      <View style={styles.map}>
        <LocationSelectorMapView
          ref={map}
          vehicle={vehicle}
          device={device}
          target={target}
          circleCenter={smart ? vehicle : null}
          circleRadiusM={smart && radius > 0 ? radius : null}
          route={route as never}
          tracking={tracking}
          onRegionChangeComplete={onRegionChangeComplete}
        />
        <View style={styles.overlayButtons}>
          <MapOverlayButton
            iconName="callvane_target"
            accessibilityLabel={tr('smart_callvane_go_to_target')}
            on={toTarget}
            disabled={!smart || tracking}
            onPress={toggleTarget}
            testID="callvane-target-toggle"
          />
        </View>
        <CallvaneBlinker blinkerState={blinkerState} findMePressed={findMePressed} />
        {panic ? <PanicOverlay /> : null}
        {reconnectShown ? (
          <Touchable
            testID="callvane-reconnect"
            accessibilityRole="button"
            onPress={reconnect}
            style={styles.reconnect}
          >
            <Text category="bodyLabel">{tr('callvane_reconnect_button')}</Text>
          </Touchable>
        ) : null}
      </View>
    </PageWrapper>
  );
}

export default function VehicleCallvaneScreenV2(): React.JSX.Element {
  return (
    <CallvaneStateProvider>
      <CallvaneScreenBody />
    </CallvaneStateProvider>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, minHeight: 320 },
  overlayButtons: { position: 'absolute', top: 12, right: 12 },
  reconnect: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(128,128,128,0.35)',
  },
});
