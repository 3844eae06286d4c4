/** The financing home: the maker's own contract or one held by a financial partner. */
import React, { useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate } from '../../../../core/services/navigationService';
import { isSomething } from '../../../../core/utils/common';
import { StatusMessage } from '../../../../uikit/designSystem/components';
import { useMessaging } from '../../../../uikit/designSystem/messaging';
import { SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  StatusIcon,
  SwitchToggle,
  Text,
  useThemedStyle,
} from '../../../../uikit/nativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import type { FinancingDetails } from '../../shared/loans/financingEnums';
import { getFinancingDetailsTitle } from '../../shared/loans/financingContract';
import { useAnalytics, usePageRefresh, useTr, readCached, useGetContract } from '../../loanRecords';
import { FinancingThirdPartyTracker } from '../FinancingThirdPartyTracker';
import {
  ENROLLMENT_ATTRIBUTE_NAMES,
  type QueryKeyName,
} from '../../shared/loans/financingRequests';
import {
  getFinancingIneligibilityMessage,
  getServicePackageContent,
  onAutoPayToggle,
  saveEnrollment,
  useFinancingHomeScreenData,
} from './homeData';

/**
 * Builds the styles from the theme, so the spacing here follows baseSize, with a section margin of
 * six units and a card padding of four. The skeleton margin is the exception, a fixed 25.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    skeleton: { marginTop: 25 },
    section: { marginTop: theme.size.baseSize * 6, gap: theme.size.baseSize * 2 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    card: {
      padding: theme.size.baseSize * 4,
      borderRadius: theme.borderRadius2x,
      backgroundColor: theme.colors.backgroundSecondary,
      gap: theme.size.baseSize * 2,
    },
  });

/**
 * Drawn in two places: by the wrapper while the contract is fetched, and by the maker's home while
 * it has no details yet. Both waits show the same placeholder, so passing from one to the other
 * does not change the picture.
 */
function HomeSkeleton(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <PageWrapper id="financing_home_loading">
      <View testID="financing_home_skeleton">
        <SkeletonLine height={100} width={10000} style={styles.skeleton} />
      </View>
    </PageWrapper>
  );
}

/** The screen of the route `FinancingHomeScreen`. */
export function FinancingHomeScreenWrapper(): React.JSX.Element {
  const { tr } = useTr();
  const contract = useGetContract();
  // Tested before the error, so a retry started from the error page shows the skeleton while the
  // new request runs. The choice between the two homes also waits for this request to end.
  if (contract.isFetching) return <HomeSkeleton />;
  // without the contract it is unknown who holds it: no home of either, a failure with a retry
  if (contract.isError && !contract.data) {
    // Reached only when there is no contract data at all. If a request fails but earlier data is
    // still there, the condition above is false and the home is chosen from that data.
    return (
      <PageWrapper
        id="financing_home_error_screen"
        headerText={tr('financing')}
        showError
        errorTitle={tr('something_went_wrong')}
        errorMessage={tr('financing_home_error_message')}
        errorID="financing_home_error"
        failure={contract.error}
        onRetry={() => void contract.refetch()}
      />
    );
  }
  // The partner's name alone decides which home is mounted. The two homes are separate components,
  // so the maker's hooks, with their requests and the analytics event, do not run for a contract
  // held by a partner.
  return isSomething(contract.data?.financialPartnerInstitutionName) ? (
    <FinancingThirdPartyHomeScreen name={String(contract.data?.financialPartnerInstitutionName)} />
  ) : (
    <FinancingHomeScreen />
  );
}

/**
 * One label and value line of the terms and service package lists. Callers pass optional values
 * straight in and leave it to this component to drop the line when there is nothing to show.
 */
function Row({
  title,
  text,
  testID,
}: {
  title: string;
  /**
   * Zero counts as a value: 0 is drawn as "0", while undefined, null and an empty string remove
   * the row.
   */
  text?: string | number | null;
  testID?: string;
}) {
  const { styles } = useThemedStyle(factory);
  // Has to stay below useThemedStyle. Returning before the hook would change the number of hooks
  // between renders when a value appears or disappears, which React does not allow.
  if (text === undefined || text === null || text === '') return null;
  return (
    <View style={styles.row} testID={testID}>
      <Text contrast="low">{title}</Text>
      <Text category="bodyLabel">{String(text)}</Text>
    </View>
  );
}

// What a pull on the home reads again: the contract, its car and the enrolment flags.
const HOME_REFRESH_KEYS: QueryKeyName[] = [
  'FINANCING_GET_DETAILS',
  'FINANCING_GET_CAR_DETAILS',
  'FINANCING_GET_CONTRACT_FLAGS',
];

