/** The dispute flow around the trip list: its home, the submit step and the disputes raised. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment-timezone';
import { tr } from '../../../../core/localization';
import { navigate, replace } from '../../../../core/services/navigationService';
import {
  Button,
  NavigationListRow,
  SelectorItem,
  Text,
  TextInput,
  useMessaging,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import ErrorTemplate from '../../../../uikit/pageWrappers/ErrorTemplate';
import type { Fields } from '../../../../core/services/fieldActions';
import { Actions } from '../safetyRatingActions';
import {
  safetyRatingVehicleSelector,
  safetyVehicleId,
  stringsSelector,
} from '../safetyRatingSlice';
import { SafetyRatingRoutes } from '../SafetyRatingRoutes';
import { SafetyScoreErrorBoundary } from '../safetyScoreComponents';
import { DisputeDocumentsArea, useDisputeDocuments } from './disputeDocuments';

/** The trip chosen on the trip list, as the submit step receives it. */
interface DisputedTrip {
  /**
   * Identifies the disputed trip to the back end, so it is the one field that must be present; the
   * others are passed on as they are, undefined included.
   */
  driveRecordId: string;
  /**
   * The two times are sent with the dispute and also shown through tripTime, which copes with
   * either one missing.
   */
  startDateTime?: string;
  endDateTime?: string;
  driverProfileName?: string;
  milesDriven?: number;
}

/** Why an owner disputes a trip; the value goes to the back end. */
const DISPUTE_REASONS: readonly { value: string; label: string }[] = [
  { value: 'NOT_MY_DRIVE', label: 'safety_dispute_reason_not_my_drive' },
  { value: 'INCORRECT_EVENT', label: 'safety_dispute_reason_incorrect_event' },
  { value: 'OTHER', label: 'safety_dispute_reason_other' },
];

/**
 * Counts the text as typed, before trimming: 500 characters that include 20 spaces around the
 * edges go out as a comment of 480.
 */
const MAX_COMMENT = 500;

/**
 * Joins reading and fetching: the list and the failure flag come from the store, and load asks for
 * a fresh copy that arrives there later. A screen using this hook therefore shows what the store
 * already holds until the answer comes in.
 */
const useDisputes = () => {
  const dispatch = useDispatch();
  const id = useSelector(safetyVehicleId);
  const disputes = useSelector(
    (state: unknown) => safetyRatingVehicleSelector(state).disputes,
  ) as Fields[];
  // Reduced to a boolean, so a screen rerenders when failure starts or ends, not when one error
  // replaces another.
  const failed = useSelector((state: unknown) => !!safetyRatingVehicleSelector(state).disputeError);
  const load = () => {
    // Without a vehicle id nothing is requested; the effect below runs load again once an id
    // appears.
    if (id) dispatch(Actions.fetchDisputes(id));
  };
  // Fetches on mount and whenever the vehicle changes. load also serves as the retry, and since it
  // returns nothing, React has no cleanup to run for it.
  useEffect(load, [dispatch, id]);
  return { disputes, failed, load };
};

/**
 * Builds the one-line label of a trip. In an English locale, 2026-12-25T17:40:00 to
 * 2026-12-25T18:20:00 reads "Dec 25, 2026 5:40 PM – 6:20 PM". The date comes from the start alone,
 * so a trip past midnight shows its end as a bare time.
 */
const tripTime = (start: unknown, end: unknown) => {
  // parseZone keeps the clock time written in the value instead of moving it to the phone's time
  // zone. A missing value becomes an empty string, which moment treats as invalid, and that is
  // what the checks below rely on.
  const from = moment.parseZone(String(start ?? ''));
  const to = moment.parseZone(String(end ?? ''));
  // Without a readable start there is no label at all, even when the end is known.
  if (!from.isValid()) return '';
  // With no readable end, the start is shown with its date and time and no dash.
  return to.isValid()
    ? `${from.format('ll')} ${from.format('LT')} – ${to.format('LT')}`
    : from.format('lll');
};

/**
 * Entry point of the flow: one row leads to choosing a trip, the other to the disputes already
 * raised. It loads the disputes itself, because the second row carries their number.
 */
export function DisputeHomeScreen(): React.JSX.Element {
  const texts = useSelector(stringsSelector);
  const { disputes } = useDisputes();
  return (
    <SafetyScoreErrorBoundary type="safety_score_dispute_home_crashed">
      <PageWrapper
        id="safety_dispute_home"
        headerText={texts.safety_score_disputes ?? tr('safety_dispute_title')}
      >
        <View style={styles.block}>
          <Text category="body" contrast="low">
            {tr('safety_dispute_intro')}
          </Text>
          <NavigationListRow
            testID="safety_dispute_new"
            title={tr('safety_dispute_choose_trip')}
            onPress={() => navigate(SafetyRatingRoutes.SafetyRatingDisputeTripScreen)}
          />
          <NavigationListRow
            testID="safety_dispute_history"
            title={tr('safety_dispute_history', { count: String(disputes.length) })}
            onPress={() => navigate(SafetyRatingRoutes.SafetyRatingDisputeHistoryScreen)}
          />
        </View>
      </PageWrapper>
    </SafetyScoreErrorBoundary>
  );
}

