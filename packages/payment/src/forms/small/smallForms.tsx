/*
 * Draws the forms of charging passes, BECS debits, instalments and QR-code payments, and reads
 * what some of them store. The schema modal turns the host's fieldsets into a form schema and
 * passes it to the pass or BECS form, whose valid data is finalized, filtered and sent through the
 * shared instrument save. The instalment form keeps its choice in local state and reports it as
 * payment metadata, which the summary reads back later. The two QR forms share one drawing
 * component and one polling hook, so a code stays watched while its form is visible and its
 * transaction number is known.
 */
import type { AnyRecord } from '../../records';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import moment from 'moment';
import QRCode from 'react-native-qrcode-svg';
import { ScreenModal } from '../../components/ScreenModal';
import { usePaymentFormOpenedEvent } from '../../flags/analytics';
import { getPaymentFormTitle } from '../../wallet/walletUtils';
import {
  FormSchemaWrapper,
  SchemaFormUnavailable,
  buildFormSchema,
} from '../../formLibrary/fieldComponents';
import { finalizeFormData } from '../../formLibrary/rules';
import { filterFormData, type FieldsetSchema, type FormSchema } from '../../formLibrary/schema';
import type { PaymentFormChange } from '../../formLibrary/PaymentForm';
import { getPaymentHost } from '../../host/paymentHost';
import { formatAmountShown } from '../../labels/formatting';
import { fillPlaceholder, getTranslatedString } from '../../labels/localization';
import { usePolling } from '../../polling/usePolling';
import { PaymentMethods } from '../../registry';
import { Button } from '../../entries/paymentButtonExports';
import { didPaymentSucceed, isSavePendingVerification } from '../../processor/payloads';
import { FormPage, SaveStatus } from '../FormPage';
import { BankConfirmation, getConfirmDataFromResponseOption } from '../bank/BankConfirmation';
import { useInstrumentSave } from '../bank/useInstrumentSave';
import { ChargingPassFormSchemaView } from '../views';
import { SMART_POS_QR_SIZE, SmartPosSkeletonLoader } from '../../starters/SmartPosSkeletonLoader';

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  qrBlock: { alignItems: 'center', marginVertical: 24, gap: 8 },
});

// ---- charging pass ----

/** Adding a pass first shows the confirm-add dialog when the pass method carries a disclaimer. */
export function hasMSPDisclaimer(): boolean {
  // A missing method, missing attributes or an empty disclaimer all give false, so the dialog is
  // skipped in each of these cases.
  return !!PaymentMethods.getPaymentMethod('MSP')?.getAttributes()?.mspAttributes?.disclaimer;
}
/** A pass answer that still waits for the operator's approval. */
export const isMSPPendingApproval = (decision?: string | null) => decision === 'PENDING';
export { getPassDisplayName, isMSP, isMSPStatusVerified } from '../../wallet/walletTypes';

/** The types whose add form the schema modal draws from the back end's fieldsets. */
export const SCHEMA_FORM_TYPES: readonly string[] = ['MSP', 'BECS'];

/**
 * In place of the fields of a schema form without a schema: a loader while the host is still
 * getting the fieldsets, else the form's unavailability.
 */
function SchemaPending({ unavailable }: { unavailable?: boolean }) {
  const { Loader } = getPaymentHost().ui;
  // Unavailability wins over the loader; without it a host that has answered with no fieldsets
  // would leave the customer looking at a loader that never ends.
  if (unavailable) return <SchemaFormUnavailable />;
  return (
    <View style={styles.field} testID="schema_form_loading">
      <Loader />
    </View>
  );
}

