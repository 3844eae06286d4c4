/*
 * Holds two screens around the selected policy, one that lists coverages and one that cancels the
 * policy. Both read the policy and their texts from the store and act by dispatching. The coverage
 * screen joins the configuration with the coverages of either the policy or the quote and leaves
 * the drawing to the shared coverage list. The cancel screen works out the cancellation date,
 * sends the request and reports the outcome in a dialog through the callback it passes along,
 * keeping its own record that the cancellation succeeded.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment-timezone';
import { YEAR_MONTH_DAY_FORMAT } from '../../../core/time/timeFormats';
import {
  Button,
  StatusIcon,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { showOutcomeDialog } from '../shared/policyChange/insuranceDialogs';
import { resetToInsuranceServices } from '../shared/policyChange/leaveInsuranceFlow';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions as PolicyActions } from '../shared/store/insurancePolicyActions';
import { Actions as QuoteActions } from '../shared/store/insuranceQuoteActions';
import {
  insurancePolicySelectors as P,
  insuranceQuoteSelectors as Q,
} from '../shared/store/insuranceSelectors';
import { CoverageDetails } from './CoverageDetails';
import { cancelPolicyTarget } from '../shared/quotes/quoteRules';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

type Strings = Record<string, string | undefined>;

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    content: { gap: b * 4, paddingBottom: b * 6 },
  });
};

/**
 * The coverages of the selected policy (`flow` = policy) or of the quote at hand: one row per
 * configured coverage. The configuration of the policy's state is loaded when it is missing.
 */
export function StaticCoveragesScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { flow } = (useRoute().params ?? {}) as { flow?: string };
  const policy = useSelector(P.selectedPolicyDataSelector) as Fields | null;
  const quoteDetails = useSelector(Q.quoteDetailsSelector) as Fields | null;
  const config = useSelector(Q.configSelector) as Fields | null;
  const strings = (useSelector(P.stringsSelector) ?? {}) as Strings;
  // Any other `flow`, including a missing one, shows the coverages of the quote.
  const ofPolicy = flow === oisConstants.POLICY;
  const coverages = (ofPolicy ? policy?.policyCoverages : quoteDetails?.policyCoverages) as
    Record<string, Fields> | undefined;
  const coverageConfig = config?.policyCoverageConfig as Record<string, Fields> | undefined;
  // `stateCode` is preferred and `state` is used only when it is null or undefined. Neither is
  // there until the policy has loaded.
  const stateCode = (policy?.stateCode ?? policy?.state) as string | undefined;

  useEffect(() => {
    // Only the policy flow asks for the configuration, and only once the state is known. The
    // effect depends on `stateCode`, so it runs again when the policy arrives after the first
    // render. Until a configuration is in the store the page shows its loading state.
    if (!coverageConfig && ofPolicy && stateCode) {
      dispatch(
        QuoteActions.requestConfig(stateCode, moment().format(YEAR_MONTH_DAY_FORMAT), false),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the policy shown
  }, [stateCode]);

  return (
    <OisErrorBoundary type="static_coverages_screen_crashed">
      <PageWrapper
        headerText={strings.policy_coverages ?? ''}
        id="insurance_static_coverages_screen"
        showLoading={!coverageConfig}
      >
        <View style={styles.content}>
          <CoverageDetails policyCoverageConfig={coverageConfig} policyCoverages={coverages} />
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}

/**
 * Cancels the selected policy. A policy not yet in effect, or one that starts today, is
 * cancelled from its start (a flat cancellation); any other from today. One request per press;
 * the outcome dialog leads back to the policy's insurance services.
 */
export function CancelPolicyScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const { disabled } = (useRoute().params ?? {}) as { disabled?: boolean };
  const policy = useSelector(P.selectedPolicyDataSelector) as Fields | null;
  const policyId = useSelector(P.policyIdSelector) as string | null;
  const strings = (useSelector(P.stringsSelector) ?? {}) as Strings;
  // Narrowed to the cancel request, so other policy requests in progress do not lock the button.
  const processing = useSelector((s: unknown) => P.processingSelector(s, 'CANCEL_POLICY'));
  // once the request was received the policy is not cancelled a second time
  const [cancelled, setCancelled] = useState(false);
  // The answer can arrive after the customer has left the screen. This ref lets the callback skip
  // the state update then, while the outcome dialog is still shown.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Decides both the flag sent with the request and which date is computed below, so the two
  // cannot disagree.
  const flatCancel = cancelPolicyTarget(policy) === 'sheet';
  const cancel = () => {
    // Repeats the button's own lock inside the handler, so a press that gets through before the
    // button is redrawn as disabled sends nothing once these values are set. The route's
    // `disabled` is checked on the button only.
    if (cancelled || processing) return undefined;
    // An empty time zone falls back to the device's zone as well, which is why this uses `||` and
    // not `??`. The zone matters because the request carries a bare day: at 23:30 in Los Angeles
    // it is already the next day in UTC, and the customer's own day is the one to send.
    const zone = (policy?.customerTimeZone as string | undefined) || moment.tz.guess();
    return dispatchUntilDone(
      dispatch,
      PolicyActions.cancelPolicy(
        {
          policyId,
          policyNumber: policy?.policyNumber,
          flatCancel,
          cancellationDate: flatCancel
            ? moment.tz(policy?.inceptionDate as string, zone).format(YEAR_MONTH_DAY_FORMAT)
            : moment().tz(zone).format(YEAR_MONTH_DAY_FORMAT),
        },
        (succeeded: boolean, title?: string, message?: string) => {
          // Only a success locks the screen; after a failure the button works again and the
          // customer can retry. The dialog's OK button likewise leaves for the insurance services
          // only after a success.
          if (succeeded && mounted.current) setCancelled(true);
          showOutcomeDialog(messaging, {
            title,
            message,
            icon: <StatusIcon status={succeeded ? 'success' : 'error'} />,
            okText: strings.ok ?? '',
            onOk: succeeded ? () => resetToInsuranceServices(policyId) : undefined,
          });
        },
      ),
    );
  };

  return (
    <OisErrorBoundary type="cancel_policy_screen_crashed">
      <PageWrapper
        headerText={strings.cancel_policy ?? ''}
        id="insurance_cancel_policy_screen"
        footer={
          <Button
            appearance="destructive"
            testID="insurance_cancel_policy_confirm"
            disabled={disabled === true || cancelled || processing}
            loading={processing}
            onPress={cancel}
          >
            {strings.cancel_policy ?? ''}
          </Button>
        }
      >
        <View style={styles.content}>
          <Text category="body">{strings.cancellation_sheet_copy ?? ''}</Text>
          <Text category="caption" contrast="low" testID="insurance_cancel_policy_number">
            {String(policy?.policyNumber ?? '')}
          </Text>
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}
