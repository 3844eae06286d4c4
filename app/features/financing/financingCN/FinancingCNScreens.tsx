/** China financing: the identity check, the home with the repayment plan and the documents. */
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { formatCurrency } from '../../../core/formatting/numberFormat';
import { tr } from '../../../core/localization';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { goBack, navigate, replace } from '../../../core/services/navigationService';
import { useMessaging, type Messaging } from '../../../uikit/designSystem/messaging';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import { IconName } from '../../../uikit/designSystem/iconNames';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, StatusIcon, Text, TextInput, useTheme } from '../../../uikit/nativeKit';
import {
  fetchAgreementDocsRequest,
  fetchFinancingPaymentProfileRequest,
  agreementDocumentsSelector,
  agreementDocumentsStatusSelector,
  paymentProfileSelector,
  paymentProfileStatusSelector,
} from '../../shop/vehicleUpgrades';
import '../shared/loans/financingEndpoints';
import {
  AmortizationPaymentStatus,
  Mode,
  type ModeValue,
  type RepaymentEntry,
} from './financingCNConstants';
import { useVerifyIdentity } from './idVerification';

const GREY = '#8E8E8E';

/** The identity form: the user's identity number. */
export function FinancingCNIdVerificationForm({
  isLoading,
  isFailed,
  onVerify,
  onCancel,
}: {
  isLoading: boolean;
  isFailed: boolean;
  /**
   * Receives the number trimmed and in upper case, so a final "x" arrives as "X".
   */
  onVerify: (idNumber: string) => void;
  /** Leaves the check; without it the form has no way out of its own. */
  onCancel?: () => void;
}): React.JSX.Element {
  const [idNumber, setIdNumber] = useState('');
  const theme = useTheme();
  // Seventeen digits followed by a digit or an X, 18 characters in all after trimming. This tests
  // the shape alone: 110101199003074519 enables the button and is left for the service to accept
  // or refuse.
  const valid = /^[0-9]{17}[0-9Xx]$/.test(idNumber.trim());
  return (
    <View
      style={[styles.sheet, { backgroundColor: theme.colors.backgroundSecondary }]}
      testID="financing_cn_id_verification"
    >
      <Text category="h4">{tr('financing_cn_verify_identity')}</Text>
      <Text contrast="low">{tr('financing_cn_verify_identity_hint')}</Text>
      <TextInput
        testID="financing_cn_id_number"
        label={tr('financing_cn_id_number')}
        value={idNumber}
        onChangeText={setIdNumber}
        autoCapitalize="characters"
        secureTextEntry
        error={isFailed}
      />
      {isFailed ? (
        <Text status="error" testID="financing_cn_id_failed">
          {tr('financing_cn_id_verification_failed')}
        </Text>
      ) : null}
      <Button
        testID="financing_cn_id_verify"
        loading={isLoading}
        disabled={!valid}
        onPress={() => onVerify(idNumber.trim().toUpperCase())}
      >
        {tr('financing_cn_verify')}
      </Button>
      {onCancel ? (
        <Button testID="financing_cn_id_cancel" appearance="secondary" onPress={onCancel}>
          {tr('alert_cancel')}
        </Button>
      ) : null}
    </View>
  );
}

/** The modal of the identity check; a valid check gives way to the China financing home. */
export function FinancingCNIdVerificationModal(): React.JSX.Element | null {
  const { isVerified, isChecking, isLoading, isFailed, verify } = useVerifyIdentity();
  // A stored check that still holds and a check passed just now both set isVerified, so both leave
  // the modal through this effect.
  useEffect(() => {
    if (isVerified) replace(RouteName.FinancingCNHomeScreen);
  }, [isVerified]);
  // Nothing is drawn until the stored check has been read, so the form does not flash up for a
  // user whose check still holds. For such a user isChecking stays true, which keeps the modal
  // empty until the home replaces it.
  if (isChecking) return null;
  return (
    <View style={styles.backdrop}>
      <FinancingCNIdVerificationForm
        isLoading={isLoading}
        isFailed={isFailed}
        onVerify={verify}
        onCancel={goBack}
      />
    </View>
  );
}

/**
 * The disabled look exists for a checked box alone; an unchecked box is drawn the same whether
 * disabled or not.
 */
export function CheckboxIcon({ isChecked, disabled }: { isChecked: boolean; disabled?: boolean }) {
  const name =
    isChecked && disabled
      ? IconName.checkbox_checked_disabled
      : isChecked
        ? IconName.checkbox_checked
        : IconName.checkbox_unchecked;
  return <NamedIcon name={name} size={20} />;
}