/** The charging-pass form of the schema modal: the schema form, saved as an MSP instrument. */
export function ChargingPassForm(props: AnyRecord & { formSchema?: FormSchema | null }) {
  const scroll = useRef<ScrollView>(null);
  const saving = useInstrumentSave(props, 'MSP', scroll);
  // The save's answer alone opens the confirmation: while no confirm data can be read from it, the
  // dialog stays hidden, so no separate open flag has to be kept in step.
  const confirmData = getConfirmDataFromResponseOption(saving.paymentResponse);
  return (
    <FormPage
      back={props.onClose}
      scrollRef={scroll}
      testID="msp_form_scroll_view"
      title={getPaymentFormTitle('MSP')}
    >
      <SaveStatus error={saving.saveError} testID="msp_save_status" />
      <BankConfirmation
        confirmData={confirmData}
        visible={!!confirmData}
        paymentType="MSP"
        locale={props.locale}
        onClose={saving.endConfirmation}
        onConfirm={saving.confirm}
      />
      {props.formSchema ? null : <SchemaPending unavailable={props.schemaUnavailable} />}
      <ChargingPassFormSchemaView
        {...props}
        onMspSave={async (data: AnyRecord, passType?: string) => {
          // The form data is spread last, so a schema field named type or passType would replace
          // the value set before it.
          const result = await saving.save({ payment: { type: 'MSP', passType, ...data } }, true);
          // the host learns of a saved pass (or one awaiting approval) and closes the form
          if (result && (didPaymentSucceed(result) || isSavePendingVerification(result))) {
            // Closing is handed over as a callback, so the form stays open until the host calls
            // it. An answer that is neither a success nor a pending verification leaves the form
            // up with its save status.
            props.onMspSave?.(result, () => props.onClose?.());
          }
        }}
      />
    </FormPage>
  );
}

/** The BECS direct-debit form of the schema modal. */
export function BecsSchemaForm(props: AnyRecord & { formSchema?: FormSchema | null }) {
  const scroll = useRef<ScrollView>(null);
  const saving = useInstrumentSave(props, 'BECS', scroll);
  // Null until the schema form first reports a change, which keeps the save button disabled on a
  // fresh form.
  const [change, setChange] = useState<PaymentFormChange | null>(null);
  const save = async () => {
    // The same validity test disables the button; here it also covers a press without a schema and
    // narrows the types for the lines below.
    if (!props.formSchema || !change?.isValid) return;
    // Finalizing has to come first, because the filter works on the finalized values. If the
    // filter gives nothing, the save still goes out with the type alone.
    const finalized = await finalizeFormData(change.formData, props.formSchema);
    const data = filterFormData(finalized, props.formSchema) ?? {};
    await saving.save({ payment: { type: 'BECS', ...data } }, true);
  };
  return (
    <FormPage
      back={props.onClose}
      scrollRef={scroll}
      testID="becs_form_scroll_view"
      title={getTranslatedString('payment_type_becs')}
    >
      <SaveStatus error={saving.saveError} testID="becs_save_status" />
      {props.formSchema ? null : <SchemaPending unavailable={props.schemaUnavailable} />}
      <FormSchemaWrapper formSchema={props.formSchema} onChange={setChange} />
      <View style={styles.field}>
        <Button
          appearance="primary"
          testID="becs_save_button"
          disabled={!change?.isValid || saving.saveInProcess}
          loading={saving.saveInProcess}
          onPress={() => save()}
        >
          {getTranslatedString('save')}
        </Button>
      </View>
    </FormPage>
  );
}

