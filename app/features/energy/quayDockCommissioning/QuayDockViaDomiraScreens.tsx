// The home-charger registration through the site's home battery: find the chargers the battery
// sees and has not paired, choose one and the site, submit, wait for the product list.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { log } from '../../../core/services/logger';
import { requestEnergySiteNetGetConfigCommand } from '../shared/commands/energyDeviceCommands';
import { getEnergySiteMap, getSelectedId } from '../shared/store/energySiteSelectors';
import { allUnpairedQuayDocks } from '../shared/quayDock/quayDockCommissioning';
import { Button, Loader, Text, Touchable } from '../../../uikit/nativeKit';
import { QuayDockPageWrapper } from '../shared/quayDock/quayDockRegistration';
import { FooterErrorMessage } from '../shared/commissioning/FooterErrorMessage';
import { getEnergySitesWithGateways } from './quayDockSelectors';
import { useStack } from './quayDockStack';
import {
  QuayDockXDomiraRegistrationRouteName as X,
  requestRegisterQuayDockViaDomiraAction,
  ViaDomiraEvent,
  type ViaDomiraResult,
} from './quayDockViaDomira';
import { QuayDockActions } from './quayDockWorkflows';

/**
 * Goes out as the network argument of the config command in `detect`, and the answer is filed
 * under the ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING key. The number and that key have to go on
 * naming the same network.
 */
const SMART_CHARGING_NETWORK = 2;

type SiteRecord = { id?: unknown; summary?: Record<string, unknown> };
/**
 * A missing site, summary or gateway id all end up as an empty string. `detect` takes that as "no
 * battery to ask", while `submit` passes it on as it is.
 */
const gatewayDinOf = (site?: SiteRecord) => String(site?.summary?.gateway_id ?? '');

/** The unregistered chargers the selected site's battery lists on its smart-charging network. */
function AutoDetectQuayDockForRegistrationScreen() {
  const stack = useStack();
  const siteId = useSelector(getSelectedId) as string | undefined;
  const sites = useSelector(getEnergySiteMap) as Record<string, SiteRecord>;
  // null means no answer yet and [] means an answer with no chargers, so the loader and the "none
  // found" text can be told apart.
  const [found, setFound] = useState<string[] | null>(null);
  const [failed, setFailed] = useState(false);
  const gatewayDin = gatewayDinOf(siteId ? sites[siteId] : undefined);

  // Asks the battery for its network config, filters that down to the chargers still to be
  // registered and moves on by their number: none stays here, one goes to the site choice, several
  // go to the charger choice. Both state values are cleared first, so a retry shows the loader
  // again instead of the last outcome.
  const detect = useCallback(async () => {
    setFound(null);
    setFailed(false);
    // With no site or gateway there is nobody to ask. Settling on an empty list ends the loader
    // and brings up the retry button; leaving null would keep the loader turning.
    if (!siteId || !gatewayDin) {
      setFound([]);
      return;
    }
    try {
      const config = await requestEnergySiteNetGetConfigCommand(
        siteId,
        gatewayDin,
        SMART_CHARGING_NETWORK,
      );
      // The fresh answer is wrapped as a map of one site with one network, so the filter works on
      // this reply and not on what the store holds. The `as never` cast silences the type check,
      // so a change in the shape the filter expects will not show up when compiling.
      const lists = allUnpairedQuayDocks(
        { [siteId]: { ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING: { config } } } as never,
        siteId,
      );
      const dins = lists.unpairedNotDismissedAndUnregistered;
      setFound(dins);
      // A single charger leaves nothing to choose, so the charger list is skipped and its din goes
      // straight to the site choice.
      if (dins.length === 1) {
        stack.replace(X.SelectEnergySiteToRegisterQuayDockScreen, { qdDin: dins[0] });
      } else if (dins.length > 1) {
        stack.replace(X.SelectQuayDockToRegisterScreen, { dins });
      }
    } catch (error) {
      // A failed request leaves `found` at null, so the error text appears without the "none
      // found" text beside it.
      log('[EnergyRegisterQuayDockViaDomira]', 'detection failed', (error as Error)?.message);
      setFailed(true);
    }
  }, [siteId, gatewayDin, stack]);
  useEffect(() => {
    void detect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once; the retry detects again
  }, []);

  // The retry button stays hidden until there is a list or an error, so it cannot start a second
  // detection while the first is still waiting.
  return (
    <QuayDockPageWrapper
      header={tr('qd_via_domira_detect_header')}
      testID="qd-via-domira-detect"
      footer={
        found !== null || failed ? (
          <Button testID="qd-via-domira-detect-retry" onPress={detect}>
            {tr('qd_retry')}
          </Button>
        ) : null
      }
    >
      {found === null && !failed ? <Loader /> : null}
      {found?.length === 0 ? (
        <Text testID="qd-via-domira-none">{tr('qd_via_domira_none_found')}</Text>
      ) : null}
      {failed ? (
        <FooterErrorMessage
          message={tr('qd_via_domira_detect_error')}
          testID="qd-via-domira-detect-error"
        />
      ) : null}
    </QuayDockPageWrapper>
  );
}

