// The home-charger registration stack: the network steps (`QuayDockNetworkScreens`), the charging
// schedule, the password steps and completion. The stack keeps its own route list; the
// commissioning state is shared by its screens.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  canGoBack,
  goBack,
  navigate as navigateRoot,
} from '../../../core/services/navigationService';
import { Button, Text, TextInput } from '../../../uikit/nativeKit';
import {
  QuayDockPageWrapper,
  QuayDockRegistrationRouteNames as R,
  type QuayDockRegistrationRouteName,
} from '../shared/quayDock/quayDockRegistration';
import { getTwoLetterCountryCodeUsingPhoneLocation } from '../../../core/geo/geoCoordinates';
import { chargingScheduleRandomizedDelayEnabled } from '../shared/quayDock/quayDockSetup';
import {
  ConfigureChargeScheduleResult,
  QuayDockOEDAPIClient,
} from '../shared/quayDock/QuayDockOEDAPIClient';
import {
  completeRegistration,
  handleSyncProduct,
  onChargerAccessPoint,
  QuayDockFlowType,
  registerQuayDock,
  type CompletionState,
  type QuayDockCommissioning,
} from './quayDockSteps';
import {
  StackContext,
  useStack,
  type QuayDockStack,
  type QuayDockStackRouteName,
  type StackRoute,
} from './quayDockStack';
import { quayDockViaDomiraScreens } from './QuayDockViaDomiraScreens';
import { FooterErrorMessage } from '../shared/commissioning/FooterErrorMessage';
import { useIsPowerSharingFollower } from './useIsPowerSharingFollower';
import type { LoadSharingRole } from '../shared/quayDock/QuayDockOEDAPIClient';
import { PasswordNotFoundScreen, QuayDockPasswordScreen } from './quayDockPassword';
import {
  ErrorIconMessage,
  RegistrationIntroScreen,
  CheckUserPermissionsScreen,
  JoinAccessPointScreen,
  HomeWifiScreen,
  HomeWifiCheckScreen,
  UpdateFirmwareScreen,
} from './QuayDockNetworkScreens';

const HH_MM = /^([01]?\d|2[0-3]):([0-5]\d)$/;

const dateAt = (text: string): Date | null => {
  const match = HH_MM.exec(text.trim());
  if (!match) return null;
  const date = new Date();
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
};