/**
 * Draws the common footer text below the page's own content, also when there is no content.
 */
export function PageFooter({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View>
      {children}
      <Text category="bodyLabel" style={styles.footer}>
        {tr('financing_cn_common_footer')}
      </Text>
    </View>
  );
}

/**
 * A title with its amount, formatted in CNY when the currency is missing or empty.
 */
export function ListItem({
  number = 0,
  title,
  currencyCode,
}: {
  number?: number;
  title: string;
  currencyCode?: string;
}): React.JSX.Element | null {
  // Zero draws no line, and neither does a missing amount, which defaults to 0. A null amount ends
  // here too, as Math.abs(null) is 0. A negative amount such as -12.5 is still shown.
  if (Math.abs(number) === 0) return null;
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{title}</Text>
      <Text style={styles.grey}>{formatCurrency(number, currencyCode || 'CNY')}</Text>
    </View>
  );
}

/**
 * Both amounts go through ListItem, so a period without interest shows its principal line alone,
 * and an entry without a due date drops that line.
 */
function RepaymentRow({ entry, currencyCode }: { entry: RepaymentEntry; currencyCode?: string }) {
  return (
    <View style={styles.row} testID={`financing_cn_repayment_${entry.period}`}>
      <Text category="bodyLabel">{tr('financing_cn_period', { PERIOD: entry.period })}</Text>
      {entry.dueDate ? <Text contrast="low">{entry.dueDate}</Text> : null}
      <ListItem
        title={tr('financing_cn_principal')}
        number={entry.principalAmount}
        currencyCode={currencyCode}
      />
      <ListItem
        title={tr('financing_cn_interest')}
        number={entry.interestAmount}
        currencyCode={currencyCode}
      />
    </View>
  );
}

/**
 * Joins four fields, for example 12_MONTHLY_1500_NORMAL, so that a monthly and a balloon entry of
 * the same period get different keys. The status is part of the key, so an entry whose status
 * changes is mounted as a new row.
 */
export const repaymentKey = (entry: RepaymentEntry) =>
  [entry.period, entry.paymentType, entry.principalAmount, entry.dueStatus].join('_');

/**
 * The caller filters the entries beforehand; mode does not filter here, it decides what an empty
 * list means.
 */
export function RepaymentList({
  list,
  currencyCode,
  mode,
  payoff,
}: {
  list: RepaymentEntry[];
  currencyCode?: string;
  mode: ModeValue;
  payoff?: boolean;
}): React.JSX.Element | null {
  if (list.length === 0) {
    // An empty list counts as settled only when unpaid entries were asked for and the contract is
    // marked as paid off. In any other case nothing is drawn, because an empty list alone does not
    // prove that everything was paid.
    return mode === Mode.UNPAID && payoff ? (
      <Text testID="financing_cn_rent_settled">{tr('financing_cn_rent_settled')}</Text>
    ) : null;
  }
  // The list does not scroll by itself, so a long plan depends on the container around it for
  // scrolling.
  return (
    <FlatList
      data={list}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={repaymentKey}
      renderItem={({ item }) => <RepaymentRow entry={item} currencyCode={currencyCode} />}
    />
  );
}

/**
 * Without a recipient no e-mail can be sent; without a help message the translated default text is
 * used.
 */
export interface EmailSettings {
  recipient?: string;
  helpMessage?: string;
}