/**
 * Opened by the detection with two or more dins. Without that parameter the list is empty and the
 * page shows its header alone.
 */
function SelectQuayDockToRegisterScreen() {
  const stack = useStack();
  const dins = (stack.route.params?.dins as string[] | undefined) ?? [];
  // Rows show the last six characters of the din, so one ending in 00L1D3 is labelled with that
  // part, but the full din is the key and is what the next screen receives.
  return (
    <QuayDockPageWrapper header={tr('qd_via_domira_select_charger')} testID="qd-via-domira-select">
      {dins.map((din) => (
        <Touchable
          key={din}
          testID={`qd-via-domira-charger-${din}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => stack.navigate(X.SelectEnergySiteToRegisterQuayDockScreen, { qdDin: din })}
        >
          <Text>{tr('qd_via_domira_charger_name', { serial: din.slice(-6) })}</Text>
        </Touchable>
      ))}
    </QuayDockPageWrapper>
  );
}

/**
 * The sites offered come from their own selector, not from the detection, so the site picked here
 * may differ from the one whose battery was asked. The din is handed on unchanged next to the
 * chosen site id.
 */
function SelectEnergySiteToRegisterQuayDockScreen() {
  const stack = useStack();
  const choices = useSelector(getEnergySitesWithGateways);
  const qdDin = stack.route.params?.qdDin as string;
  return (
    <QuayDockPageWrapper header={tr('qd_via_domira_select_site')} testID="qd-via-domira-site">
      {choices.length === 0 ? (
        <Text testID="qd-via-domira-no-site">{tr('qd_via_domira_no_site')}</Text>
      ) : null}
      {choices.map((site) => (
        <Touchable
          key={site.id}
          testID={`qd-via-domira-site-${site.id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() =>
            stack.navigate(X.QuayDockRegistrationViaDomiraScreen, { qdDin, siteId: site.id })
          }
        >
          <Text>{site.name}</Text>
        </Touchable>
      ))}
    </QuayDockPageWrapper>
  );
}

/**
 * Sends the registration for the charger and site picked before, reports the outcome as an energy
 * event of the gateway, then opens the sync screen or the error screen.
 */
function QuayDockRegistrationViaDomiraScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const sites = useSelector(getEnergySiteMap) as Record<string, SiteRecord>;
  // A missing auth state or user id becomes an empty string, so the request carries a string in
  // either case.
  const customerId = useSelector(
    (s: { auth?: { analyticsUserId?: string | null } }) => s.auth?.analyticsUserId ?? '',
  );
  const { qdDin, siteId } = (stack.route.params ?? {}) as { qdDin: string; siteId: string };
  const site = sites[siteId];
  const [busy, setBusy] = useState(false);

  // The path taken depends on `result.eventType`: the same value is sent as the type of the event
  // and then decides which screen follows.
  const submit = async () => {
    setBusy(true);
    // Both ids are read when the button is pressed, from the site in the store. If that site is
    // not there, the gateway din is an empty string and the asset site id is undefined.
    const gatewayDin = gatewayDinOf(site);
    const assetSiteId = site?.summary?.asset_site_id as string | undefined;
    const result = await dispatchPromiseAction<ViaDomiraResult>(
      dispatch,
      requestRegisterQuayDockViaDomiraAction({
        siteId,
        gatewayDin,
        qdDin,
        assetSiteId,
        customerId,
      }),
    );
    // the screen sends the outcome's event, with the charger concerned
    dispatch(
      ProductListActions.sendEnergyEvents([
        {
          din: gatewayDin,
          event: {
            type: result.eventType,
            timestamp: new Date().toISOString(),
            value: {
              quayDock: qdDin,
              ...(result.errorMessage ? { error: result.errorMessage } : {}),
            },
          },
        },
      ]),
    );
    // Cleared before the screen is replaced, while the button it belongs to is still shown.
    setBusy(false);
    if (result.eventType === ViaDomiraEvent.SUCCESS) {
      stack.replace(X.QuayDockRegistrationSyncProductsScreen, { qdDin, assetSiteId });
    } else {
      // Carries a text key, not translated text, because the error screen runs it through `tr`. A
      // charger that is already registered gets its own message; any other outcome short of
      // success gets the general one.
      stack.replace(X.QuayDockRegistrationErrorScreen, {
        text:
          result.eventType === ViaDomiraEvent.ALREADY_REGISTERED
            ? 'qd_via_domira_already_registered'
            : 'qd_via_domira_submit_error',
      });
    }
  };

  return (
    <QuayDockPageWrapper
      header={tr('qd_via_domira_submit_header')}
      testID="qd-via-domira-submit"
      footer={
        <Button
          testID="qd-via-domira-submit-button"
          loading={busy}
          onSubmit={() => submit()}
          submitFailureText={null}
        >
          {tr('qd_via_domira_submit')}
        </Button>
      }
    >
      <Text>{tr('qd_via_domira_charger_name', { serial: String(qdDin ?? '').slice(-6) })}</Text>
    </QuayDockPageWrapper>
  );
}

