/*
 * Runs an identity check through a native module as a step of the insurance quote. Mounting asks
 * the store for an inquiry, and a skeleton stands in until either an inquiry id or an error
 * arrives. The start button then passes the id to the native module, whose status is kept in local
 * state and drives the messages. A completed check dispatches the driver import. The same error
 * state also decides whether going back needs confirmation.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { getNativeModule } from '../../../native/registry';
import '../../../native/identityInquiryModule';
import {
  Button,
  Icon,
  iconChevronFilled270,
  iconInfo,
  iconPerson,
  ShimmerView,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { TopNavigationAction } from '../../../uikit/pageWrappers/TopNavigationAction';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions } from '../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../shared/store/insuranceSelectors';
import { showExitWithoutSavingDialog } from '../shared/policyChange/insuranceDialogs';
import { PersonaStatusType, VerificationErrorType } from './personaVerification';

/**
 * Route parameters, all optional. This screen reads `stateCode` and `policyEffectiveDate`, which
 * it lists for the user.
 */
interface PersonaVerificationParams {
  initialQuote?: boolean;
  transactionId?: string;
  policyEffectiveDate?: string;
  needsQuoteReset?: boolean;
  showDateSelection?: boolean;
  stateCode?: string;
}

type WithInquiry = { insuranceQuote?: { inquiry?: Fields | null } };
/**
 * Gives null when the state has no quote slice or no inquiry, so callers have one empty case to
 * handle.
 */
const inquiryOf = (state: unknown) => (state as WithInquiry)?.insuranceQuote?.inquiry ?? null;
const NO_STRINGS: Record<string, string | undefined> = {};

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  const g = b;
  return StyleSheet.create({
    content: { gap: b * 3, paddingBottom: b * 6 },
    icon: { alignSelf: 'center' },
    apart: { marginTop: b * 4 },
    row: { flexDirection: 'row', alignItems: 'center', gap: b * 2 },
    rowLabel: { flex: 1 },
    error: { gap: b },
    skeleton: { gap: b * 2 },
    title: { width: g * 10, height: g * 3 },
    block: { height: g * 20 },
    line: { width: g * 10, height: g },
    smallBlock: { width: g * 10, height: g * 6 },
    spacer: { height: g },
  });
};

/** Stands in for the identity verification screen while its inquiry is created. */
function PersonaVerificationSkeletonLoader(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.skeleton} testID="persona-verification-skeleton">
      <ShimmerView style={styles.title} />
      <ShimmerView style={styles.block} />
      <View style={styles.spacer} />
      {[0, 1, 2].map((i) => (
        <ShimmerView key={i} style={styles.line} />
      ))}
      <View style={styles.spacer} />
      <ShimmerView style={styles.smallBlock} />
      <View style={styles.spacer} />
      {[0, 1].map((i) => (
        <ShimmerView key={i} style={styles.line} />
      ))}
    </View>
  );
}

/**
 * Verifies the applicant's identity before the quote goes on: runs the inquiry the back end
 * created in the identity kit and, once verified, imports the verified driver.
 */
