// The settings of an energy site that the owner changes from the phone: its name, the backup
// reserve and the operation mode, each saved through the energy back end.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../../core/promises/promiseActions';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Sheet } from '../../../uikit/nativeKit';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { EnergyApiRoutes, OperationModes } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import { getFeaturesFromEnergySite } from '../shared/records/energySiteFeatures';
import { getEnergySiteRateTariffDataHelper } from '../shared/rateTariff/siteRateTariff';
import { AsyncButton } from '../shared/views/AsyncButton';
import { openRatePlanManager, RatePlanManagementProductType } from '../ratePlanManager';
import { ErrorBox } from '../shared/settings/settingsWidgetViews';

/**
 * Loosely typed view of the stored site: its fields come out as unknown, so the reads below cast
 * or convert them and supply a fallback for absent ones.
 */
type Rec = Record<string, unknown>;
/**
 * Percentages offered as backup reserve buttons, and the very number sent when one is pressed. A
 * stored reserve between the steps, such as 35, leaves every button unselected while the label
 * above them still shows 35.
 */
const RESERVE_STEPS = [0, 20, 50, 80, 100];

/** What the time-based mode needs first: nothing, a rate plan, or a plan in today's form. */
type TimeOfUseNeed = 'none' | 'ratePlan' | 'nonLegacyRatePlan';

/**
 * The time-based mode runs on the site's rate plan where the rate-plan manager keeps it: a site
 * without a plan, or with one only in the older fixed-season form, sets one up first.
 */
function timeOfUseNeed(site: Rec | undefined): TimeOfUseNeed {
  // A site still loading, or one with no programs, is read as empty records, so the checks below
  // run on absent fields instead of throwing.
  const config = (site?.config ?? {}) as Rec;
  const programs = ((site?.programs as Rec | undefined)?.programs ?? []) as Rec[];
  const features = getFeaturesFromEnergySite(config, (site?.summary ?? {}) as Rec, programs);
  // Without rate-plan manager support there is nowhere to send the owner, so the mode is not held
  // back and the press saves it directly.
  if (!features.ratePlanManagerSupported) return 'none';
  // The helper decides whether the site has a plan at all; which form that plan is in is worked
  // out separately below from the raw config and programs.
  const { rateTariff } = getEnergySiteRateTariffDataHelper(config, programs, null, '');
  if (!rateTariff) return 'ratePlan';
  // A plan counts as legacy when tariff_content is its sole source. With tariff_content set,
  // tariff_content_v2 null and no program carrying a program_tariff, the result is
  // 'nonLegacyRatePlan'; add a tariff_content_v2, or one program with a program_tariff, and it
  // becomes 'none'.
  const legacy =
    !programs.some((p) => p.program_tariff != null) &&
    config.tariff_content_v2 == null &&
    config.tariff_content != null;
  return legacy ? 'nonLegacyRatePlan' : 'none';
}

/**
 * Translation keys for the confirmation sheet, indexed by the pending need. A further member of
 * TimeOfUseNeed, other than 'none', needs its entry here because the sheet looks its title, body
 * and button up directly.
 */
const NEED_TEXTS = {
  ratePlan: {
    title: 'energy_site_settings_domira_settings_operational_mode_tbc_need_rate_plan_title',
    body: 'energy_site_settings_domira_settings_operational_mode_tbc_need_rate_plan_body',
    button: 'rate_plan_management_set_rate_plan',
  },
  nonLegacyRatePlan: {
    title:
      'energy_site_settings_domira_settings_operational_mode_tbc_need_non_legacy_rate_plan_title',
    body: 'energy_site_settings_domira_settings_operational_mode_tbc_need_non_legacy_rate_plan_body',
    button: 'rate_plan_management_update_rate_plan',
  },
} as const;

