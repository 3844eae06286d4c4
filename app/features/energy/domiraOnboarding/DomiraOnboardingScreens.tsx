// The home battery's onboarding: its cover, and the list of first settings (location, rate plan,
// backup reserve, phone pairing, tutorials), each step reporting to the energy back end.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { canGoBack, goBack, replace } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../../core/promises/promiseActions';
import { Actions } from '../shared/store/energySiteActions';
import { getFeaturesFromEnergySite } from '../shared/records/energySiteFeatures';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { useSendEnergyEvent } from '../shared/views/useSendEnergyEvent';
import { Button, Text } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { openRatePlanManager } from '../ratePlanManager';
import { type TariffStatusRecord, openRateTariffServiceScreen } from '../rateTariffService';
import {
  backupReserveChanged,
  leaveLocationStep,
  leaveRatePlanStep,
  openPhonePairingStep,
  openRatePlanStep,
  openTutorialsStep,
  type OnboardingContext,
} from './onboardingSteps';
import { OnboardSettingItem } from './onboardingViews';

type Rec = Record<string, unknown>;

/** The reserves offered in the onboarding, in percent. */
const ONBOARDING_RESERVES = [20, 50, 80] as const;

/**
 * The order here is the order on screen, and the open step is held as an index into this list. The
 * names also form the translation keys and test ids of the steps, so renaming one means changing
 * its texts too.
 */
const STEPS = ['location', 'rate_plan', 'backup_reserve', 'phone_pairing', 'tutorials'] as const;
type Step = (typeof STEPS)[number];

/**
 * The id in the route's params wins over the product selected in the store. Both may be absent, in
 * which case the result is an empty string; a numeric id is turned into text.
 */
const useSiteId = () => {
  const params = (useRoute().params ?? {}) as { id?: string };
  const selectedId = useTypedSelector(getSelectedId);
  return String(params.id ?? selectedId ?? '');
};

/** The page both onboarding screens stand on: its title, and a close that goes back. */
function OnboardingPage({ children }: { children: React.ReactNode }): React.JSX.Element {
  // With no earlier screen to return to, the close button does nothing.
  return (
    <EnergySitePageWrapper
      title={tr('domira_onboarding_title')}
      showClose
      onPressClose={() => (canGoBack() ? goBack() : undefined)}
      includeHorizontalPadding
      usesSafeAreaView
    >
      {children}
    </EnergySitePageWrapper>
  );
}

/**
 * The cover gives way to the settings list through replace rather than being stacked under it, so
 * closing the list does not lead back to the cover. It passes on the id it resolved, which keeps
 * the list on the same site even if the selection in the store changes meanwhile.
 */
export function DomiraOnboardingCoverScreen(): React.JSX.Element {
  const id = useSiteId();
  return (
    <OnboardingPage>
      <View style={styles.column} testID="domira-onboarding-cover">
        <Text category="h4">{tr('domira_onboarding_cover_title')}</Text>
        <Text category="body">{tr('domira_onboarding_cover_body')}</Text>
        <Button
          testID="domira-onboarding-start"
          onPress={() => replace('DomiraOnboardingSettingsScreen', { id })}
        >
          {tr('get_started')}
        </Button>
      </View>
    </OnboardingPage>
  );
}

/**
 * Shows the steps as a list with one of them expanded. The step functions send the events and call
 * ctx.next to move on, while this component holds the progress. That progress lives only in
 * component state, so a newly mounted list starts again at the first step with nothing checked.
 */