/** The schema form of the chosen type in the package's sliding view; MSP and BECS only. */
export function FormSchemaModal({
  localization,
  onClose,
  onHide,
  paymentFormFieldsetsMap,
  selectedOption,
  visible,
  ...rest
}: AnyRecord & {
  localization?: AnyRecord;
  onClose?: () => void;
  onHide?: () => void;
  paymentFormFieldsetsMap?: Record<string, FieldsetSchema[] | null> | null;
  selectedOption?: string;
  visible?: boolean;
}) {
  // This hook stands ahead of the early return below so that it runs on every render. For a type
  // outside the schema list the flag is false, so opening the modal with "CREDITCARD" does not
  // count as a form being opened.
  usePaymentFormOpenedEvent(
    visible && !!selectedOption && SCHEMA_FORM_TYPES.includes(selectedOption),
    selectedOption,
  );
  // Both a map that is still null and a map without this type end up as undefined here; the two
  // cases are told apart by schemaUnavailable further down.
  const fieldsets = selectedOption ? paymentFormFieldsetsMap?.[selectedOption] : undefined;
  const formSchema = buildFormSchema(fieldsets ?? null, localization ?? {}, selectedOption);
  // The host's remaining props come first so that the values worked out here win. With the map
  // null, schemaUnavailable is false and the form shows its loader; with an empty map and no
  // schema built it is true; an undefined map counts as no fieldsets at all and also gives true.
  const props = {
    ...rest,
    // no schema once the host has its fieldsets (null while it is still getting them), or when
    // the host gives none at all
    schemaUnavailable: paymentFormFieldsetsMap !== null && !formSchema,
    onClose,
    onHide,
    localization,
    paymentFormFieldsetsMap,
    selectedOption,
    visible,
  };
  let content: React.ReactNode = null;
  if (selectedOption === 'BECS')
    content = (
      <BecsSchemaForm {...props} formSchema={formSchema} localization={localization ?? {}} />
    );
  else if (selectedOption === 'MSP')
    content = <ChargingPassForm {...props} formSchema={formSchema} />;
  // Any type other than BECS and MSP mounts no modal at all, not even a hidden one.
  if (!content) return null;
  return (
    <ScreenModal
      visible={!!visible}
      animationType="slide"
      onDismiss={onHide}
      onRequestClose={() => {
        // The keyboard goes down before the host is told, since the host may unmount the focused
        // field in its close handler.
        Keyboard.dismiss();
        onClose?.();
      }}
    >
      {content}
    </ScreenModal>
  );
}

// ---- instalments ----

const ISSUER_NAME_KEYS: Readonly<Record<string, string>> = Object.freeze({
  abc: 'bank_name_abc',
  bcm: 'bank_name_bcm',
  boc: 'bank_name_boc',
  ccb: 'bank_name_ccb',
  ceb: 'bank_name_ceb',
  cgb: 'bank_name_cgb',
  cib: 'bank_name_cib',
  citic: 'bank_name_citic',
  cmb: 'bank_name_cmb',
  cmbc: 'bank_name_cmbc',
  icbc: 'bank_name_icbc',
  pab: 'bank_name_pab',
  spdb: 'bank_name_spdb',
});

/** The translated name of an issuing bank; codes are compared exactly. */
export function getSelectedIssuerName(issuer?: string | null): string | undefined {
  // Only the table's own keys count, so "toString" finds nothing although every plain object
  // inherits it. "cmb" gives "bank_name_cmb", while "CMB" gives undefined.
  const key =
    issuer && Object.hasOwn(ISSUER_NAME_KEYS, issuer) ? ISSUER_NAME_KEYS[issuer] : undefined;
  // An empty translation also becomes undefined, which lets callers fall back with ?? to the
  // provider's name or the raw code.
  return key ? getTranslatedString(key) || undefined : undefined;
}

/** What the instalment form stored of an instalment payment; nothing for other payments. */
export function getSummary(paymentData?: AnyRecord | null): AnyRecord | undefined {
  // The stored metadata is returned by reference, so a caller that changes it changes the payment
  // data too.
  if (paymentData?.payment?.type !== 'INSTALLMENT') return undefined;
  return paymentData.payment.metadata;
}

/** Choice of the issuing bank and the number of instalments. */
export function InstallmentForm(props: AnyRecord) {
  const { RadioButton } = getPaymentHost().ui;
  const method = PaymentMethods.getPaymentMethod('INSTALLMENT');
  // A method that is not registered, or one without providers, gives an empty list: the form then
  // shows no issuers and its save button stays disabled.
  const providers: AnyRecord[] = [...(method?.getProviders?.() ?? [])];
  const [issuer, setIssuer] = useState<string | undefined>();
  const [term, setTerm] = useState<number | undefined>();
  // A provider without terms of its own offers 3, 6 and 12. The same list stands in before an
  // issuer is chosen, but the term buttons are drawn only afterwards.
  const terms: number[] = providers.find((p) => p.id === issuer)?.terms ?? [3, 6, 12];
  return (
    <FormPage
      back={props.onClose}
      testID="installment_form_scroll_view"
      title={getPaymentFormTitle('INSTALLMENT')}
    >
      {providers.map((provider) => (
        <RadioButton
          key={provider.id}
          testID={`installment_issuer_${provider.id}`}
          label={getSelectedIssuerName(provider.id) ?? provider.name}
          textLocation="trailing"
          selected={issuer === provider.id}
          onPress={() => setIssuer(provider.id)}
        />
      ))}
      {issuer
        ? terms.map((count) => (
            <RadioButton
              key={count}
              testID={`installment_term_${count}`}
              label={String(count)}
              textLocation="trailing"
              selected={term === count}
              onPress={() => setTerm(count)}
            />
          ))
        : null}
      <View style={styles.field}>
        <Button
          appearance="primary"
          testID="installment_save_button"
          disabled={!issuer || !term}
          onPress={() =>
            props.onSave?.({
              payment: { type: 'INSTALLMENT', metadata: { issuer, installments: term } },
            })
          }
        >
          {getTranslatedString('save')}
        </Button>
      </View>
    </FormPage>
  );
}