export function PersonaVerificationScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const params = (useRoute().params ?? {}) as PersonaVerificationParams;
  const strings = useSelector(Q.stringsSelector) ?? NO_STRINGS;
  const inquiry = useSelector(inquiryOf);
  const storeError = useSelector(Q.errorSelector);
  // Null until a run ends. It holds either the status the native module returned or the error
  // marker set when the call threw.
  const [outcome, setOutcome] = useState<
    PersonaStatusType | typeof VerificationErrorType.Error | null
  >(null);
  const [running, setRunning] = useState(false);

  // Runs on mount, as `dispatch` keeps its identity for the same store. The answer comes back
  // through the store's `inquiry` or its error.
  useEffect(() => {
    dispatch(Actions.createInquiry());
  }, [dispatch]);

  // The inquiry's fields are untyped, so anything but a string becomes an empty id. An empty id
  // keeps the start button disabled.
  const inquiryId = typeof inquiry?.inquiryId === 'string' ? inquiry.inquiryId : '';
  // Pending is left out on purpose of this test: it has its own message and is not an error.
  const failed =
    outcome === VerificationErrorType.Error ||
    outcome === PersonaStatusType.Failed ||
    outcome === PersonaStatusType.Declined;
  // A store error counts only while there is no inquiry id. With an id present, an error from some
  // other quote request doesn't mark the verification as failed; the run's own outcome decides.
  const hasError = failed || (!inquiryId && !!storeError);

  // After a failure there is nothing to keep, so the screen leaves at once. In the other states,
  // loading and pending included, the exit dialog comes first.
  const back = () => {
    if (hasError) goBack();
    else showExitWithoutSavingDialog(messaging, strings, goBack);
  };

  const start = async () => {
    // Ignores a press without an inquiry or during a run, so `startInquiry` isn't called again
    // while `running` is set.
    if (!inquiryId || running) return;
    setRunning(true);
    try {
      const status = await getNativeModule('IdentityInquiry').startInquiry(inquiryId);
      // Stored for every returned status. The previous outcome is not cleared when a run begins,
      // so an earlier error stays on screen during a retry until the new result replaces it.
      setOutcome(status);
      // The import needs a completed check; pending, failed and declined only change what is
      // shown.
      if (status === PersonaStatusType.Completed) {
        dispatch(Actions.importPersonaDriver(inquiryId));
      }
    } catch {
      // Covers a missing native module that throws as well as a rejected inquiry. The error
      // message appears, and the button can be pressed again with the same inquiry id.
      setOutcome(VerificationErrorType.Error);
    } finally {
      // Runs on success and failure alike; otherwise `running` would stay true and the guard above
      // would block another attempt.
      setRunning(false);
    }
  };

  // Label and value pairs. A row whose value is missing or empty is filtered out when drawn, so a
  // route with just a state code shows one row.
  const rows: [string, string | undefined][] = [
    [tr('insurance_persona_state'), params.stateCode],
    [tr('insurance_persona_effective_date'), params.policyEffectiveDate],
  ];
  return (
    <OisErrorBoundary type="persona_verification_crashed">
      <PageWrapper
        id="insurance-persona-verification"
        headerText={strings.additional_verification_required ?? ''}
        customLeftControl={
          <TopNavigationAction
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            testID="persona-back"
            onPress={back}
            icon={(style) => <Icon data={iconChevronFilled270} style={style} />}
          />
        }
      >
        {!inquiryId && !storeError ? (
          <PersonaVerificationSkeletonLoader />
        ) : (
          <View style={styles.content}>
            <Icon data={iconPerson} size="large" style={styles.icon} />
            <Text category="h3">{strings.additional_verification_required ?? ''}</Text>
            <Text category="bodyLabel">
              {strings.additional_verification_required_description ?? ''}
            </Text>
            <Text category="caption" contrast="low" style={styles.apart}>
              {tr('insurance_persona_privacy')}
            </Text>
            {rows
              .filter(([, value]) => !!value)
              .map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text category="bodyLabel" style={styles.rowLabel}>
                    {label}
                  </Text>
                  <Text category="bodyLabel">{value}</Text>
                  <Icon data={iconInfo} size="small" contrast="low" />
                </View>
              ))}
            {outcome === PersonaStatusType.Pending ? (
              <Text category="bodyLabel" testID="persona-pending">
                {tr('insurance_persona_pending')}
              </Text>
            ) : null}
            {hasError ? (
              <View style={styles.error} testID="persona-error">
                <Text category="bodyLabel">{tr('insurance_persona_failed')}</Text>
              </View>
            ) : null}
            <Button
              testID="persona-start"
              disabled={!inquiryId}
              loading={running}
              onPress={() => void start()}
            >
              {tr('insurance_persona_start')}
            </Button>
          </View>
        )}
      </PageWrapper>
    </OisErrorBoundary>
  );
}
