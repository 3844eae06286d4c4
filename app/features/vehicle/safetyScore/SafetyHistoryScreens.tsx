// The safety score's simulator, history, premium and trip-dispute screens.
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { getLocale, tr } from '../../../core/localization';
import { NumberInput } from '../../../uikit/nativeKit/inputs/NumberInput';
import { navigate } from '../../../core/services/navigationService';
import {
  Button,
  Icon,
  SelectorItem,
  Text,
  Touchable,
  iconInfoFilled,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import type { Fields } from '../../../core/services/fieldActions';
import { insuranceRequest } from '../../../core/network/vfxBff/vfxBffWorkflowSteps';
import { Actions } from './safetyRatingActions';
import { HISTORY_DEFAULT_RATING } from './safetyRatingConstants';
import {
  rangeAggregationSelector,
  safetyRatingVehicleSelector,
  safetyVehicleVin,
  sortedDailyDataSelector,
} from './safetyRatingSlice';
import { hasInsurance } from './safetyRatingWorkflows';
import { SafetyRatingRoutes } from './SafetyRatingRoutes';
import { logSSFBAEvent } from './logSSFBAEvent';
import { SafetyScoreErrorBoundary } from './safetyScoreComponents';
import {
  buildSimulatorRecords,
  canSubmitSimulator,
  dayText,
  referenceSimulatorForm,
  showsKilometres,
  type SimulatorForm,
} from './simulator';
import { safetyStyles, useTexts, useId } from './safetyScreenKit';

/** The number of a plain text ("38.4"), or null. */
const plainNumber = (text: string | undefined): number | null => {
  // Blank text has to be caught first, since Number('') is 0 and an empty field would read as a
  // real zero. "38.4" gives 38.4, while "38,4" gives NaN and so null.
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/** Changes a day's factor values and shows the score they would give. */
export function SimulatorScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(safetyStyles);
  // Opened without parameters, the screen simulates the day at index 0.
  const { selectedDateIndex = 0 } = (useRoute().params ?? {}) as { selectedDateIndex?: number };
  const texts = useTexts();
  const items = useSelector(sortedDailyDataSelector);
  const vin = useSelector(safetyVehicleVin);
  // The same flag goes to the reference form, the placeholders and the submitted records; if they
  // differed, a typed distance would be read in the wrong unit.
  const km = showsKilometres();
  // The day's own values as a form. It seeds the inputs and is later handed to canSubmitSimulator
  // beside the edited form.
  const reference = useMemo(
    () => referenceSimulatorForm(items, selectedDateIndex, km),
    [items, selectedDateIndex, km],
  );
  // Only the reference of the first render seeds the form, so a later recalculation does not
  // overwrite what was typed.
  const [form, setForm] = useState<SimulatorForm>(reference);
  const [busy, setBusy] = useState(false);
  // Null means no estimate. The render tests for null and not for truthiness, so an estimated
  // score of 0 is still shown.
  const [estimate, setEstimate] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);

  // Sends the edited factors and ends with either an estimate or the failure text, never both: the
  // two are cleared before the request and one of them is set after it.
  const submit = async () => {
    Keyboard.dismiss();
    // Returns before any state changes, so a refused submit leaves an earlier estimate on screen.
    if (!canSubmitSimulator(form, reference)) return;
    setBusy(true);
    // no estimate is shown until one came: a refusal leaves none
    setEstimate(null);
    setFailed(false);
    // Built from the form as it stood at the press; edits made while the request runs are not part
    // of it.
    const records = buildSimulatorRecords(form, items, selectedDateIndex, km);
    const result = await insuranceRequest('GET_OVRIN_INSURANCE_RATING_SIMULATOR', {
      data: { vin, factors: records, isDefault: false },
    });
    setBusy(false);
    // A successful reply without a numeric score counts as a failure, so no blank or textual score
    // can reach the estimate.
    if (result?.success === true && typeof result.data?.safetyScore === 'number')
      setEstimate(result.data.safetyScore);
    else setFailed(true);
  };

  return (
    <SafetyScoreErrorBoundary type="safety_score_simulator_crashed">
      <PageWrapper
        id="safety_simulator"
        headerText={texts.safety_score_simulator ?? ''}
        footer={
          <Button testID="simulator_submit" loading={busy} onPress={submit}>
            {texts.safety_score_estimate ?? ''}
          </Button>
        }
      >
        <View style={styles.gap}>
          {items
            .filter((item) => item.daily?.[selectedDateIndex])
            .map((item) => (
              <NumberInput
                key={item.key}
                testID={`simulator_input_${item.key}`}
                label={String(item.range.config?.title ?? item.key)}
                // the form keeps the plain text ("38.4"); only what is typed reads by the locale
                value={plainNumber(form[item.key]?.value)}
                locale={getLocale()}
                placeholder={dayText(item, selectedDateIndex, km)}
                error={form[item.key]?.error}
                onRead={(read) =>
                  setForm((current) => {
                    // A factor that has no entry in the form yet starts from a blank one, so its
                    // first input does not fail on undefined.
                    const entry = current[item.key] ?? { value: '', decile: '', error: false };
                    // An invalid reading keeps the last good value and only raises the error flag.
                    // A number is stored as plain text, so 38.4 becomes "38.4" whatever the
                    // locale, ready for plainNumber to read back. Any other reading clears the
                    // value, which plainNumber turns into null.
                    return {
                      ...current,
                      [item.key]:
                        read.kind === 'invalid'
                          ? { ...entry, error: true }
                          : {
                              ...entry,
                              value: read.kind === 'number' ? String(read.value) : '',
                              error: false,
                            },
                    };
                  })
                }
              />
            ))}
          {estimate !== null ? (
            <View style={styles.score}>
              <Text category="caption" contrast="low">
                {texts.safety_score_estimated ?? ''}
              </Text>
              <Text category="h2" testID="simulator_estimate">
                {String(estimate)}
              </Text>
            </View>
          ) : null}
          {failed ? <Text category="caption">{tr('something_went_wrong')}</Text> : null}
        </View>
      </PageWrapper>
    </SafetyScoreErrorBoundary>
  );
}