/**
 * Shows the chosen bank and the split of the amount, for example 300 over 3 instalments as "3 ×
 * 100" with the currency. Payments of other types draw nothing. A count of zero or a missing
 * amount skips the division and shows the count alone, and a bank code without a translation is
 * shown as it is.
 */
export function InstallmentSummary({
  locale,
  onEdit,
  paymentCurrencyCode,
  selectedPaymentData,
}: {
  locale?: string;
  onEdit?: () => void;
  paymentCurrencyCode?: string;
  selectedPaymentData?: AnyRecord | null;
}) {
  const { Text } = getPaymentHost().ui;
  const summary = getSummary(selectedPaymentData);
  if (!summary) return null;
  const amount = selectedPaymentData?.paymentAmount;
  return (
    <View testID="installment_summary">
      <Text category="bodyLabel">{getSelectedIssuerName(summary.issuer) ?? summary.issuer}</Text>
      <Text category="captionLabel" contrast="low">
        {typeof amount === 'number' && summary.installments
          ? `${summary.installments} × ${formatAmountShown(locale, amount / summary.installments, paymentCurrencyCode)}`
          : String(summary.installments ?? '')}
      </Text>
      {onEdit ? (
        <Text category="link" onPress={onEdit}>
          {getTranslatedString('update_details_button_title')}
        </Text>
      ) : null}
    </View>
  );
}

// ---- QR code payments ----

/** What a QR-code answer gives the screen (`qrCodeInfoFromResponse`). */
export interface QrCodeInfo {
  /**
   * The text encoded in the code; without it nothing of the code block is drawn, amounts included.
   */
  redirectUrl?: string | null;
  fromAmount?: number | null;
  fromCurrency?: string | null;
  toAmount?: number | null;
  toCurrency?: string | null;
  startsAt?: string | null;
  /**
   * Parsed by moment; a missing or unreadable time just leaves out the validity line.
   */
  expiresAt?: string | null;
  locale?: string;
  transactionNumber?: string | null;
}

/** A lookup answer that decides a QR payment: anything but the code still waiting. */
const isQrPaymentDecided = (entry: AnyRecord | null) =>
  !!entry?.decision && entry.decision !== 'QRRENDERED' && entry.decision !== 'PENDING';

/** The code drawn from the payment page address, with the amount and how long it is valid. */
function QrCode({ qrCode, locale = 'en_US' }: { qrCode?: QrCodeInfo | null; locale?: string }) {
  const { Text } = getPaymentHost().ui;
  if (!qrCode?.redirectUrl) return null;
  // An amount needs both its number and its currency. The type check lets a zero through, which a
  // plain truthiness test would drop.
  const amount = (value?: number | null, currency?: string | null) =>
    typeof value === 'number' && currency ? formatAmountShown(locale, value, currency) : null;
  // The converted line compares formatted texts, so it is left out when both sides read the same,
  // and also when the source amount is missing.
  const from = amount(qrCode.fromAmount, qrCode.fromCurrency);
  const to = amount(qrCode.toAmount, qrCode.toCurrency);
  // Shown as a time of day without a date, in the language part of the locale: "en_US" is cut to
  // "en" for moment.
  const expires = qrCode.expiresAt ? moment(qrCode.expiresAt) : null;
  return (
    <View style={styles.qrBlock} testID="payment_qr_code">
      <QRCode value={qrCode.redirectUrl} size={SMART_POS_QR_SIZE} />
      {to ? (
        <Text category="h4" testID="payment_qr_amount">
          {to}
        </Text>
      ) : null}
      {from && from !== to ? (
        <Text category="captionLabel" contrast="low" testID="payment_qr_converted_amount">
          {fillPlaceholder(getTranslatedString('qr_code_converted_from'), 'amount', from)}
        </Text>
      ) : null}
      {expires?.isValid() ? (
        <Text category="captionLabel" contrast="low" testID="payment_qr_validity">
          {fillPlaceholder(
            getTranslatedString('qr_code_valid_until'),
            'time',
            expires.locale(locale.split('_')[0]).format('LT'),
          )}
        </Text>
      ) : null}
    </View>
  );
}