export function DomiraOnboardingSettingsScreen(): React.JSX.Element {
  const id = useSiteId();
  const dispatch = useDispatch();
  // The site may not be in the store yet. The fallbacks below turn a missing site, config or
  // summary into empty objects, so the screen still renders, with the location conditions unmet
  // and no rate plan.
  const site = useTypedSelector((state) => getEnergySite(state, id)) as Rec | undefined;
  const config = (site?.config ?? {}) as Rec;
  const summary = (site?.summary ?? {}) as Rec;
  const siteInfo = (config.site_info ?? site?.site_info ?? {}) as Rec;
  // The newer tariff content is preferred, and the older field is read only when the newer one is
  // null or undefined. Whether either exists decides if leaving the rate plan step counts as
  // completed or skipped.
  const rateTariff = (siteInfo.tariff_content_v2 ?? siteInfo.tariff_content) as never;
  const { sendEnergyEvent } = useSendEnergyEvent();
  // Index into STEPS of the one expanded step.
  const [open, setOpen] = useState(0);
  // Steps left through ctx.next. Merely opening a step's flow, such as the rate plan or the phone
  // pairing, does not add it.
  const [done, setDone] = useState<ReadonlySet<Step>>(new Set());
  // The reserve accepted during this visit. It starts at null and is not filled from the site's
  // configuration, so no button is marked until a save has succeeded.
  const [reserve, setReserve] = useState<number | null>(null);
  // The value whose save failed, kept apart from the accepted one. If 50 was saved and 80 is then
  // refused, 50 stays selected and the caption names 80.
  const [reserveRefused, setReserveRefused] = useState<number | null>(null);
  // Only an explicit true counts; a site without these features gets false and is sent to the rate
  // plan manager.
  const tariffServiceEnabled =
    getFeaturesFromEnergySite(config, summary, (site?.programs ?? []) as Rec)
      .rateTariffServiceSupportedFeatures?.rateTariffServiceEnabled === true;

  // Everything the step functions need from this screen. The object is rebuilt when the open step
  // changes because next reads that index; without open in the dependencies, next would go on
  // checking off the step that was open when the object was made.
  const ctx: OnboardingContext = useMemo(
    () => ({
      gatewayDin: String(summary.gateway_id ?? config.gateway_id ?? ''),
      isOwnershipTransfer: config.is_ownership_transfer === true,
      sendEnergyEvents: (events) => dispatch(ProductListActions.sendEnergyEvents(events)),
      next: () => {
        // A new Set is made because React compares state by identity and would ignore a change
        // made inside the old one.
        setDone((current) => new Set([...current, STEPS[open]!]));
        // The index is capped at the last step. From location it goes from 0 to 1, while finishing
        // the tutorials at 4 leaves it at 4, so that step stays expanded and gains its check mark.
        setOpen((current) => Math.min(current + 1, STEPS.length - 1));
      },
    }),
    [summary.gateway_id, config.gateway_id, config.is_ownership_transfer, dispatch, open],
  );

  // Elements are created for all the steps on each render, but the list below places only the open
  // step's element on screen. Typing this as a record over Step makes the compiler demand an entry
  // for any step added to STEPS.
  const content: Record<Step, React.ReactNode> = {
    location: (
      <Button
        testID="domira-onboarding-location-next"
        onPress={() =>
          // the site's address, country and time zone are known
          leaveLocationStep(
            ctx,
            !!siteInfo.address && !!siteInfo.country && !!siteInfo.installation_time_zone,
          )
        }
      >
        {tr('button_continue')}
      </Button>
    ),
    rate_plan: (
      <View style={styles.row}>
        <Button
          appearance="secondary"
          testID="domira-onboarding-rate-plan-open"
          onPress={() =>
            openRatePlanStep(ctx, tariffServiceEnabled, {
              // Both ways of opening a rate plan are passed as callbacks, so openRatePlanStep can
              // report the start and pick one without knowing the site's data. Neither moves the
              // list on; the continue button beside it does that.
              rateTariffService: () =>
                openRateTariffServiceScreen(
                  rateTariff,
                  config.tariff_status as TariffStatusRecord | undefined,
                  undefined,
                  id,
                ),
              ratePlanManager: () =>
                openRatePlanManager(rateTariff, undefined, undefined, false, { siteId: id }),
            })
          }
        >
          {tr('domira_onboarding_rate_plan_open')}
        </Button>
        <Button
          testID="domira-onboarding-rate-plan-next"
          onPress={() => leaveRatePlanStep(ctx, !!rateTariff)}
        >
          {tr('button_continue')}
        </Button>
      </View>
    ),
    backup_reserve: (
      <View style={styles.column}>
        <View style={styles.row}>
          {ONBOARDING_RESERVES.map((value) => (
            <Button
              key={value}
              appearance={reserve === value ? 'filled' : 'secondary'}
              accessibilityState={{ selected: reserve === value }}
              testID={`domira-onboarding-reserve-${value}`}
              submitFailureText={null}
              onSubmit={async () => {
                // Clears the caption of an earlier attempt, so that it does not stand beside the
                // outcome of this one.
                setReserveRefused(null);
                try {
                  // Waits for the back end's answer before anything is marked. The outcome arrives
                  // as a resolved or rejected promise, although the request itself is a redux
                  // action.
                  await dispatchPromiseAction(
                    dispatch as never,
                    Actions.requestSetEnergySiteBackupReserve(id, value),
                  );
                } catch (error) {
                  // a newer press took over and tells its own outcome
                  if (!isCancelledPromiseError(error)) setReserveRefused(value);
                  // Leaves before the lines that mark and report the value, so a refused or
                  // superseded request neither selects a button nor sends an event. The error is
                  // not rethrown, which means that onSubmit resolves in this case too.
                  return;
                }
                // Reached only after a successful save. The step stays open, so another reserve
                // can still be tried, and the continue button works even if none was chosen.
                setReserve(value);
                backupReserveChanged(ctx, value);
              }}
            >
              {`${value} %`}
            </Button>
          ))}
        </View>
        {reserveRefused !== null ? (
          <Text category="caption" testID="domira-onboarding-reserve-refused">
            {tr('energy_settings_not_saved', {
              setting: tr('energy_settings_backup_reserve', { percent: String(reserveRefused) }),
            })}
          </Text>
        ) : null}
        <Button testID="domira-onboarding-reserve-next" onPress={ctx.next}>
          {tr('button_continue')}
        </Button>
      </View>
    ),
    phone_pairing: (
      <View style={styles.row}>
        <Button
          appearance="secondary"
          testID="domira-onboarding-phone-pairing-open"
          onPress={() => openPhonePairingStep(ctx, sendEnergyEvent)}
        >
          {tr('domira_onboarding_phone_pairing_open')}
        </Button>
        <Button testID="domira-onboarding-phone-pairing-next" onPress={ctx.next}>
          {tr('button_continue')}
        </Button>
      </View>
    ),
    tutorials: (
      <Button
        testID="domira-onboarding-tutorials-open"
        onPress={() => openTutorialsStep(ctx, siteInfo.program_sub_type as string | undefined)}
      >
        {tr('domira_onboarding_tutorials_open')}
      </Button>
    ),
  };

  // Steps are not tappable as headings here: which one is expanded follows from the open index
  // alone, and it moves forward only through ctx.next. The connecting line is left out after the
  // last step.
  return (
    <OnboardingPage>
      <ScrollView testID="domira-onboarding-settings">
        {STEPS.map((step, index) => (
          <View key={step} testID={`domira-onboarding-step-${step}`}>
            <OnboardSettingItem
              title={tr(`domira_onboarding_${step}_title`)}
              subtitle={tr(`domira_onboarding_${step}_subtitle`)}
              checked={done.has(step)}
              showExpansion={index === open}
              expandedSectionJsx={index === open ? content[step] : undefined}
              showLine={index < STEPS.length - 1}
            />
          </View>
        ))}
      </ScrollView>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
});