/** The home of a contract held by the maker. */
function FinancingHomeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { tr } = useTr();
  const { trackEvent } = useAnalytics();
  const messaging = useMessaging();
  // One object carries the details, the feature flags, the switch positions and the save function.
  // It is later passed whole to saveEnrollment, which picks the two functions it needs from it.
  const data = useFinancingHomeScreenData();
  const { details, terms } = data;
  const { refreshInProgress, handleRefresh } = usePageRefresh(HOME_REFRESH_KEYS);
  // Placed before the early returns, as hooks must be, so the event is sent on mount even if the
  // skeleton or the error page is what appears. It is sent again if trackEvent changes identity.
  useEffect(() => {
    trackEvent({ name: 'financing_home_viewed', screen: RouteName.FinancingHomeScreen });
  }, [trackEvent]);

  // Requires that details are absent as well as loading. During a pull to refresh the details are
  // normally still present, so the content stays on screen and only the refresh spinner shows.
  if (!details && data.detailsFetching) return <HomeSkeleton />;
  // Covers a load that ended without details. Everything after this block relies on details being
  // set, for example when reading TotalAmountDue.
  if (!details) {
    return (
      <PageWrapper
        id="financing_home_error_screen"
        headerText={tr('financing')}
        showError
        errorTitle={tr('something_went_wrong')}
        errorMessage={tr('financing_home_error_message')}
        errorID="financing_home_error"
        failure={data.detailsError}
      />
    );
  }
  // Loans have a flag of their own, and any other product type falls under the general one. A loan
  // with enableLoanSettlements false gets no manage button even when enableSettlements is true.
  const manage = data.productType === 'LOAN' ? data.enableLoanSettlements : data.enableSettlements;
  // Each complete package gives two entries, type and monthly payment, so two packages make four
  // rows. Titles therefore repeat, which is why the row keys below also include the index.
  const packages = getServicePackageContent(data.servicePackage, data.optionCodesData, tr);
  // Used for both the amount due and the past due amount, so the two cannot be shown in different
  // currencies. USD applies when the details carry no code.
  const currency = details.CurrencyCode ?? 'USD';
  // The blocks below appear independently of each other, each on its own data, while the amount
  // due and the preferences are always drawn. The payment button also needs its route to be
  // registered, since it navigates there. Both switches share one pending flag, so saving either
  // disables both until the request ends.
  return (
    <PageWrapper
      id="financing_home_screen"
      headerText={data.title || tr('financing')}
      scrollViewProps={{
        refreshControl: (
          <RefreshControl
            testID="financing_home_refresh"
            refreshing={refreshInProgress}
            onRefresh={() => void handleRefresh()}
          />
        ),
      }}
    >
      <View testID="financing_home" style={styles.card}>
        <Text category="h3" testID="financing_home_amount_due">
          {formatCurrency(details.TotalAmountDue ?? 0, currency)}
        </Text>
        {data.paymentDescription ? (
          <Text testID="financing_home_payment_text">{data.paymentDescription}</Text>
        ) : null}
        {data.dueNotice ? <Text contrast="low">{data.dueNotice}</Text> : null}
        {isRouteRegistered(RouteName.FinancingOneTimePaymentScreen) ? (
          <Button
            testID="financing_make_payment"
            onPress={() => navigate(RouteName.FinancingOneTimePaymentScreen)}
          >
            {tr('financing_make_payment')}
          </Button>
        ) : null}
      </View>
      {data.overdue ? (
        <StatusMessage
          encapsulated
          style={styles.section}
          items={[
            {
              icon: <StatusIcon status="error" />,
              message: tr('financing_payment_overdue', {
                DAYS: data.overdue.daysOverdue,
                AMOUNT: formatCurrency(data.overdue.pastDueAmount, currency),
              }),
            },
          ]}
        />
      ) : null}
      {manage ? (
        <View style={styles.section}>
          <Button
            appearance="secondary"
            testID="financing_manage_settlements"
            onPress={() => navigate(RouteName.FinancingManageSettlementsScreen)}
          >
            {tr('financing_manage_contract')}
          </Button>
        </View>
      ) : null}
      {terms ? (
        <View style={styles.section} testID="financing_terms">
          <Text category="h4">
            {getFinancingDetailsTitle(details, tr) || tr('financing_contract_details')}
          </Text>
          <Row title={tr('financing_monthly_payment')} text={terms.amount} />
          <Row title={tr('financing_apr')} text={terms.apr as string | number | undefined} />
          <Row title={tr('financing_term_length')} text={terms.termLength} />
          <Row title={tr('financing_due_date')} text={terms.dueDate} />
          <Row title={tr('financing_maturity_date')} text={terms.maturity} />
          <Row
            title={tr('financing_allocated_mileage')}
            text={
              terms.mileage !== undefined
                ? `${terms.mileage} ${terms.mileageUnit ?? ''}`.trim()
                : undefined
            }
          />
        </View>
      ) : null}
      {packages.length > 0 ? (
        <View style={styles.section}>
          <Text category="h4">{tr('financing_service_packages')}</Text>
          {packages.map((entry, index) => (
            <Row key={`${entry.title}-${index}`} title={entry.title} text={entry.text} />
          ))}
        </View>
      ) : null}
      <View style={styles.section}>
        <Text category="h4">{tr('financing_preferences')}</Text>
        <View style={styles.row}>
          <Text>{tr('financing_paperless_billing')}</Text>
          <SwitchToggle
            testID="financing_paperless_switch"
            accessibilityLabel={tr('financing_paperless_billing')}
            value={data.isPaperLessBillingEnabled}
            disabled={data.updateEnrollmentSettingsPending}
            onValueChange={(value) =>
              saveEnrollment(data, messaging, ENROLLMENT_ATTRIBUTE_NAMES.PAPERLESS_BILLING, value)
            }
          />
        </View>
        <View style={styles.row}>
          <Text>{tr('financing_auto_pay')}</Text>
          <SwitchToggle
            testID="financing_autopay_switch"
            accessibilityLabel={tr('financing_auto_pay')}
            value={data.isAutoPayEnabled}
            disabled={data.updateEnrollmentSettingsPending}
            onValueChange={(value) =>
              onAutoPayToggle(value, {
                blockedUntilPayment: value && !!data.overdue,
                messaging,
                tr,
                // Reached when the switch is turned off, or turned on with nothing overdue.
                // Blocking needs value to be true, so an overdue payment never stops someone from
                // turning autopay off.
                handleAutoPayToggle: (next) =>
                  saveEnrollment(data, messaging, ENROLLMENT_ATTRIBUTE_NAMES.AUTO_PAY, next),
              })
            }
          />
        </View>
      </View>
    </PageWrapper>
  );
}