/**
 * Reached after a successful registration, so a failure here means that the product sync did not
 * complete, not that the registration was refused.
 */
function QuayDockRegistrationSyncProductsScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const { qdDin, assetSiteId } = (stack.route.params ?? {}) as {
    qdDin: string;
    assetSiteId?: string;
  };
  // Starts the sync once on mount; a missing asset site id is sent as an empty string. The screen
  // has no button, so it is the promise that moves it on, to the success screen when it resolves
  // and to the error screen when it rejects.
  useEffect(() => {
    dispatchPromiseAction(dispatch, QuayDockActions.syncQuayDockProduct(assetSiteId ?? '', qdDin))
      .then(() => stack.replace(X.QuayDockRegistrationSuccessScreen))
      .catch(() =>
        stack.replace(X.QuayDockRegistrationErrorScreen, { text: 'qd_via_domira_not_listed' }),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the charger just registered
  }, []);
  return (
    <QuayDockPageWrapper header={tr('qd_via_domira_sync_header')} testID="qd-via-domira-sync">
      <Loader />
    </QuayDockPageWrapper>
  );
}

function QuayDockRegistrationSuccessScreen() {
  const stack = useStack();
  return (
    <QuayDockPageWrapper
      header={tr('qd_via_domira_success')}
      testID="qd-via-domira-success"
      footer={
        <Button testID="qd-via-domira-done" onPress={stack.exit}>
          {tr('energy_gateway_finish')}
        </Button>
      }
    />
  );
}

/**
 * Retry goes back to the detection and not to the submit, so the charger and the site are worked
 * out afresh.
 */
function QuayDockRegistrationErrorScreen() {
  const stack = useStack();
  // Holds a text key. The general submit error stands in when the screen is opened without one.
  const text = (stack.route.params?.text as string | undefined) ?? 'qd_via_domira_submit_error';
  return (
    <QuayDockPageWrapper
      header={tr('qd_via_domira_error_header')}
      testID="qd-via-domira-error"
      footer={
        <>
          <Button testID="qd-via-domira-close" appearance="secondary" onPress={stack.exit}>
            {tr('close')}
          </Button>
          <Button
            testID="qd-via-domira-again"
            onPress={() => stack.replace(X.AutoDetectQuayDockForRegistrationScreen)}
          >
            {tr('qd_retry')}
          </Button>
        </>
      }
    >
      <FooterErrorMessage message={tr(text)} testID="qd-via-domira-error-text" />
    </QuayDockPageWrapper>
  );
}

/**
 * Keyed by the same route names that the screens above pass to `navigate` and `replace`, so a
 * screen added to this flow needs its entry here too.
 */
export const quayDockViaDomiraScreens = {
  [X.AutoDetectQuayDockForRegistrationScreen]: AutoDetectQuayDockForRegistrationScreen,
  [X.SelectQuayDockToRegisterScreen]: SelectQuayDockToRegisterScreen,
  [X.SelectEnergySiteToRegisterQuayDockScreen]: SelectEnergySiteToRegisterQuayDockScreen,
  [X.QuayDockRegistrationViaDomiraScreen]: QuayDockRegistrationViaDomiraScreen,
  [X.QuayDockRegistrationSyncProductsScreen]: QuayDockRegistrationSyncProductsScreen,
  [X.QuayDockRegistrationSuccessScreen]: QuayDockRegistrationSuccessScreen,
  [X.QuayDockRegistrationErrorScreen]: QuayDockRegistrationErrorScreen,
};

/**
 * Declared below the components that use it. That works because they read it while rendering,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
});