/** The rating cycles, oldest first; going back loads the previous cycle's rolling metrics. */
export function HistoryScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(safetyStyles);
  const dispatch = useDispatch();
  const id = useId();
  const texts = useTexts();
  const record = useSelector(safetyRatingVehicleSelector);
  // Kept in stored order, which the screen relies on: a higher index is a later cycle, and the
  // last entry is the one shown first.
  const cycles = ((record.history?.history ?? []) as Fields[]).slice();
  // Null until the user steps back. Until then the shown cycle is derived from the list, so it
  // moves to the last entry when the history arrives after the first render.
  const [selected, setSelected] = useState<number | null>(null);
  useEffect(() => {
    // Waits for the vehicle id and runs again if it changes.
    if (id) dispatch(Actions.requestHistory(id));
  }, [dispatch, id]);
  // With three cycles and no selection this is index 2. With none, length - 1 would be -1, so it
  // is held at 0 and the cycle below is undefined.
  const current = selected ?? Math.max(0, cycles.length - 1);
  // Moves one cycle back and, where needed, asks for that cycle's metrics first. The selection
  // changes at once and does not wait for them.
  const goPrevious = () => {
    if (current <= 0) return;
    const previous = cycles[current - 1];
    // Rolling metrics are stored by the cycle's transaction id, not by its position in the list.
    const metrics = record.rollingHistory[previous.transactionId];
    // Metrics that are already loaded are not requested again, but an earlier failure is retried.
    // Cycles with the default rating are skipped entirely.
    if (previous.safetyScoreType !== HISTORY_DEFAULT_RATING && (!metrics || metrics.error) && id) {
      dispatch(Actions.requestRollingHistoryMetrics(id, previous.transactionId));
    }
    setSelected(current - 1);
  };
  // Undefined while the history is empty; the score then renders as blank text and the button is
  // disabled, since the index is 0.
  const cycle = cycles[current];
  return (
    <PageWrapper id="safety_history" headerText={texts.safety_score_history ?? ''}>
      <View style={styles.gap}>
        <Text category="h2" testID="safety_history_score">
          {String(cycle?.safetyScore ?? '')}
        </Text>
        <Button testID="safety_history_previous" disabled={current <= 0} onPress={goPrevious}>
          {tr('claims_previous_cycle')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/** The premium that follows from the range's score. */
export function PremiumScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(safetyStyles);
  const texts = useTexts();
  // The premium is requested from this aggregation's score and CPW share, so a new aggregation
  // triggers a new request.
  const range = useSelector(rangeAggregationSelector);
  const insured = useSelector(hasInsurance);
  const vin = useSelector(safetyVehicleVin);
  // Null until the first successful reply; together with a false error flag it makes the page body
  // empty.
  const [answer, setAnswer] = useState<{ entries: Fields[]; defaultNotice: boolean } | null>(null);
  const [error, setError] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when an input changes or the screen
    // goes away, so a slow reply for an old score cannot replace the premium of the current one.
    let live = true;
    // Metrics that are not there yet are sent as blank text and not as "undefined", which String
    // would otherwise produce.
    void insuranceRequest('GET_UPCOMING_PREMIUM', {
      params: {
        hasInsurance: insured,
        vin,
        safetyScore: String(range?.metrics?.safetyScore ?? ''),
        cpwUsagePercent: String(range?.metrics?.milesDrivenCpwOnPercent ?? ''),
      },
    }).then((result) => {
      if (!live) return;
      // The last answer is kept in state, but the render checks the error first, so an outdated
      // premium is not shown beside a failed request.
      if (result?.success !== true) {
        setError(true);
        return;
      }
      // Takes back a failure left by an earlier request; without it the error text would go on
      // hiding the new premium.
      setError(false);
      setAnswer({
        entries: result.data?.premiumHistory ?? [],
        defaultNotice: result.data?.defaultNotice === true,
      });
    });
    return () => {
      // Does not cancel the request, only makes its reply be ignored.
      live = false;
    };
  }, [insured, range, vin]);
  // Only the first entry is displayed. An empty list gives undefined, and the page stays blank
  // without an error.
  const first = answer?.entries[0];
  return (
    <PageWrapper id="safety_premium" headerText={texts.safety_score_premium ?? ''}>
      {error ? (
        <Text category="body" testID="safety_premium_error">
          {tr('something_went_wrong')}
        </Text>
      ) : first ? (
        <View style={styles.gap}>
          <Text category="h2" testID="safety_premium_value">
            {String(first.premium ?? '')}
          </Text>
          {first.includesCPWDiscount ? (
            <View style={styles.row}>
              <Text category="caption" contrast="low">
                {texts.safety_score_cpw_discount_include ?? ''}
              </Text>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={tr('more_info')}
                onPress={() => logSSFBAEvent({ eventDesc: 'cpw_discount_info_open' })}
              >
                <Icon data={iconInfoFilled} />
              </Touchable>
            </View>
          ) : null}
        </View>
      ) : null}
    </PageWrapper>
  );
}