const hhmm = (date: Date | undefined, fallback: string) =>
  date
    ? `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
    : fallback;

function ChargingScheduleScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const { commissioning } = stack;
  const [start, setStart] = useState('22:00');
  const [end, setEnd] = useState('06:00');
  const [enabled, setEnabled] = useState(true);
  const [country, setCountry] = useState<string | null>(null);
  const [randomizedDelay, setRandomizedDelay] = useState(false);
  const [initialised, setInitialised] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // the existing schedule could not be read: the phone is off the charger's access point
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [role, setRole] = useState<LoadSharingRole | null>(null);
  const isFollower = useIsPowerSharingFollower(commissioning.client);

  useEffect(() => {
    let live = true;
    const loadExistingChargeSchedule = async () => {
      if (!(await onChargerAccessPoint(commissioning, 'schedule', dispatch))) {
        // the charger's schedule stays unknown: nothing is written over it
        if (live) setLoadFailed(true);
        return;
      }
      try {
        const phoneCountry = await getTwoLetterCountryCodeUsingPhoneLocation();
        if (live) setCountry(phoneCountry);
        const answer = await isFollower();
        if (live) setRole(answer);
        const schedule = await commissioning.client?.getChargeSchedule();
        const periods = schedule?.config?.schedule?.dayTimePeriods;
        if (live && periods?.length) {
          const window =
            QuayDockOEDAPIClient.extractStartEndTimeFromQDChargeScheduleDayTimePeriods(periods);
          setStart((s) => hhmm(window.startTime, s));
          setEnd((e) => hhmm(window.endTime, e));
          setEnabled(schedule?.config?.enableSchedule === true);
          setRandomizedDelay(
            (schedule?.config?.delay?.maxDelaySeconds ?? 0) > 0 &&
              chargingScheduleRandomizedDelayEnabled(phoneCountry),
          );
        }
      } catch {
        // the screen's defaults stay
      }
      if (live) setInitialised(true);
    };
    void loadExistingChargeSchedule();
    return () => {
      live = false;
    };
  }, [commissioning, attempt, isFollower, dispatch]);

  const delayAllowed = chargingScheduleRandomizedDelayEnabled(country);

  const save = async () => {
    const startTime = dateAt(start);
    const endTime = dateAt(end);
    if (!startTime || !endTime || !commissioning.client) {
      setError(tr('qd_charging_schedule_invalid_time'));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      if (!(await onChargerAccessPoint(commissioning, 'schedule', dispatch))) {
        setError(tr('qd_access_point_join_error'));
        return;
      }
      const result = await commissioning.client.configureChargeSchedule(
        enabled,
        startTime,
        endTime,
        delayAllowed && randomizedDelay,
      );
      if (result === ConfigureChargeScheduleResult.SUCCESS)
        stack.navigate(R.RegistrationCompletion);
      else setError(tr('qd_charging_schedule_failed'));
    } catch {
      setError(tr('qd_charging_schedule_failed'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <QuayDockPageWrapper
      header={tr('qd_charging_schedule_header')}
      testID="qd-charging-schedule"
      footer={
        loadFailed ? (
          <Button
            testID="qd-schedule-retry"
            onPress={() => {
              setLoadFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            {tr('qd_retry')}
          </Button>
        ) : (
          <Button
            testID="qd-schedule-save"
            loading={busy}
            disabled={!initialised || busy}
            onPress={() => save()}
          >
            {tr('qd_charging_schedule_save')}
          </Button>
        )
      }
    >
      {loadFailed ? (
        <FooterErrorMessage
          message={tr('qd_access_point_join_error')}
          testID="qd-schedule-rejoin-error"
        />
      ) : null}
      {role?.isFollower ? (
        <Text testID="qd-schedule-follower">
          {tr('qd_charging_schedule_follower', { leader: role.leaderDin ?? '' })}
        </Text>
      ) : null}
      <View style={styles.rowBetween}>
        <Text>{tr('qd_charging_schedule_enable')}</Text>
        <Switch
          testID="qd-schedule-enabled"
          accessibilityLabel={tr('qd_charging_schedule_enable')}
          value={enabled}
          onValueChange={setEnabled}
        />
      </View>
      {delayAllowed ? (
        <View style={styles.rowBetween}>
          <Text>{tr('qd_charging_schedule_randomized_delay')}</Text>
          <Switch
            testID="qd-schedule-randomized-delay"
            accessibilityLabel={tr('qd_charging_schedule_randomized_delay')}
            value={randomizedDelay}
            onValueChange={setRandomizedDelay}
          />
        </View>
      ) : null}
      <TextInput
        testID="qd-schedule-start"
        label={tr('qd_charging_schedule_start')}
        value={start}
        onChangeText={setStart}
      />
      <TextInput
        testID="qd-schedule-end"
        label={tr('qd_charging_schedule_end')}
        value={end}
        onChangeText={setEnd}
      />
      {error ? <FooterErrorMessage message={error} testID="qd-schedule-error" /> : null}
    </QuayDockPageWrapper>
  );
}

function RegistrationCompletionScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const customerId = useSelector(
    (s: { auth?: { analyticsUserId?: string | null } }) => s.auth?.analyticsUserId ?? '',
  );
  const { commissioning } = stack;
  const [state, setState] = useState<CompletionState>({
    loading: true,
    registered: false,
    registrationSuccessful: false,
  });
  const lastLeaveFailure = useRef<{ reason?: string }>({});
  const deps = useMemo(
    () => ({
      dispatch,
      setState: (patch: Partial<CompletionState>) => setState((s) => ({ ...s, ...patch })),
      registrationCall: () => registerQuayDock(commissioning, customerId, dispatch),
      exitStack: stack.exit,
      isAwaitingProductSync: true,
      isOwnershipTransfer: false,
      lastLeaveFailure: lastLeaveFailure.current,
    }),
    [dispatch, commissioning, customerId, stack.exit],
  );
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void completeRegistration(commissioning, deps);
  }, [commissioning, deps]);
  useEffect(() => {
    if (state.registered && !state.registrationSuccessful && !state.error && state.loading) {
      void handleSyncProduct(commissioning, deps);
    }
  }, [
    state.registered,
    state.registrationSuccessful,
    state.error,
    state.loading,
    commissioning,
    deps,
  ]);

  return (
    <QuayDockPageWrapper
      header={tr('qd_registration_completion_header')}
      testID="qd-registration-completion"
      footer={
        state.error ? (
          <Button
            testID="qd-completion-retry"
            onPress={() =>
              state.registered
                ? handleSyncProduct(commissioning, deps)
                : completeRegistration(commissioning, deps)
            }
          >
            {tr('qd_retry')}
          </Button>
        ) : null
      }
    >
      {state.registrationSuccessful ? (
        <ErrorIconMessage
          testID="qd-completion-success"
          title={tr('qd_registration_success_title')}
        />
      ) : state.error ? (
        <ErrorIconMessage
          testID="qd-completion-error"
          title={tr('qd_registration_error_title')}
          body={tr(`qd_registration_error_${String(state.error).toLowerCase()}`)}
        />
      ) : (
        <Text testID="qd-completion-loading">{tr('qd_registration_in_progress')}</Text>
      )}
    </QuayDockPageWrapper>
  );
}

/** The charger's password that energy support looked up for the token of the request. */
function PasswordStepScreen() {
  const stack = useStack();
  return (
    <QuayDockPasswordScreen
      token={String(stack.route.params?.token ?? '')}
      navigate={stack.navigate}
    />
  );
}

function PasswordNotFoundStepScreen() {
  const stack = useStack();
  return <PasswordNotFoundScreen navigate={stack.navigate} />;
}

export function NameQuayDockScreen() {
  return <QuayDockPageWrapper testID="name-quay-dock-screen" />;
}

export function ScanDataMatrixCodeScreen() {
  return <QuayDockPageWrapper testID="scan-data-matrix-code-screen" />;
}

const SCREENS: Partial<Record<QuayDockStackRouteName, React.ComponentType>> = {
  ...quayDockViaDomiraScreens,
  [R.RegistrationIntro]: RegistrationIntroScreen,
  [R.CheckUserPermissions]: CheckUserPermissionsScreen,
  [R.JoinAccessPoint]: JoinAccessPointScreen,
  [R.HomeWifi]: HomeWifiScreen,
  [R.HomeWifiCheck]: HomeWifiCheckScreen,
  [R.ChargingSchedule]: ChargingScheduleScreen,
  [R.RegistrationCompletion]: RegistrationCompletionScreen,
  [R.UpdateFirmware]: UpdateFirmwareScreen,
  [R.PasswordScreen]: PasswordStepScreen,
  [R.PasswordNotFoundScreen]: PasswordNotFoundStepScreen,
};

/**
 * Route parameter `screen`: a key or value of the route names. A link from energy support carries
 * only the token of a password request, and opens the password.
 */
function initialRoute(screen: unknown, token: unknown): QuayDockRegistrationRouteName {
  const names = R as Record<string, QuayDockRegistrationRouteName>;
  if (screen === undefined && typeof token === 'string' && token) return R.PasswordScreen;
  if (typeof screen === 'string' && names[screen]) return names[screen];
  if (Object.values(names).includes(screen as QuayDockRegistrationRouteName)) {
    return screen as QuayDockRegistrationRouteName;
  }
  return R.RegistrationIntro;
}

export default function QuayDockRegistrationScreen() {
  const params = (useRoute().params ?? {}) as {
    screen?: string;
    flowType?: QuayDockFlowType;
    din?: string;
    token?: string;
  };
  const [routes, setRoutes] = useState<StackRoute[]>([
    {
      name: initialRoute(params.screen, params.token),
      params: params.token ? { token: params.token } : undefined,
    },
  ]);
  const [commissioning, setCommissioning] = useState<QuayDockCommissioning>({
    DIN: params.din ?? '',
    flowType: params.flowType ?? QuayDockFlowType.REGISTRATION,
    isOwnershipTransferEnabled: false,
  });
  const exit = useCallback(() => {
    setRoutes((list) => list.slice(0, 1));
    requestAnimationFrame(() => {
      if (canGoBack()) goBack();
      else navigateRoot(RouteName.ProductHomeScreen);
    });
  }, []);
  const stack = useMemo<QuayDockStack>(
    () => ({
      commissioning,
      update: (patch) => setCommissioning((c) => ({ ...c, ...patch })),
      route: routes[routes.length - 1],
      navigate: (name, p) => setRoutes((list) => [...list, { name, params: p }]),
      replace: (name, p) => setRoutes((list) => [...list.slice(0, -1), { name, params: p }]),
      back: () => (routes.length > 1 ? setRoutes((list) => list.slice(0, -1)) : exit()),
      exit,
    }),
    [commissioning, routes, exit],
  );
  const Screen = SCREENS[stack.route.name] ?? RegistrationIntroScreen;
  return (
    <StackContext.Provider value={stack}>
      <View style={styles.page} testID="quay-dock-registration-stack">
        <View style={styles.header}>
          <Button testID="qd-stack-back" appearance="secondary" size="small" onPress={stack.back}>
            {tr('back')}
          </Button>
        </View>
        <Screen key={`${routes.length}-${stack.route.name}`} />
      </View>
    </StackContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', padding: 8 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