/** The home of a contract held by a financial partner: the partner serves it. */
function FinancingThirdPartyHomeScreen({ name }: { name: string }): React.JSX.Element {
  // Draws from the name it is given and loads no details itself. The same name fills the heading,
  // the text and the tracker.
  const { tr } = useTr();
  return (
    <PageWrapper id="financing_third_party_home_screen" headerText={tr('financing')}>
      <View testID="financing_third_party_home">
        <Text category="h4">{name}</Text>
        <Text contrast="low">{tr('financing_third_party_home_text', { INSTITUTION: name })}</Text>
      </View>
      <FinancingThirdPartyTracker partner={name} />
    </PageWrapper>
  );
}

/** A dialog that says why a settlement action is not available. */
export function FinancingIneligibilityPopup({
  id,
  reason,
  onDismiss,
}: {
  /**
   * Selects the linking text when it matches a ManageActionType listed in LINKING_MESSAGES. Other
   * ids get the general title.
   */
  id: string;
  reason?: string | null;
  /**
   * Pass a function with a stable identity, such as one from useCallback. It is a dependency of
   * the effect, so a new function on each parent render would open the dialog again each time.
   */
  onDismiss: () => void;
}): null {
  const { tr } = useTr();
  const { showDialog } = useMessaging();
  // Opening a dialog is a side effect, so it waits until after render. The effect has no cleanup,
  // which means unmounting this component does not itself close a dialog that is already open.
  useEffect(() => {
    // Read inside the effect and not listed as a dependency, so a change in the cached details
    // alone does not show the dialog a second time. The message reflects the details as they were
    // when the effect ran.
    const details = readCached<FinancingDetails>('FINANCING_GET_DETAILS');
    const message = getFinancingIneligibilityMessage({ id, reason, tr, details });
    showDialog({
      variant: 'default',
      icon: <StatusIcon status="error" />,
      title: message.title,
      message: message.text,
      buttons: [
        {
          text: message.ctaTitle ?? tr('financing_ok_cta'),
          style: 'primary',
          // Dismisses first, so the owner can clear its popup state before the action navigates
          // away. For an overdue payment this closes the popup and then opens the one-time payment
          // screen; a message without an action just closes.
          onPress: () => {
            onDismiss();
            message.action?.();
          },
        },
        ...(message.secondaryCtaTitle
          ? [
              {
                text: message.secondaryCtaTitle,
                // This button exists only when the message has a secondary title. The overdue
                // message sets that title without a secondaryAction, so there the button does
                // nothing beyond dismissing.
                onPress: () => {
                  onDismiss();
                  message.secondaryAction?.();
                },
              },
            ]
          : []),
      ],
    });
  }, [id, reason, onDismiss, showDialog, tr]);
  // Nothing is drawn in place. The component is mounted for its effect, and the dialog is shown
  // through the messaging layer.
  return null;
}

/** The same message inline: only its title, pressable when it has an action. */
export function FinancingIneligibilityError({
  id,
  reason,
}: {
  id: string;
  reason?: string | null;
}) {
  const { tr } = useTr();
  // Read during render, unlike in the popup, so each render of this component picks up the details
  // cached at that moment.
  const details = readCached<FinancingDetails>('FINANCING_GET_DETAILS');
  // The choice of message is shared with the popup, so the two agree on the title. The text and
  // both button titles go unused here, and the action moves to a press on the line itself.
  const message = getFinancingIneligibilityMessage({ id, reason, tr, details });
  return (
    <StatusMessage
      encapsulated
      items={[
        {
          icon: <StatusIcon status="error" />,
          message: <Text category="bodyLabel">{message.title}</Text>,
          ...(message.action ? { onPress: message.action } : {}),
        },
      ]}
    />
  );
}