/** The trips of a day that can be disputed; one at most is chosen. */
export function DisputeTripScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(safetyStyles);
  const dispatch = useDispatch();
  const id = useId();
  const texts = useTexts();
  const trips = useSelector((state: unknown) => safetyRatingVehicleSelector(state).disputableTrips);
  // Reduced to a boolean so that the component renders again only when failure begins or ends, not
  // when the error value itself changes.
  const failed = useSelector(
    (state: unknown) => !!safetyRatingVehicleSelector(state).disputableTripsError,
  );
  // Holds a small copy, not the listed trip. Its driveRecordId is filled from the trip's id, which
  // is why a row is marked as selected by comparing those two. The same copy is passed to the
  // submit screen as its trip.
  const [chosen, setChosen] = useState<Fields | null>(null);
  // Serves both the first load and the retry button of the error template. It returns nothing, so
  // it can be given to useEffect directly without being mistaken for a cleanup.
  const load = () => {
    if (id) dispatch(Actions.getAllDisputableTrips(id));
  };
  useEffect(load, [dispatch, id]);
  // Lowercased because it follows the number in each row: a label "Miles driven" and a distance of
  // 12.3 give "12.3 miles driven".
  const milesText = texts.safety_score_miles_driven?.toLowerCase() ?? '';
  return (
    <PageWrapper
      id="safety_dispute_trips"
      headerText={texts.safety_score_disputes ?? ''}
      footer={
        <Button
          testID="safety_dispute_continue"
          disabled={!chosen}
          onPress={() =>
            chosen && navigate(SafetyRatingRoutes.SafetyRatingSubmitDisputeScreen, { trip: chosen })
          }
        >
          {tr('safety_dispute_continue')}
        </Button>
      }
    >
      <View style={styles.gap}>
        {failed ? (
          <ErrorTemplate errorMessage={tr('safety_dispute_trips_failed')} onRetry={load} />
        ) : null}
        {trips.map((trip) => (
          <SelectorItem
            key={String(trip.id)}
            shape="card"
            testId={String(trip.driveRecordId)}
            item={{ id: String(trip.id) }}
            selected={chosen?.driveRecordId === trip.id}
            selectItem={() =>
              setChosen({
                driveRecordId: trip.id,
                startDateTime: trip.startDateTime,
                endDateTime: trip.endDateTime,
                driverProfileName: trip.driverProfileName,
                milesDriven: trip.milesDriven,
              })
            }
            content={
              <View>
                <View style={styles.row}>
                  <Text category="h5">{String(trip.label ?? '')}</Text>
                  <Text
                    category="caption"
                    contrast="low"
                  >{`${String(trip.milesDriven ?? '')} ${milesText}`}</Text>
                </View>
                <Text category="body" contrast="low">
                  {String(trip.caption ?? '')}
                </Text>
              </View>
            }
          />
        ))}
      </View>
    </PageWrapper>
  );
}