/** The site's name, backup reserve and operation mode, each saved on its own. */
export function EnergySiteSettingsGroups({ siteId }: { siteId: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const site = useTypedSelector((state) => getEnergySite(state, siteId)) as Rec | undefined;
  // Requests go out under the id held in the store; the prop stands in while the site is not
  // loaded.
  const id = String(site?.id ?? siteId);
  const config = (site?.config ?? {}) as Rec;
  const summary = (site?.summary ?? {}) as Rec;
  // The initial value is taken on the first render alone, so a later store update does not
  // overwrite what the owner is typing.
  const [name, setName] = useState(String(site?.siteName ?? summary.site_name ?? ''));
  const [message, setMessage] = useState('');
  const [failed, setFailed] = useState(false);
  // The site's own value wins over the configured one, and ?? keeps a real 0: a backupReserve of 0
  // with a configured 20 shows 0. With neither present the label reads 0 as well.
  const reserve = Number(site?.backupReserve ?? config.backup_reserve_percent ?? 0);
  // An unknown mode becomes an empty string, which is compared with the two options below to mark
  // the selected one.
  const mode = String(site?.operationMode ?? config.default_real_mode ?? '');
  // the name's workflow settles no promise: its end is read from the site's request state
  const nameState = (site?.transient as Rec | undefined)?.[EnergyApiRoutes.SITE_NAME] as
    { isFetching?: boolean; error?: string | null } | undefined;
  // Settles the promise of the name save in progress; null when this component is not waiting for
  // one. A ref is used so that setting it causes no render.
  const nameSaved = useRef<((accepted: boolean) => void) | null>(null);
  // Remembers the fetching flag from the previous effect run, which is how the effect tells a
  // request that has just ended from one that has not started.
  const wasSavingName = useRef(!!nameState?.isFetching);
  useEffect(() => {
    // The end of a save is the change from fetching to not fetching. Undefined to true gives false
    // here and stores true; true to false then gives true, and the waiting promise is settled.
    const ended = wasSavingName.current && !nameState?.isFetching;
    wasSavingName.current = !!nameState?.isFetching;
    // A name request that ended without a save pressed here has no one waiting, so there is
    // nothing to settle.
    if (!ended || !nameSaved.current) return;
    const settle = nameSaved.current;
    // Cleared before settling, so that one save is settled once and a later change of the request
    // state finds nothing to call.
    nameSaved.current = null;
    // The absence of an error in the request state is what counts as accepted.
    settle(!nameState?.error);
  }, [nameState?.isFetching, nameState?.error]);
  const saveName = (value: string) =>
    new Promise<void>((resolve, reject) => {
      // The settle function is stored before the dispatch, so it is in place by the time the
      // effect sees the request end.
      nameSaved.current = (accepted) =>
        accepted ? resolve() : reject(new Error(nameState?.error ?? 'refused'));
      dispatch(Actions.requestSetEnergySiteName(id, value));
    });
  // the time-based mode waits for a rate plan: pending while its confirmation is open
  const [timeOfUsePending, setTimeOfUsePending] = useState<Exclude<TimeOfUseNeed, 'none'> | null>(
    null,
  );
  // Shared by the three settings: run starts the request, and label names the setting in the
  // message. Failures are caught here, so the returned promise resolves either way and the outcome
  // reaches the owner through message and failed, which the bottom of the view turns into a
  // caption or an error box.
  const save = async (label: string, run: () => Promise<unknown>) => {
    try {
      await run();
      setFailed(false);
      setMessage(tr('energy_settings_saved', { setting: label }));
    } catch (error) {
      // a newer press took over: its own outcome is the one to tell
      if (isCancelledPromiseError(error)) return;
      // A refusal changes the message alone. The selected reserve or mode comes from the store, so
      // no local choice has to be rolled back.
      setFailed(true);
      setMessage(tr('energy_settings_not_saved', { setting: label }));
    }
  };
  return (
    <View>
      <View style={styles.group}>
        <Text category="bodyLabel" nativeID="energy_settings_site_name_label">
          {tr('energy_settings_site_name')}
        </Text>
        <TextInput
          testID="energy_settings_site_name_input"
          aria-labelledby="energy_settings_site_name_label"
          value={name}
          onChangeText={setName}
          maxLength={40}
          style={[
            styles.input,
            { color: theme.colors.foreground, borderColor: theme.colors.border },
          ]}
        />
        <AsyncButton
          testID="energy_settings_site_name_save"
          disabled={!name.trim()}
          onPress={() => save(tr('energy_settings_site_name'), () => saveName(name.trim()))}
        >
          {tr('save')}
        </AsyncButton>
      </View>
      <View style={styles.group}>
        <Text category="bodyLabel" testID="energy_settings_backup_reserve_value">
          {tr('energy_settings_backup_reserve', { percent: String(reserve) })}
        </Text>
        <View style={styles.steps}>
          {RESERVE_STEPS.map((step) => (
            <AsyncButton
              key={step}
              testID={`energy_settings_backup_reserve_${step}`}
              selected={step === reserve}
              onPress={() =>
                save(tr('energy_settings_backup_reserve', { percent: String(step) }), () =>
                  dispatchPromiseAction(
                    dispatch as never,
                    Actions.requestSetEnergySiteBackupReserve(id, step),
                  ),
                )
              }
            >
              {`${step} %`}
            </AsyncButton>
          ))}
        </View>
      </View>
      <View style={styles.group}>
        <Text category="bodyLabel">{tr('energy_settings_operation_mode')}</Text>
        <View style={styles.steps}>
          {[OperationModes.SELF_CONSUMPTION, OperationModes.TIME_OF_USE].map((option) => (
            <AsyncButton
              key={option}
              testID={`energy_settings_mode_${option}`}
              selected={option === mode}
              onPress={() => {
                // Self-consumption needs no plan and goes straight to saving. The need is worked
                // out at the press, from the site as last rendered.
                const need = option === OperationModes.TIME_OF_USE ? timeOfUseNeed(site) : 'none';
                if (need !== 'none') {
                  setTimeOfUsePending(need);
                  // Nothing is sent here. The resolved promise gives the button a finished press,
                  // as the saving branch does once its request ends.
                  return Promise.resolve();
                }
                return save(tr(`energy_settings_mode_${option}`), () =>
                  dispatchPromiseAction(
                    dispatch as never,
                    Actions.requestSetEnergySiteOperationMode(id, option),
                  ),
                );
              }}
            >
              {tr(`energy_settings_mode_${option}`)}
            </AsyncButton>
          ))}
        </View>
      </View>
      <Sheet
        open={timeOfUsePending !== null}
        setOpen={(open) => !open && setTimeOfUsePending(null)}
        header={timeOfUsePending ? tr(NEED_TEXTS[timeOfUsePending].title) : undefined}
      >
        {timeOfUsePending ? (
          <View testID="energy_settings_mode_needs_rate_plan" style={styles.group}>
            <Text category="body">{tr(NEED_TEXTS[timeOfUsePending].body)}</Text>
            <Button
              testID="energy_settings_mode_open_rate_plan"
              onPress={() => {
                // Closing the sheet first keeps it from lying over the rate-plan manager. The mode
                // is not remembered: once a plan is set, the owner presses the time-based mode
                // again to save it.
                setTimeOfUsePending(null);
                openRatePlanManager(
                  undefined,
                  RatePlanManagementProductType.ENERGY_SITE,
                  false,
                  false,
                  {
                    siteId: id,
                  },
                );
              }}
            >
              {tr(NEED_TEXTS[timeOfUsePending].button)}
            </Button>
          </View>
        ) : null}
      </Sheet>
      {message && failed ? (
        <View testID="energy_settings_message">
          <ErrorBox text={message} />
        </View>
      ) : null}
      {message && !failed ? (
        <Text category="caption" testID="energy_settings_message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8, paddingVertical: 12 },
  steps: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  input: { borderWidth: 1, borderRadius: 8, padding: 10 },
});