/** Watches a shown QR code until its payment is decided elsewhere. */
function useQrCodeDecision({
  environment,
  locale,
  onPollingSuccess,
  transactionNumber,
  visible,
}: AnyRecord) {
  const latest = useRef(onPollingSuccess);
  // Refreshed on every render, so a decision reaches the newest handler even though the callback
  // below keeps one identity for the life of the form. Handing the handler over directly would
  // give the polling a new function whenever the host passes an inline one.
  latest.current = onPollingSuccess;
  const onDecided = useCallback((answer: unknown) => latest.current?.(answer), []);
  // Polling needs both a visible form and a transaction number; the empty string merely fills the
  // field while the visible flag is false. An answer without a decision, or with QRRENDERED or
  // PENDING, keeps it going, and any other decision, a refusal included, stops it.
  usePolling({
    transactionNumber: transactionNumber ?? '',
    environment,
    locale,
    visible: !!visible && !!transactionNumber,
    shouldStopPolling: isQrPaymentDecided,
    onPollingSuccess: onDecided,
  });
}

/** The QR code of a smart point-of-sale payment, watched until the payment is decided. */
export function SmartPosForm({
  environment,
  locale = 'en_US',
  onClose,
  onPollingSuccess,
  paymentAmount,
  paymentCurrencyCode,
  qrCode,
  transactionNumber,
  visible,
}: AnyRecord) {
  const { Text } = getPaymentHost().ui;
  // Called before the visibility check because hooks must run in the same order on every render;
  // hiding the form reaches the polling through its visible flag instead.
  useQrCodeDecision({ environment, locale, onPollingSuccess, transactionNumber, visible });
  if (!visible) return null;
  // The heading gives the payment's amount only while the code has no target amount of its own, so
  // 20 is not shown twice once the code arrives. Until then the skeleton holds its place.
  return (
    <FormPage back={onClose} testID="smart_pos_form" title={getTranslatedString('smartpos')}>
      {typeof paymentAmount === 'number' && !qrCode?.toAmount ? (
        <Text category="h4">{formatAmountShown(locale, paymentAmount, paymentCurrencyCode)}</Text>
      ) : null}
      {qrCode ? <QrCode qrCode={qrCode} locale={locale} /> : <SmartPosSkeletonLoader />}
    </FormPage>
  );
}

/** The QR code of a PromptPay payment, paid from the customer's banking app. */
export function PromptPayForm({
  environment,
  locale = 'en_US',
  onClose,
  onPollingSuccess,
  qrCode,
  visible,
}: AnyRecord) {
  const { Text } = getPaymentHost().ui;
  // The transaction number comes with the code itself here, not as a separate prop, so polling
  // cannot begin before the code has arrived.
  useQrCodeDecision({
    environment,
    locale,
    onPollingSuccess,
    transactionNumber: qrCode?.transactionNumber,
    visible,
  });
  if (!visible) return null;
  // The instructions are drawn even without a code; the code block below them stays empty until
  // its address is known.
  return (
    <FormPage back={onClose} testID="promptpay_form" title={getTranslatedString('promptpay')}>
      <Text category="bodyLabel">{getTranslatedString('promptpay_scan_instructions')}</Text>
      <QrCode qrCode={qrCode} locale={locale} />
    </FormPage>
  );
}
