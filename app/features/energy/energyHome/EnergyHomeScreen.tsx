// The home of one energy site: its sections over the 3D view (or the fast power-flow view),
// the simple system status panel, alerts, programme rows, the year in review and the tips.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { mediumHaptic } from '../../../core/haptics/haptics';
import { getDeviceCountry } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { Icon as LegacyIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { EnergyApiRoutes } from '../shared/records/energyConstants';
import { FEATURE_TOGGLES, isToggleOn } from '../shared/ownership/energyOwnershipEndpoints';
import { featureTogglesSelector } from '../shared/ownership/energyOwnershipSelectors';
import { getFeaturesFromEnergySite } from '../shared/records/energySiteFeatures';
import {
  getQuayDockDryContactControlAlert,
  getQuayDockFaultsAlertModalData,
} from '../shared/quayDock/quayDockState';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { Actions } from '../shared/store/energySiteActions';
import { energySiteToEnergySiteStatus } from '../shared/records/energySiteStatus';
import { getEnergySitePowerFlowSelector } from '../shared/powerFlow/powerFlowSelector';
import { QuayDockVehicleType } from '../shared/powerFlow/powerFlowModel';
import { GodotInputEventInterceptor } from '../../vehicle/shared/scene/godotInputEventInterceptor';
import { EnergySiteFastPowerFlow } from './EnergySiteFastPowerFlow';
import { DismissableHomeRow, useBoxedRowStyle } from '../energyGraphs';
import { useHandleBannerDismiss } from './energyHomeHooks';
import { OneMillionDomiraBadge } from './OneMillionDomiraBadge';
import { EnergySmartBreakerCardsSection } from './EnergySmartBreakerCardsSection';
import { isDemoEnergySite } from '../shared/demo/energyDemoState';
import { requestOvrinWrappedScreen } from '../../../core/slices/ovrinWrappedSlice';
import { useRefreshLocalGatewayOnResume } from '../energyCommissioning';
import { SimpleSystemStatusExpanded, type SimpleSystemStatusEntry } from './SimpleSystemStatus';
import {
  buildEnergyHomeRows,
  energyRowsToSections,
  EnergyRowType,
  type EnergyHomeRow,
  type EnergyHomeSection,
  type EnergyFulfillmentTaskAlert,
  type HomeProgram,
} from './energyHomeRows';
import { Actions as EnergyProgramActions } from '../energyPrograms';

/**
 * Loose view of store data whose shape is not checked here. The casts to it prove nothing at run
 * time, so the reads below carry their own fallbacks.
 */
type Rec = Record<string, unknown>;
type Nav = { navigate: (route: string, params?: object) => void };

export const TUTORIAL_ROW_HEIGHT = 48;
/**
 * Spacing unit in layout points: it is the chevron's padding, and five of them give the status
 * section its minimum height of 40.
 */
const GUTTER = 8;

/** The fast view stands in for the 3D view where there is none (the browser). */
export const usesFastPowerFlow = () => Platform.OS === 'web';

/**
 * The dismiss hook runs for rows without a banner too, because hooks must be called in the same
 * order on every render; its result is simply not used for those. A row without a route still
 * shows its text but cannot be pressed, while only a row marked disabled is dimmed.
 */
function HomeRow({ row, identifier }: { row: EnergyHomeRow; identifier?: string }) {
  const navigation = useNavigation<Nav>();
  const boxed = useBoxedRowStyle();
  const dismiss = useHandleBannerDismiss(row.banner, identifier);
  const content = (
    <Pressable
      testID={`energy_home_row_${row.key}`}
      accessibilityRole="button"
      disabled={row.disabled || !row.route}
      onPress={() => row.route && navigation.navigate(row.route, row.routeParams)}
      style={[styles.row, boxed, row.disabled ? styles.dimmed : null]}
    >
      {row.iconProps ? <LegacyIcon name={row.iconProps.name} color={row.iconProps.color} /> : null}
      <View style={styles.rowText}>
        {row.title ? <Text category="bodyLabel">{row.title}</Text> : null}
        {row.description ? (
          <Text category="caption" contrast="low">
            {row.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
  // Only a banner row gets the dismissable wrapper; the pressable inside is the same either way.
  if (!row.banner) return content;
  return (
    <DismissableHomeRow testID={`energy_home_dismissable_${row.key}`} onDismiss={dismiss}>
      {content}
    </DismissableHomeRow>
  );
}

/**
 * Draws the rows of a section that has no view of its own. Row keys serve as React keys and as
 * part of the test ids, so they must be unique within a section.
 */
export function EnergyHomeScreenSection({
  section,
  identifier,
}: {
  section: EnergyHomeSection;
  /**
   * Passed on to each row's dismiss hook together with its banner.
   */
  identifier?: string;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={`energy_home_section_${section.key}`}>
      {section.rows.map((row) => (
        <HomeRow key={row.key} row={row} identifier={identifier} />
      ))}
    </View>
  );
}

/** The site's status in words, and the ways to its settings, going off the grid and its tips. */
function EnergyHomeTextSections({
  productId,
  status,
}: {
  productId: string;
  status: { title: string; subtitle: string };
}) {
  const navigation = useNavigation<Nav>();
  const toggles = useTypedSelector(featureTogglesSelector);
  const showSupport = isToggleOn(toggles, FEATURE_TOGGLES.showSupportEntrypoint);
  // A plain function rather than a component, so it must not call hooks itself. Each destination
  // gets the product id under the param name `id`.
  const link = (testID: string, label: string, route: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => navigation.navigate(route, { id: productId })}
      style={styles.link}
    >
      <Text category="bodyLabel">{label}</Text>
      <LegacyIcon name="forward" />
    </Pressable>
  );
  return (
    <View style={styles.section} testID="energy_home_text_sections">
      <Text category="h4" testID="energy_site_status_title">
        {status.title}
      </Text>
      {status.subtitle ? (
        <Text category="caption" contrast="low">
          {status.subtitle}
        </Text>
      ) : null}
      {link('energy_home_settings', tr('energy_home_settings'), 'EnergySiteSettings')}
      {showSupport
        ? link('energy_home_support', tr('energy_service_support_title'), 'EnergyServiceScreen')
        : null}
      {/* the demo has no stored histories to show */}
      {isDemoEnergySite(productId)
        ? null
        : link('energy_home_performance', tr('energy_home_performance'), 'EnergySitePerformance')}
      {link('energy_home_go_off_grid', tr('energy_home_go_off_grid'), 'EnergySiteGoOffGridScreen')}
      {link('energy_home_tips', tr('energy_home_tips'), 'DomiraOnboardingTutorialsTipsScreen')}
    </View>
  );
}

/**
 * Store data flows one way here: the site record and its power flow are turned into rows, the rows
 * into sections, and the list draws one item per section. The effects only dispatch requests and
 * events; what they bring back reaches the screen through the selectors.
 */
function EnergyHomeScreen({ productId }: { productId: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const selectedId = useTypedSelector(getSelectedId);
  const site = useTypedSelector((state) => getEnergySite(state, productId)) as Rec | undefined;
  const powerFlow = useTypedSelector((state) => getEnergySitePowerFlowSelector(state, productId));
  const isChina = useTypedSelector(getIsCNUser);
  // Reduced to a boolean so that the screen renders again when a response appears or goes, not
  // each time the stored response object is replaced.
  const yearInReview = useTypedSelector(
    (state) =>
      !!(state as { ovrinWrapped?: Record<string, { response?: unknown }> }).ovrinWrapped?.[
        productId
      ]?.response,
  );
  const [panelOpen, setPanelOpen] = useState(false);
  // Asked for once on mount and again when the product changes. The row depends on the response
  // stored under the same product id, read above.
  useEffect(() => {
    dispatch(requestOvrinWrappedScreen(productId));
  }, [dispatch, productId]);
  useEffect(() => {
    // the task alerts belong to the selected site
    if (selectedId && selectedId === productId) dispatch(EnergyProgramActions.fetchEfxTask(false));
  }, [dispatch, productId, selectedId]);
  useRefreshLocalGatewayOnResume(productId);
  // Starts true because the list begins at the top and reports no offset until it is scrolled.
  const [nearTop, setNearTop] = useState(true);
  const [chevronPressed, setChevronPressed] = useState(false);

  // Transient entries are keyed by endpoint name. The empty fallback is a new object on each
  // render, so it would defeat a memo that listed it as a dependency.
  const transients = (site?.transient ?? {}) as Record<string, Rec | undefined>;
  // Memoised because the result is a dependency of the sections below: a new object on each render
  // would rebuild every row each time. Only the three parts of the site that are read here count
  // as inputs.
  const features = useMemo(
    () =>
      getFeaturesFromEnergySite(
        site?.config as Rec,
        site?.summary as Rec,
        (site?.programs ?? {}) as Rec,
      ),
    [site?.config, site?.summary, site?.programs],
  );
  // Worked out on every render and handed to the text section only, so it takes no part in the
  // sections memo.
  const status = energySiteToEnergySiteStatus(site, transients, features, {}, theme.theme);
  // Builds the rows from the site, the derived features and the power flow. Missing parts become
  // empty lists or objects, so a site that is not loaded yet still yields a valid input. The whole
  // site is a dependency because many of its fields are read, and the theme is one because the
  // fault rows take their dark mode and warning colour from it.
  const sections = useMemo(() => {
    const programs = ((site?.programs as Rec | undefined)?.programs ?? []) as HomeProgram[];
    const rows = buildEnergyHomeRows({
      features,
      programs,
      appPreferences: (site?.appPreferences ?? {}) as Rec,
      faultAlerts: getQuayDockFaultsAlertModalData(
        site?.chargerLiveStatus as Rec,
        true,
        (site?.[EnergyApiRoutes.QD_GET_CONFIG_COMMAND] ?? {}) as Record<string, Rec>,
      ),
      dryContactAlert: getQuayDockDryContactControlAlert(site?.chargerLiveStatus as Rec, {
        qdGetConfigCommand: site?.[EnergyApiRoutes.QD_GET_CONFIG_COMMAND] as Record<string, Rec>,
      }),
      faultContext: {
        disabled: false,
        darkMode: theme.theme === 'dark',
        isChina,
        firstQuayDockDin: (powerFlow?.quayDocks[0]?.state.din as string | undefined) ?? undefined,
        warningColor: theme.colors.secondaryWarning,
      },
      fulfillmentTasks: Array.isArray(site?.fulfillmentTasks)
        ? (site.fulfillmentTasks as EnergyFulfillmentTaskAlert[])
        : [],
      batteryType: features.batteryType,
      hasYearInReview: yearInReview,
      hasSmartBreakers:
        (((site?.subloadLiveStatus as Rec | undefined)?.breakers as unknown[] | undefined)
          ?.length ?? 0) > 0,
      disabled: false,
    });
    // The list works on sections, not on single rows, which is why `renderSection` switches on the
    // section's type.
    return energyRowsToSections(rows);
  }, [site, features, theme, isChina, powerFlow, yearInReview]);

  // the vehicles at the home chargers, reported once per change
  const detection = powerFlow?.quayDocks
    .map((qd) => `${qd.state.din}:${qd.vehicleType}:${qd.showVehicle}`)
    .join('|');
  // The dependency is the `detection` string, not the power flow object. With one charger it reads
  // like "din:type:true", so a new power flow with the same charger, vehicle type and visibility
  // leaves it equal and sends nothing again. The effect still reads the full power flow of the
  // render in which the string changed.
  useEffect(() => {
    // Only the selected site reports, so a page of another site that is mounted at the same time
    // stays silent.
    if (!selectedId || selectedId !== productId || !powerFlow) return;
    // One visible charger is enough; with neither shown there is nothing to report.
    const visible =
      powerFlow.components.QUAY_DOCK_1.visible || powerFlow.components.QUAY_DOCK_2.visible;
    if (!visible) return;
    const country = getDeviceCountry();
    const events = [];
    // Another owner's vehicle is recognised by the label's text, so the charger's header has to
    // come from this same translation key for the match to work.
    const nonOwner = tr('energy_power_flow_quay_dock_other_vehicle');
    if (
      [powerFlow.components.QUAY_DOCK_1.header, powerFlow.components.QUAY_DOCK_2.header].includes(
        nonOwner,
      )
    ) {
      events.push('QUAY_DOCK_APP_EVENT_TYPE_THIRD_PARTY_EV_DETECTED');
    }
    // Checked apart from the case above: with two chargers, one holding another owner's car and
    // the other an owned one, both events go out in one dispatch.
    if (
      powerFlow.quayDocks.some(
        (qd) => qd.showVehicle && qd.vehicleType === QuayDockVehicleType.OVRIN,
      )
    ) {
      events.push('QUAY_DOCK_APP_EVENT_TYPE_OVRIN_VEHICLE_DETECTED');
    }
    // Avoids dispatching an empty batch, for example when a visible charger has no vehicle.
    if (events.length === 0) return;
    dispatch(
      ProductListActions.sendEnergyEvents(
        events.map((type) => ({
          event: { type, timestamp: new Date().toISOString(), value: { country } },
        })),
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when what the chargers hold changes
  }, [selectedId, productId, detection]);

  // Undefined until the site has an entry for this endpoint; the panel receives it as it is.
  const simpleStatus = transients[EnergyApiRoutes.SIMPLE_SYSTEM_STATUS] as
    SimpleSystemStatusEntry | undefined;
  // The status is requested only on the way to opening, and only while none is stored. Closing
  // sends nothing, and opening again with a status present shows the stored one.
  const togglePanel = () => {
    mediumHaptic();
    if (!panelOpen && !simpleStatus?.systemStatus) {
      dispatch(Actions.requestEnergySiteSimpleSystemStatus(productId));
    }
    setPanelOpen((open) => !open);
  };

  // Types with a view of their own are handled first; the rest fall through to the generic list of
  // rows.
  const renderSection = ({ item }: { item: EnergyHomeSection }) => {
    switch (item.type) {
      case EnergyRowType.GodotView:
        return (
          <View style={styles.godotArea}>
            {usesFastPowerFlow() ? (
              <EnergySiteFastPowerFlow powerFlow={powerFlow} />
            ) : (
              <GodotInputEventInterceptor />
            )}
          </View>
        );
      // With `box-none` the wrapper itself takes no touches, so those beside the chevron are not
      // caught by it, while the chevron and the open panel still respond. The chevron is disabled
      // once the list has scrolled away from the top; a panel that is already open stays open.
      case EnergyRowType.SystemStatus:
        return (
          <View style={{ minHeight: 5 * GUTTER }} pointerEvents="box-none">
            <Pressable
              testID="simple_system_status_chevron"
              accessibilityRole="button"
              accessibilityLabel={tr('energy_home_system_status_toggle')}
              disabled={!nearTop}
              onPress={togglePanel}
              onPressIn={() => setChevronPressed(true)}
              onPressOut={() => setChevronPressed(false)}
              style={[styles.chevron, chevronPressed && styles.chevronPressed]}
            >
              <LegacyIcon
                name="chevron_right"
                style={{ transform: [{ rotate: panelOpen ? '-90deg' : '90deg' }] }}
              />
            </Pressable>
            {panelOpen ? (
              <SimpleSystemStatusExpanded
                productId={productId}
                entry={simpleStatus}
                onDismiss={() => setPanelOpen(false)}
              />
            ) : null}
          </View>
        );
      case EnergyRowType.TextSection:
        return <EnergyHomeTextSections productId={productId} status={status} />;
      case EnergyRowType.OneMillionDomira:
        return <OneMillionDomiraBadge />;
      // Uses the first row only, with an empty object in place of a missing one.
      case EnergyRowType.SmartBreakerCardsSection:
        return <EnergySmartBreakerCardsSection row={item.rows[0] ?? {}} />;
      // The identifier is the site id from the summary, not the product id, and stays undefined
      // until the summary is there.
      default:
        return (
          <EnergyHomeScreenSection
            section={item}
            identifier={(site?.summary as Rec | undefined)?.asset_site_id as string | undefined}
          />
        );
    }
  };

  // The chevron's limit is an offset of 40: at 39 it can be pressed, at 40 it cannot. Scroll
  // events that leave this boolean unchanged cause no new render of the sections.
  return (
    <FlatList
      testID="energy_home_screen"
      data={sections}
      keyExtractor={(section) => section.key}
      renderItem={renderSection}
      onScroll={(event) => setNearTop(event.nativeEvent.contentOffset.y < 40)}
      scrollEventThrottle={32}
    />
  );
}

const styles = StyleSheet.create({
  godotArea: { minHeight: 300, backgroundColor: 'transparent' },
  chevron: { alignSelf: 'center', padding: GUTTER },
  chevronPressed: { opacity: 0.5 },
  section: { marginHorizontal: 16, marginVertical: 6, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  rowText: { flex: 1, gap: 2 },
  dimmed: { opacity: 0.4 },
  link: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
});

export default EnergyHomeScreen;
