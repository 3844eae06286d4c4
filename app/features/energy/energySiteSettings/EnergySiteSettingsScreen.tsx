/*
 * Shows one energy site's settings page and refreshes that site's configuration when it opens. The
 * site id from the route, or else the selected product, picks the record in the store; its config,
 * summary and programs then decide which rows appear and what they open. Changes return to the
 * store through dispatched actions or through handlers that receive the needed state as arguments.
 * Local state is small: the gale guard switch's own value, whether its last change failed, and the
 * content of the locked settings sheet, whose presence is what opens the sheet.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  Button,
  Icon,
  Sheet,
  SwitchToggle,
  Text,
  Touchable,
  iconChevron90,
  useTheme,
} from '../../../uikit/nativeKit';
import { asyncAlert } from '../../../core/permissions/permissions';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import {
  activeGaleGuardStatesSelector,
  geolocationAndAddressSelectorById,
} from '../shared/store/energySiteSelectors';
import { isPhoneDevicePairedSelector } from '../shared/protocol/localGateway/localGateway';
import { PairedVehicles } from './PairedVehicles';
import { RemoteServiceRow } from './RemoteServiceRow';
import { EnergyChargingQuayDockList } from '../quayDockSettings';
import {
  getBottomSheetContent,
  type LockedSettingsSheetContent,
} from '../shared/settings/settingsWidgets';
import {
  galeGuardRowPress,
  galeGuardToggleHandler,
  releaseNotesButtonPress,
} from './siteSettingsPieces';
import { EnergySiteSharingList } from './usersAndInvites';
import { tr } from '../../../core/localization/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { requestEnergySiteConfig } from '../shared/store/energySiteActions';
import { getFeaturesFromEnergySite } from '../shared/records/energySiteFeatures';
import { openRatePlanManager, RatePlanManagementProductType } from '../ratePlanManager';
import {
  getEnergySiteRateTariffDataHelper,
  openRateTariffServiceScreen,
  type TariffStatusRecord,
} from '../rateTariffService';
import { EnergySiteSettingsGroups } from './EnergySiteSettingsGroups';
import { LocationSelector, StaticVppSlider } from './siteSettingsCards';
import { EnergySitePageWrapper } from '../energyCommon';

type Rec = Record<string, unknown>;

/**
 * One pressable line of the page. Without a value the second line is left out, and an accessory
 * takes the place of the chevron. The row keeps its own press beside an accessory, which is how
 * the gale guard row both opens something and holds a switch.
 */
function SettingsRow({
  title,
  value,
  onPress,
  testID,
  accessory,
}: {
  title: string;
  value?: string;
  onPress: () => void;
  testID: string;
  accessory?: React.ReactNode;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}
    >
      <View style={{ flex: 1 }}>
        <Text category="body">{title}</Text>
        {value ? (
          <Text category="caption" contrast="low">
            {value}
          </Text>
        ) : null}
      </View>
      {accessory ?? <Icon data={iconChevron90} contrast="low" />}
    </Touchable>
  );
}

/**
 * Presents whatever content the screen holds; null closes the sheet. The sheet keeps no open flag
 * of its own, so a dismissal has to reach close, which clears the screen's state.
 */
function LockedSettingsSheet({
  content,
  close,
}: {
  content: LockedSettingsSheetContent | null;
  close: () => void;
}): React.JSX.Element {
  // There is room for one button: the tertiary one is taken when the content has both, the
  // secondary one otherwise, and none is drawn when both are absent.
  const button = content?.tertiaryButton ?? content?.secondaryButton;
  return (
    <Sheet open={!!content} setOpen={(open) => !open && close()} header={content?.title}>
      <View testID="energy-settings-locked-sheet" style={styles.sheet}>
        {content?.description ? <Text category="body">{content.description}</Text> : null}
        {content?.card ? (
          <View style={styles.card}>
            {content.card.title ? <Text category="bodyLabel">{content.card.title}</Text> : null}
            {content.card.subtitle ? (
              <Text category="caption" contrast="low">
                {content.card.subtitle}
              </Text>
            ) : null}
            {content.card.description ? (
              <Text category="body">{content.card.description}</Text>
            ) : null}
          </View>
        ) : null}
        {button ? (
          <Button
            testID="energy-settings-locked-sheet-button"
            onPress={() => {
              // The sheet is closed before the button acts, so that a button which navigates does
              // not leave it open on this page.
              close();
              button.onPress();
            }}
          >
            {button.text}
          </Button>
        ) : null}
      </View>
    </Sheet>
  );
}