/**
 * Collects a reason, a comment and optional documents for one trip and sends them as a single
 * dispute. The trip comes from the route, the documents from their own hook, and the rest is local
 * state that is lost when the screen unmounts.
 */
export function SubmitDisputeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const id = useSelector(safetyVehicleId);
  const messaging = useMessaging();
  // The cast checks nothing at run time. When the route has no params, trip is undefined: the
  // screen shows its "no trip" text and ready stays false, so nothing can be sent.
  const trip = ((useRoute().params ?? {}) as { trip?: DisputedTrip }).trip;
  // Null until a card is pressed; pressing another card replaces the choice, and pressing the same
  // one again keeps it.
  const [reason, setReason] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  // Held here and not inside the documents area, because ready needs storing and submit needs
  // stored; the area receives the same object to draw and change.
  const documents = useDisputeDocuments();
  // a document still being stored would be left out of the dispute
  const ready = !!id && !!trip && !!reason && comment.trim().length > 0 && !documents.storing;
  const submit = () => {
    // Repeats what ready covers so that trip and id are known to be present in the call below.
    if (!ready || !trip || !id) return;
    // The arguments are positional, so their order must match the action. The comment goes without
    // its outer spaces, and the toast function is handed over so that the outcome can be told
    // after this screen has gone.
    dispatch(
      Actions.createDispute(
        id,
        trip.driveRecordId,
        trip.startDateTime,
        trip.endDateTime,
        trip.driverProfileName,
        trip.milesDriven,
        comment.trim(),
        reason,
        documents.stored,
        messaging.addToast,
        { message: tr('safety_dispute_sent') },
        { message: tr('safety_dispute_failed') },
      ),
    );
    // Runs straight after the dispatch, without waiting for the answer, so success and failure
    // both lead to the history.
    replace(SafetyRatingRoutes.SafetyRatingDisputeHistoryScreen);
  };
  return (
    <SafetyScoreErrorBoundary type="safety_score_submit_dispute_crashed">
      <PageWrapper
        id="safety_dispute_submit_screen"
        headerText={tr('safety_dispute_submit_title')}
        footer={
          <Button testID="safety_dispute_submit" disabled={!ready} onPress={submit}>
            {tr('safety_dispute_submit')}
          </Button>
        }
      >
        <View style={styles.block}>
          <Text category="bodyLabel" testID="safety_dispute_trip">
            {trip ? tripTime(trip.startDateTime, trip.endDateTime) : tr('safety_dispute_no_trip')}
          </Text>
          <Text category="h5">{tr('safety_dispute_reason')}</Text>
          {DISPUTE_REASONS.map((option) => (
            <SelectorItem
              key={option.value}
              shape="card"
              testId={`safety_dispute_reason_${option.value}`}
              item={{ id: option.value }}
              selected={reason === option.value}
              selectItem={() => setReason(option.value)}
              content={<Text category="body">{tr(option.label)}</Text>}
            />
          ))}
          <TextInput
            testID="safety_dispute_comment"
            label={tr('safety_dispute_comment')}
            multiline
            maxLength={MAX_COMMENT}
            value={comment}
            onChangeText={setComment}
          />
          <DisputeDocumentsArea state={documents} />
        </View>
      </PageWrapper>
    </SafetyScoreErrorBoundary>
  );
}

/**
 * Lists the disputes as the store holds them. A failure shows the error with its retry, and the
 * "none" text needs both no failure and an empty list, so a failed read is not mistaken for having
 * no disputes. A reason outside DISPUTE_REASONS gets the "other" label, and a dispute without an
 * id uses its position as key.
 */
export function DisputeHistoryScreen(): React.JSX.Element {
  const { disputes, failed, load } = useDisputes();
  return (
    <SafetyScoreErrorBoundary type="safety_score_dispute_history_crashed">
      <PageWrapper
        id="safety_dispute_history_screen"
        headerText={tr('safety_dispute_history_title')}
      >
        <View style={styles.block}>
          {failed ? (
            <ErrorTemplate errorMessage={tr('safety_dispute_disputes_failed')} onRetry={load} />
          ) : null}
          {!failed && disputes.length === 0 ? (
            <Text category="body" contrast="low">
              {tr('safety_dispute_none')}
            </Text>
          ) : null}
          {disputes.map((dispute, index) => (
            <View
              key={String(dispute.disputeId ?? index)}
              style={styles.row}
              testID="safety_dispute_item"
            >
              <Text category="bodyLabel">
                {tripTime(dispute.tripStartDateTime, dispute.tripEndDateTime)}
              </Text>
              <Text category="body" contrast="low">
                {tr(
                  DISPUTE_REASONS.find((r) => r.value === dispute.reason)?.label ??
                    'safety_dispute_reason_other',
                )}
              </Text>
              {dispute.status ? (
                <Text category="captionLabel" contrast="low">
                  {String(dispute.status)}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      </PageWrapper>
    </SafetyScoreErrorBoundary>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16, paddingVertical: 16 },
  row: { gap: 2, paddingVertical: 8 },
});
