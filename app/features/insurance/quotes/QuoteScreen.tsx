/*
 * Shows a quote with its premium, coverages, vehicles and drivers, and decides where the user goes
 * next. Nearly all data comes from the insurance quote selectors; the route adds only whether this
 * follows a first quote. A reset request in the store opens a dialog through an effect, and its
 * two buttons either refresh the quote or withdraw the request. Continuing is decided by
 * quoteContinueAction, and the reset's destination by resetContinueTarget, so those rules stay
 * outside the screen. With neither a quote nor a load in progress, a short page offering a new
 * start is shown instead.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { navigate, replace } from '../../../core/services/navigationService';
import { tr } from '../../../core/localization';
import {
  Button,
  Card,
  StatusIcon,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions } from '../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../shared/store/insuranceSelectors';
import { CoverageDetails } from './CoverageDetails';
import { QuoteErrors } from './QuoteErrors';
import { QuoteLearningSheet } from './QuoteLearningSheet';
import { driverName, quoteContinueAction, resetContinueTarget } from '../shared/quotes/quoteRules';
import { VehicleDetails } from './VehicleDetails';

/** The coverage edit of a quote or policy change. */
const EDIT_COVERAGE_ROUTE = 'ovrin_insurance_edit_coverage';

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    content: { gap: b * 4, paddingBottom: b * 6 },
    card: { padding: b * 3, gap: b * 2 },
  });
};