/** The energy site's settings. */
export default function EnergySiteSettingsScreen(): React.JSX.Element {
  // the site's home opens its settings with the product id: the settings stay that site's
  const params = (useRoute().params ?? {}) as { siteId?: string; id?: string };
  const selectedId = useTypedSelector(getSelectedId);
  // The first of these that is not null or undefined wins: a route with siteId '5' and id '7'
  // gives '5', and a route without either falls to the selected product. The empty string means no
  // site, which the configuration request and the remote service row both check for.
  const siteId = params.siteId ?? params.id ?? selectedId ?? '';
  const site = useTypedSelector((state) => getEnergySite(state, siteId));
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Runs on opening and again when the site id changes. Until the answer arrives the page is drawn
  // from what the store already holds.
  useEffect(() => {
    // the configuration holds the site's current tariff
    if (siteId) dispatch(requestEnergySiteConfig(siteId));
  }, [dispatch, siteId]);
  // Stays undefined while no configuration is stored, unlike programs, which falls back to an
  // empty list; reads of config therefore go through optional chaining.
  const config = site?.config as Rec | undefined;
  const programs = ((site?.programs as Rec | undefined)?.programs ?? []) as Rec[];
  const { rateTariff } = getEnergySiteRateTariffDataHelper(config, programs, null, siteId);
  const features = getFeaturesFromEnergySite(config, site?.summary as Rec, programs);

  const phonePaired = useTypedSelector(isPhoneDevicePairedSelector);
  // The count of active storms is used twice: by the press on the gale guard row and by its
  // switch.
  const storms = useTypedSelector(activeGaleGuardStatesSelector);
  // The switch value held in the site's configuration. A site whose configuration or user settings
  // are absent reads as off.
  const storedGaleGuard =
    ((config?.user_settings as Rec | undefined)?.storm_mode_enabled as boolean | undefined) ??
    false;
  // Null means the switch has not been touched, and the stored value is shown. Once set, the local
  // value wins even when it is false: stored true with a local false shows off, since ?? passes
  // over null but not false.
  const [galeGuard, setGaleGuard] = useState<boolean | null>(null);
  // a change the site refused: the switch is back on the held value, and the row says so
  const [galeGuardFailed, setGaleGuardFailed] = useState(false);
  // Doubles as the open state of the locked settings sheet: content opens it, null closes it.
  const [locked, setLocked] = useState<LockedSettingsSheetContent | null>(null);
  // Binds the event action to this screen's dispatch, so the gale guard and release notes handlers
  // can send events without having a store of their own.
  const sendEnergyEvents = (events: Parameters<typeof ProductListActions.sendEnergyEvents>[0]) =>
    dispatch(ProductListActions.sendEnergyEvents(events));
  const summary = (site?.summary ?? {}) as Rec;
  // The summary's identifiers are preferred, with the configuration's as the fallback, here and
  // for the gateway below.
  const assetSiteId = (summary.asset_site_id ?? config?.id) as string | undefined;
  const gatewayDin = (summary.gateway_id ?? config?.gateway_id) as string | undefined;
  // The locked settings sheet describes the first program alone. It is undefined for a site
  // without programs, which is why the title and subtitle are read with optional chaining.
  const program = programs[0];
  // The factory builds a selector for one site. Keeping it until siteId changes avoids handing
  // useTypedSelector a newly built selector on each render, which would throw away anything the
  // selector remembers between calls.
  const location = useTypedSelector(
    useMemo(() => geolocationAndAddressSelectorById(siteId), [siteId]),
  );
  // Tests for presence and not for size, so a reserve of 0 percent still brings up the section.
  const vppReserved = site?.vppBackupReserve != null || config?.vpp_backup_reserve_percent != null;

  // Builds the sheet's content at the press, from the program as it is then. Storing the result is
  // what opens the sheet.
  const openLockedSettings = () =>
    setLocked(
      getBottomSheetContent(
        program,
        (program?.program_verbiage as Rec | undefined)?.plan_title as string | undefined,
        (program?.program_verbiage as Rec | undefined)?.plan_subtitle as string | undefined,
        {
          // Going back from the sheet means clearing its content; no navigation takes place.
          goBack: () => setLocked(null),
          openProgram: (programParams) => navigate('EnergySiteProgramScreen', programParams),
        },
      ),
    );

  // The row's press, separate from its switch. Grid charging counts as allowed unless the flag is
  // exactly true, so a site whose components are missing is treated as allowed.
  const openGaleGuard = () =>
    galeGuardRowPress({
      gridChargingAllowed:
        (config?.components as Rec | undefined)?.disallow_charge_from_grid_with_solar_installed !==
        true,
      phonePaired,
      hasActiveStorms: storms.length > 0,
      // Handed over as a callback, so the decision to show the alert stays with galeGuardRowPress.
      // void marks that the alert's promise is deliberately not awaited.
      showUnavailable: () =>
        void asyncAlert({
          title: tr('energy_gale_guard_unavailable_title'),
          message: tr('energy_gale_guard_unavailable_grid_charging'),
          confirmText: tr('alert_ok'),
        }),
    });

  // Two editors exist for the plan, and the site's features choose between them. The service
  // screen also receives the tariff's status; the manager gets the tariff and the site. With no
  // feature record the optional chain is undefined and the manager opens.
  const openRatePlan = () => {
    if (features.rateTariffServiceSupportedFeatures?.rateTariffServiceEnabled) {
      openRateTariffServiceScreen(
        rateTariff,
        config?.tariff_status as TariffStatusRecord | undefined,
        undefined,
        siteId,
      );
    } else {
      openRatePlanManager(rateTariff, RatePlanManagementProductType.ENERGY_SITE, undefined, false, {
        siteId,
      });
    }
  };

  // Rows appear as the data allows. In the rate plan row || is used so that an empty name gives
  // way to the utility; the "not set" text stands for a missing tariff. The paired vehicles need
  // both a battery and phone pairing support, while the failure line under the gale guard row
  // needs a battery and a failed change.
  return (
    <EnergySitePageWrapper
      title={tr('energy_settings_header')}
      showBack
      onPressBack={() => navigation.goBack()}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <SettingsRow
        testID="energy-settings-rate-plan"
        title={tr('energy_settings_rate_plan')}
        value={
          rateTariff
            ? rateTariff.name || rateTariff.utility
            : tr('energy_settings_rate_plan_not_set')
        }
        onPress={openRatePlan}
      />
      <EnergySiteSettingsGroups siteId={siteId} />
      {vppReserved ? (
        <View style={styles.section} testID="energy-settings-vpp-reserve">
          <Text category="bodyLabel" contrast="low">
            {tr('energy_settings_vpp_reserve_title')}
          </Text>
          <StaticVppSlider />
          <SettingsRow
            testID="energy-settings-vpp-event-history"
            title={tr('energy_settings_vpp_event_history')}
            onPress={() => navigate(RouteName.EnergySiteVPPEventHistoryScreen, { siteId })}
          />
        </View>
      ) : null}
      {location.address ? (
        <LocationSelector
          style={styles.section}
          title={tr('energy_settings_address_title')}
          address={location.address}
          geolocation={location.coords as { latitude?: number; longitude?: number } | undefined}
        />
      ) : null}
      {features.hasQuayDock ? <EnergyChargingQuayDockList /> : null}
      <SettingsRow
        testID="energy-settings-locked-settings"
        title={tr('energy_settings_locked_settings')}
        onPress={openLockedSettings}
      />
      {features.hasBattery ? (
        <SettingsRow
          testID="energy-settings-gale-guard"
          title={tr('energy_settings_gale_guard')}
          onPress={openGaleGuard}
          accessory={
            <SwitchToggle
              testID="energy-settings-gale-guard-switch"
              accessibilityLabel={tr('energy_settings_gale_guard')}
              value={galeGuard ?? storedGaleGuard}
              onValueChange={(active) => {
                // The earlier failure is cleared before the new attempt, so its text does not stay
                // on screen while the change is being saved.
                setGaleGuardFailed(false);
                // The handler receives setGaleGuard and moves the switch itself; the screen takes
                // from its result whether the change was saved. A result of false puts the failure
                // text under the row, true leaves it hidden.
                void galeGuardToggleHandler(active, {
                  siteId,
                  gatewayDin,
                  stormActive: storms.length > 0,
                  setActive: setGaleGuard,
                  sendEnergyEvents,
                }).then((saved) => setGaleGuardFailed(!saved));
              }}
            />
          }
        />
      ) : null}
      {features.hasBattery && galeGuardFailed ? (
        <Text category="caption" status="error" testID="energy-settings-gale-guard-failed">
          {tr('energy_settings_gale_guard_save_failed')}
        </Text>
      ) : null}
      <SettingsRow
        testID="energy-settings-add-product"
        title={tr('add_product_screen_title')}
        onPress={() => navigate(RouteName.AddProductScreen)}
      />
      <SettingsRow
        testID="energy-settings-release-notes"
        title={tr('release_notes_title')}
        onPress={() =>
          releaseNotesButtonPress({
            assetSiteId,
            releaseNotesEnabled: (features as unknown as Rec).energyReleaseNotesEnabled === true,
            hasQuayDock: features.hasQuayDock,
            sendEnergyEvents,
          })
        }
      />
      {features.serviceModeEnabled && siteId ? <RemoteServiceRow siteId={String(siteId)} /> : null}
      {features.hasBattery && features.phonePairingSupported ? (
        <PairedVehicles siteId={String(siteId ?? '')} />
      ) : null}
      <EnergySiteSharingList siteId={siteId} />
      <LockedSettingsSheet content={locked} close={() => setLocked(null)} />
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  sheet: { gap: 12, paddingBottom: 16 },
  card: { gap: 4, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