/** The documents button: e-mails the documents to the address of the e-mail settings. */
export function onVehicleDocPressed(
  docs: unknown[],
  settings: EmailSettings | null | undefined,
  { addToast }: Pick<Messaging, 'addToast'>,
): void {
  // Logged before the guard below, so a press that cannot lead to an e-mail is counted as well.
  analyticsEvents.logEvent(AnalyticsEvents.FINANCING_CN_PRESSED_VEHICLE_DOCUMENTS);
  // Without documents or an address the press ends here, with no modal and no toast.
  if (docs.length === 0 || !settings?.recipient) return;
  // Held in a constant because onConfirm runs later: the compiler does not carry the check on
  // settings.recipient into that closure, but a constant keeps its string type.
  const recipient = settings.recipient;
  navigate(ModalRoutes.SendEmailModal, {
    header: tr('financing_cn_send_to_email'),
    text: settings.helpMessage || tr('financing_cn_email_helper'),
    mail: recipient,
    okButtonText: tr('alert_ok'),
    cancelButtonText: tr('alert_cancel'),
    // The request goes out when the modal calls this back, not when the documents button is
    // pressed. Its outcome is told by toast, and no error leaves the callback.
    onConfirm: async () => {
      // Shared by both ways to fail: an answer without success and a request that throws.
      const failed = () =>
        addToast({
          message: tr('financing_cn_send_failed'),
          icon: <NamedIcon name={IconName.x_circle} size={20} />,
        });
      try {
        const answer = await oapiOwnershipBffRequest(
          'SEND_DOCUMENTS_EMAIL',
          {},
          {
            docs,
            recipient,
            emailTemplate: 'FINANCING',
            attaTitleType: 'vehicleRegistrationCertificate',
          },
        );
        // Both the outer answer and its data must report success. An outer success with empty
        // data, or with data.success false, ends in the failure toast.
        if (answer.success && answer.data?.success === true) {
          addToast({
            message: tr('financing_cn_doc_sended'),
            icon: <StatusIcon status="success" />,
          });
        } else {
          failed();
        }
      } catch {
        failed();
      }
    },
  });
}

/**
 * The part of the payment profile this page uses. The store's value is cast to this shape without
 * a check, so the fields are optional and are read with a guard; the profile itself must be an
 * object.
 */
interface CNProfile {
  primaryApplicant?: { email?: string; name?: string };
  paymentInfo?: {
    currencyCode?: string;
    repaymentPlan?: RepaymentEntry[];
    payoff?: boolean;
    emailHelpMessage?: string;
  };
}

/** The China financing home: repayment plan, agreement documents and the documents e-mail. */
export function FinancingCNHomeScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const id = useSelector(getSelectedId) ?? '';
  const docs = useSelector(agreementDocumentsSelector);
  const docsStatus = useSelector(agreementDocumentsStatusSelector) as {
    isFetching?: boolean;
    error?: boolean;
  };
  const profile = useSelector(paymentProfileSelector) as CNProfile;
  const profileStatus = useSelector(paymentProfileStatusSelector) as {
    isFetching?: boolean;
    error?: boolean;
  };
  // Requests the documents and the profile together. It serves the first load, a change of vehicle
  // and the retry button, so a retry reads both again even if one had succeeded. Without a
  // selected vehicle it does nothing.
  const load = useCallback(() => {
    if (!id) return;
    dispatch(fetchAgreementDocsRequest(id));
    dispatch(fetchFinancingPaymentProfileRequest(id));
  }, [dispatch, id]);
  // load gets a new identity when the id changes, so selecting another vehicle fetches again.
  useEffect(load, [load]);
  const plan = profile.paymentInfo?.repaymentPlan ?? [];
  // Drops the entries with one of the two paid statuses. OVERDUE, NORMAL and PARTIAL stay, and so
  // does a status not listed in the constants, which is therefore shown rather than hidden.
  const unpaid = plan.filter(
    (entry) =>
      entry.dueStatus !== AmortizationPaymentStatus.PAID_OFF &&
      entry.dueStatus !== AmortizationPaymentStatus.EARLY_PAID_OFF,
  );
  return (
    <PageWrapper
      id="financing_cn_home"
      headerText={tr('financing')}
      showLoading={docsStatus.isFetching || profileStatus.isFetching}
      // a plan or documents that could not be read are not shown as none
      showError={docsStatus.error || profileStatus.error}
      errorTitle={tr('something_went_wrong')}
      errorMessage={tr('financing_home_error_message')}
      onRetry={load}
    >
      <PageFooter>
        <Text category="h4">{tr('financing_cn_repayment_plan')}</Text>
        <RepaymentList
          list={unpaid}
          currencyCode={profile.paymentInfo?.currencyCode}
          mode={Mode.UNPAID}
          payoff={profile.paymentInfo?.payoff}
        />
        <Button
          appearance="secondary"
          testID="financing_cn_vehicle_documents"
          onPress={() =>
            onVehicleDocPressed(
              docs,
              {
                recipient: profile.primaryApplicant?.email,
                helpMessage: profile.paymentInfo?.emailHelpMessage,
              },
              messaging,
            )
          }
        >
          {tr('financing_cn_vehicle_documents')}
        </Button>
      </PageFooter>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { gap: 12, padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  footer: { color: GREY, fontSize: 12, textAlign: 'center', marginTop: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: GREY },
  row: { paddingVertical: 8, gap: 4 },
});