/** The quote of a new policy or of a change: premium, coverages, vehicles and drivers. */
export function QuoteScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { showDialog, hideDialog } = useMessaging();
  // set by the opener when the screen follows a first quote
  const { afterInitialQuote } = (useRoute().params ?? {}) as { afterInitialQuote?: boolean };
  const quoteDetails = useSelector(Q.quoteDetailsSelector) as Fields | null;
  const configuration = useSelector(Q.configSelector) as Fields | null;
  // Reads the quote's own configuration straight from its slice, giving null when the slice or the
  // field is absent. It takes precedence over the general configuration when the coverage config
  // is chosen below.
  const quoteConfiguration = useSelector(
    (state: unknown) =>
      (state as { insuranceQuote?: { configuration?: Fields | null } }).insuranceQuote
        ?.configuration ?? null,
  );
  const strings = useSelector(Q.stringsSelector) ?? {};
  const cart = useSelector(Q.cartSelector);
  const error = useSelector(Q.errorSelector);
  const driverOrVehicleError = useSelector(Q.driverOrVehicleErrorSelector);
  const isWarning = useSelector(Q.isWarningSelector);
  const showLoader = useSelector(Q.processingSelector);
  const needsQuoteReset = useSelector(Q.needsQuoteResetSelector);
  const policyEffectiveDate = useSelector(Q.policyEffectiveDateSelector);
  const isPersonaEnabled = useSelector(Q.isPersonaEnabledSelector);
  const adpfRemainingDrivers = useSelector(Q.adpfRemainingDriversSelector);
  const adpfRemainingVehicles = useSelector(Q.adpfRemainingVehiclesSelector);
  const moratoriums = useSelector(Q.moratoriumsSelector);
  const hasOneOrMorePredeliveryVehicles = useSelector(
    Q.hasOneOrMoreIncludedPredeliveryVehiclesSelector,
  );
  const enableOnlyPredeliveryQuote = useSelector(Q.onlyPredeliveryQuoteEnabledSelector);
  const quoteHasOnlyNOVs = useSelector(Q.quoteHasOnlyNOVsSelector);
  // Yields an empty string for a missing key, which the title further down relies on for its
  // fallback.
  const text = (key: string) => strings[key] ?? '';

  useEffect(() => {
    // Only a strict true opens the dialog. The effect runs again when the value changes, so the
    // request must leave true and return to it before the dialog is shown a second time.
    if (needsQuoteReset !== true) return;
    // Read once when the dialog opens, so both buttons act on the quote that was current at that
    // moment even if the store changes behind the dialog.
    const transactionId = quoteDetails?.transactionId as string | undefined;
    const stateCode = quoteDetails?.state as string | undefined;
    showDialog({
      title: text('confirm_effective_date_change'),
      message: text('confirm_effective_date_change_copy'),
      buttonLayout: 'vertical',
      buttons: [
        {
          text: text('continue_button'),
          style: 'primary',
          onPress: () => {
            // The request is withdrawn before the refresh is dispatched. The needsQuoteReset used
            // in the following calls belongs to the render that opened the dialog, so it is still
            // true there, whatever this action does to the store.
            dispatch(Actions.cancelResetQuote());
            dispatch(Actions.refreshQuote(policyEffectiveDate, needsQuoteReset, stateCode));
            const target = resetContinueTarget({
              isPersonaEnabled,
              transactionId,
              policyEffectiveDate,
              needsQuoteReset,
              stateCode,
            });
            // Replacing takes this screen out of the history, so going back does not return to the
            // quote that was just reset.
            replace(target.route, target.params);
          },
        },
        {
          text: text('cancel'),
          // Withdraws the request without refreshing. For an ordinary quote the user then simply
          // stays here; after a first quote the effective date sheet is opened again, with the
          // state code captured above and its close button disabled.
          onPress: () => {
            dispatch(Actions.cancelResetQuote());
            hideDialog();
            if (afterInitialQuote) {
              navigate(R.OvrinInsuranceSelectEffectiveDateBottomSheet, {
                stateCode,
                afterInitialQuote: true,
                disableCloseButton: true,
              });
            }
          },
        },
      ],
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dialog is shown once per reset request
  }, [needsQuoteReset]);

  // There are three outcomes: another route replaces this one, a dialog asks for more information,
  // or the quote is finalized. Only the last returns the result of dispatchUntilDone, so the
  // caller has something to follow; the other two finish at once and return undefined.
  const onContinue = () => {
    const action = quoteContinueAction({
      adpfRemainingDrivers,
      adpfRemainingVehicles,
      hasOneOrMorePredeliveryVehicles,
      enableOnlyPredeliveryQuote,
      quoteHasOnlyNOVs,
    });
    if (action.kind === 'replace') replace(action.route);
    else if (action.kind === 'dialog') {
      showDialog({
        title: text('additional_information_required'),
        message: text(action.message),
        buttons: [{ text: text('ok'), style: 'primary' }],
      });
    } else return dispatchUntilDone(dispatch, Actions.getFinalizeQuote());
    return undefined;
  };

  // The fallback applies to the coverage config itself, not to the whole configuration: a quote
  // configuration that exists but lacks this field still leads to the general one.
  const coverageConfig = (quoteConfiguration?.policyCoverageConfig ??
    configuration?.policyCoverageConfig) as Record<string, Fields> | undefined;
  // A driver or vehicle error is more specific and goes first. Using "||" lets an empty string
  // fall through to the general error, which "??" would not.
  const shownError = driverOrVehicleError || error;
  // For the same reason "||" is needed here: a missing quote_title arrives as an empty string, and
  // the app's own translation then takes over.
  const title = text('quote_title') || tr('insurance_quote_title');
  // opened by its address with no quote in progress (typed, or after a reload): nothing to show
  // or continue; the insurance home starts a quote
  if (!quoteDetails && !showLoader) {
    // This return must stay below all the hooks, since React needs the same hooks in the same
    // order on each render. An error is still shown, because a failed load may be why there is no
    // quote.
    return (
      <PageWrapper headerText={title} id="insurance_quote_screen">
        <View style={styles.content} testID="quote_none">
          {shownError ? <Text category="caption">{shownError}</Text> : null}
          <Text category="body">{tr('insurance_quote_none')}</Text>
          <Button testID="quote_none_start" onPress={() => replace(R.OvrinInsuranceEntryScreen)}>
            {tr('insurance_quote_none_start')}
          </Button>
        </View>
      </PageWrapper>
    );
  }
  // Past the check above, a null quote means that loading is under way, and only then does the
  // whole page show as loading. During a refresh the old quote stays visible and just the footer
  // button spins. The premium prefers the cart: with no cart and a currentPremium of 120 it shows
  // "120", and with neither it is blank, while a missing semi-annual total shows "-".
  return (
    <OisErrorBoundary type="quote_screen_crashed">
      <PageWrapper
        headerText={title}
        id="insurance_quote_screen"
        showLoading={showLoader && !quoteDetails}
        footer={
          <Button onSubmit={onContinue} loading={showLoader} testID="quote_continue">
            {text('quote_continue')}
          </Button>
        }
      >
        <View style={styles.content}>
          <QuoteErrors moratoriums={moratoriums} strings={strings} />
          {shownError ? (
            <View style={{ flexDirection: 'row', gap: 8 }} testID="quote_error">
              <StatusIcon status={isWarning ? 'warning' : 'error'} />
              <Text category="caption">{shownError}</Text>
            </View>
          ) : null}
          <Card style={styles.card} testID="quote_premium">
            <Text category="h3" testID="quote_monthly">
              {String(cart?.monthly ?? quoteDetails?.dueDetails?.currentPremium ?? '')}
            </Text>
            <Text category="caption" contrast="low">
              {String(cart?.semiAnnualTotal ?? '-')}
            </Text>
            <QuoteLearningSheet />
          </Card>
          <Card style={styles.card}>
            <CoverageDetails
              policyCoverageConfig={coverageConfig}
              policyCoverages={quoteDetails?.policyCoverages as Record<string, Fields>}
            />
            <Button
              appearance="secondary"
              testID="quote_edit_coverages"
              onPress={() => navigate(EDIT_COVERAGE_ROUTE, { policyId: quoteDetails?.policyId })}
            >
              {text('edit_coverages')}
            </Button>
          </Card>
          <Card style={styles.card}>
            <VehicleDetails />
          </Card>
          <Card style={styles.card} testID="quote_drivers">
            {((quoteDetails?.drivers as Fields[] | undefined) ?? []).map((driver, index) => (
              <Text key={index} category="body">
                {driverName(driver)}
              </Text>
            ))}
          </Card>
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}
