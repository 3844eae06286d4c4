/** Value-added services: purchase history, the order, the payment modal and the product page. */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { useRoute } from '@react-navigation/native';
import Decimal from 'decimal.js';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { formatCurrency } from '../../../core/formatting';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { getSelectedProduct } from '../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  Button,
  CheckBox,
  Divider,
  Text,
  Touchable,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { TextWithLinks } from '../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { HostedPayment, PaymentEntityId, lookUpPayment, noteSignedToken } from '../payment';
import { PaymentSources } from '../shared/commerce/paymentDefaults';
import { AdaptiveText } from '../shared/vehicleUpgrades/AdaptiveText';
import { OpenLink } from '../shared/serviceAgreements/esaFlow';
import {
  handleGoToReviewAgreement,
  submitOrder,
  telAddress,
  type ValueAddedOrderState,
} from './valueAddedOrder';
import { useGetPurchased, useGetSignedUserId, type PurchasedService } from './valueAddedQueries';
import type { PayableKey, PaymentRecordGuard } from '../../../core/payments/paymentRecord';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  usePaymentRecord,
} from '../../../core/payments/usePaymentRecord';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { showPaymentNotPaidModal } from '../shared/vehicleUpgrades/upgradesModals';

/**
 * Texts for the footer. `footerHelperMsg` may contain `{{helperPhoneNumber}}` and
 * `{{helpCenter}}`, which the screen fills from the other two fields; without a message no footer
 * is shown.
 */
interface HistoryCopy {
  footerHelperMsg?: string;
  helperPhoneNumber?: string;
  helpCenter?: string;
}

/**
 * A missing name or status becomes empty text, so an incomplete entry still takes its place in the
 * list.
 */
function HistoryRow({ service }: { service: PurchasedService }) {
  return (
    <View style={styles.row}>
      <Text category="bodyLabel">{service.productName ?? ''}</Text>
      <Text category="caption" contrast="low">
        {service.status ?? ''}
      </Text>
    </View>
  );
}

/**
 * Shows the list handed over in the route params, or else the one `useGetPurchased` fetches for
 * the `vin`. Loading and error are passed to the wrapper only when the screen asks the back end
 * itself, so a handed-over list is shown at once whatever the query's state.
 */
export function ValueAddedHistoryScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as {
    history?: PurchasedService[];
    copy?: HistoryCopy;
    title?: string;
    vin?: string;
  };
  // The fallback sits inside `String(...)`, because `String(undefined)` would give the text
  // "undefined" and carry it into the query key and request.
  const rn = String(useTypedSelector((state) => getSelectedProduct(state)?.referenceNumber) ?? '');
  const vin = params.vin ?? '';
  // the list the opener handed over, or the back end's; its failure is no empty history
  const asks = !params.history && vin !== '';
  // A hook has to run on each render, so the condition goes in as `asks` instead of standing
  // around the call.
  const purchased = useGetPurchased(rn, vin, asks);
  // A handed-over empty list still wins, since `??` passes over only null and undefined.
  const history = params.history ?? purchased.data ?? [];
  const copy = params.copy ?? {};
  const links: Record<string, () => void> = {};
  // Null when the text has no digit; the number then appears in the footer without a link.
  const tel = telAddress(copy.helperPhoneNumber);
  if (copy.helperPhoneNumber && tel) {
    // The link is keyed by the number as displayed, but opens the cleaned address. A failure to
    // open it is swallowed so that it doesn't surface as an unhandled rejection.
    links[copy.helperPhoneNumber] = () => void openGuardedLink(tel).catch(() => undefined);
  }
  if (copy.helpCenter) links[copy.helpCenter] = () => navigate(ContactUsRoutes.HelpScreen);
  // A string pattern replaces only the first match, so each placeholder can be used once per
  // message. "Call {{helperPhoneNumber}}" with "400 910" becomes "Call 400 910", and the inserted
  // text is the same string as the link's key, which is how the two are matched.
  const footer = (copy.footerHelperMsg ?? '')
    .replace('{{helperPhoneNumber}}', copy.helperPhoneNumber ?? '')
    .replace('{{helpCenter}}', copy.helpCenter ?? '');
  return (
    <PageWrapper
      id="value-added-history-screen"
      headerText={params.title ?? tr('value_added_service_screen_title')}
      disableScroll
      removeHorizontalPadding
      showLoading={asks && purchased.isLoading}
      showError={asks && purchased.isError}
      failure={purchased.error}
      onRetry={() => void purchased.refetch()}
      footer={
        footer ? (
          <TextWithLinks testID="value_added_footer" text={footer} links={links} />
        ) : undefined
      }
    >
      <ScrollView>
        {history.length === 0 ? (
          <Text category="h5" contrast="low" testID="value_added_empty">
            {tr('value_added_not_purchased_yet')}
          </Text>
        ) : (
          history.map((service, index) => (
            <View key={String(service.id ?? service.orderId ?? index)}>
              {index > 0 ? <Divider /> : null}
              <HistoryRow service={service} />
            </View>
          ))
        )}
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * Keeps two flags for the helpers in `valueAddedOrder`: `reviewed`, which goes in as the approval,
 * and `prompt`, which shows the request to read the agreement. A press on order without approval
 * raises the prompt; the prompt's button sets `reviewed`, hides the prompt and opens the
 * agreement, and the next press on order goes on to the payment. The flags last only as long as
 * this screen stays mounted.
 */
export function ValueAddedOrderScreen(): React.JSX.Element {
  const { product, orderData } = (useRoute().params ?? {}) as {
    product?: ValueAddedOrderState['selectedProduct'] & { brand?: string; title?: string };
    orderData?: ValueAddedOrderState['orderData'];
  };
  // Null when no vehicle is selected, in which case `submitOrder` does nothing.
  const vehicle = useTypedSelector(getSelectedProduct) as ValueAddedOrderState['selectedVehicle'];
  const [reviewed, setReviewed] = useState(false);
  const [prompt, setPrompt] = useState(false);
  // Built anew on each render, so the button handlers see the current flags. The brand is taken
  // from the product itself, and `submitOrder` needs it to go on.
  const state: ValueAddedOrderState = {
    selectedVehicle: vehicle,
    selectedBrand: product?.brand,
    selectedProduct: product,
    selectedType: 'EWI',
    isAgreementApproved: reviewed,
    orderData,
  };
  return (
    <PageWrapper headerText={tr('value_added_service_screen_title')} id="value-added-order">
      <View style={styles.body}>
        <Text category="h4">{product?.title ?? ''}</Text>
        {prompt ? (
          <View testID="value_added_prompt" style={styles.body}>
            <Text category="bodyLabel">{tr('value_added_read_agreement')}</Text>
            <Button
              testID="value_added_read"
              onPress={() =>
                handleGoToReviewAgreement(state, {
                  setReviewed,
                  closePrompt: () => setPrompt(false),
                })
              }
            >
              {tr('value_added_read_agreement_action')}
            </Button>
          </View>
        ) : null}
        <Button
          testID="value_added_submit"
          onPress={() => submitOrder(state, () => setPrompt(true))}
        >
          {tr('value_added_order')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * A missing price or discount counts as 0, and a missing or empty currency as CNY, both in the
 * display and in the amount paid.
 */
interface PaymentModalProduct {
  title?: string;
  currencyCode?: string;
  descriptionSaleType?: string;
  descriptionOnDetailPage?: string;
  price?: number;
  discount?: number;
}

/**
 * `agreementText` may contain `{{term}}`; `term` takes its place and becomes the link to
 * `agreementUrl`. Only an `isChecked` of exactly true counts as ticked, so a consent without the
 * field starts unticked.
 */
export interface ModalConsent {
  agreementText: string;
  term?: string;
  agreementUrl?: string;
  isChecked?: boolean;
}

/**
 * Draws the payment details from its props alone. It holds no state: a tick is reported by index
 * through `pressCheckbox`, and the box changes only when the owner passes in a new list. The test
 * renders it this way, without a store or a route.
 */
export function ValueAddedPaymentContent({
  product,
  vehicle,
  consents,
  pressCheckbox,
}: {
  product: PaymentModalProduct;
  vehicle?: { modelName?: string; referenceNumber?: string } | null;
  consents: readonly ModalConsent[];
  pressCheckbox: (index: number) => void;
}): React.JSX.Element {
  // `||` also replaces an empty string, which `??` would pass on to the formatter.
  const currencyCode = product.currencyCode || 'CNY';
  const money = (value: Decimal.Value) =>
    formatCurrency({ number: new Decimal(value).toNumber(), currencyCode });
  // Decimal subtracts without binary rounding: 0.3 minus 0.1 is 0.2 here, where plain numbers give
  // 0.19999999999999998.
  const price = new Decimal(product.price ?? 0);
  const discount = new Decimal(product.discount ?? 0);
  // Held at 0, so a discount above the price doesn't show a negative total: 8800 less 800 gives
  // 8000, and 88 less 100 gives 0. The modal works out the amount it charges by the same
  // subtraction and floor, so a change here belongs there as well.
  const total = Decimal.max(price.minus(discount), 0);
  return (
    <View style={styles.body} testID="value_added_payment">
      <Text category="h4">{product.title ?? ''}</Text>
      <Text category="h1">{money(price)}</Text>
      <Text category="bodyLabel" contrast="low">
        {product.descriptionSaleType ?? ''}
      </Text>
      <Text category="h5">{tr('esa_effective_start_date')}</Text>
      <Text category="bodyLabel" contrast="low">
        {product.descriptionOnDetailPage ?? ''}
      </Text>
      {vehicle ? (
        <View testID="value_added_vehicle">
          <Text category="h5">{tr('esa_vehicle_info_title')}</Text>
          <Text category="bodyLabel" contrast="low">
            {vehicle.modelName ?? ''}
          </Text>
          <Text category="bodyLabel">{vehicle.referenceNumber ?? ''}</Text>
        </View>
      ) : null}
      <Text category="h5">{tr('payment')}</Text>
      {discount.greaterThan(0) ? (
        <>
          <View style={styles.line} testID="value_added_pricing">
            <Text category="bodyLabel">{tr('pricing')}</Text>
            <Text category="bodyLabel">{money(price)}</Text>
          </View>
          <View style={styles.line}>
            <Text category="bodyLabel">{tr('energy_service_discount')}</Text>
            <Text category="bodyLabel">{`- ${money(discount)}`}</Text>
          </View>
        </>
      ) : null}
      <View style={styles.line} testID="value_added_total">
        <Text category="bodyLabel">{tr('total')}</Text>
        <Text category="h4">{money(total)}</Text>
      </View>
      {consents.map((consent, index) => {
        // Without a term the placeholder is simply removed and the link map stays empty, since an
        // empty string can't serve as a link's key.
        const term = consent.term ?? '';
        // The index can serve as key because a tick replaces an entry in place; the list keeps its
        // order and length.
        return (
          <View key={`consent_${index}`} style={styles.line}>
            <CheckBox
              testID={`value_added_consent_${index}`}
              accessibilityLabel={consent.agreementText.replace('{{term}}', term)}
              selected={consent.isChecked === true}
              onPress={() => pressCheckbox(index)}
            />
            <TextWithLinks
              style={styles.flex}
              text={consent.agreementText.replace('{{term}}', term)}
              links={term ? { [term]: () => OpenLink(consent.agreementUrl) } : {}}
            />
          </View>
        );
      })}
    </View>
  );
}

/** What the payment component hands a start: the step that pays with a signed token. */
type ValueAddedStart =
  | { startPayment?: (args: { signedToken: string; reference?: string }) => Promise<unknown> }
  | null
  | undefined;

/** The payable of a value-added service: the product, for the vehicle by its reference number. */
const valueAddedPayable = (partNumber: string, referenceNumber: string): PayableKey => ({
  kind: 'valueAddedService',
  id: `${partNumber}:${referenceNumber}`,
});

/**
 * Pays a value-added service with its signed user id once the payable's record let the
 * payment start; the answer settles the record and the outcome is told: received, being
 * checked, or failed (Pay back).
 */
async function startValueAddedPayment(
  record: ValueAddedStart,
  {
    guard,
    token,
    amount,
    currency,
  }: { guard: PaymentRecordGuard | null; token: string | null; amount: number; currency: string },
): Promise<unknown> {
  // `begin` has to stay last. `||` stops at the first failed check, so a missing token or start
  // step can't leave a payment begun in the record that was never sent. If `begin` refuses,
  // nothing is sent either.
  if (!guard || !token || !record?.startPayment || !guard.begin({ amount, currency }))
    return undefined;
  // the token finds the payment when its answer and number are lost
  await noteSignedToken(guard, token);
  // Holds the answer or the thrown error; both go to the guard in the same way.
  let result: unknown;
  try {
    result = await record.startPayment({ signedToken: token, reference: guard.reference() });
  } catch (error) {
    // Not rethrown: a lost connection doesn't show whether the payment was taken. The guard judges
    // the error as it would an answer, and in the test with the lost answer this ends in "Checking
    // your payment".
    result = error;
  }
  // Has to run before anything is told, because the modal below takes its wording from the record
  // this call settles.
  const ending = guard.answer(result);
  // an answer after another account signed in is told nothing of in that session
  if (ending.elsewhere) return ending.state === 'taken' ? result : undefined;
  // Refused and in doubt both land here; the record passed along tells the modal which one to
  // report. The caller gets undefined, as it does when no payment was started.
  if (ending.state !== 'taken') {
    showPaymentNotPaidModal(null, guard.record());
    return undefined;
  }
  // `goBack` goes along as the callback, so that the result modal can also close the payment
  // behind it.
  showRequestResultModalWithCallback({
    type: RequestResultModalWithCallbackTypes.SUCCESS,
    title: tr('payment_record_taken_title'),
    callback: goBack,
  });
  return result;
}

/**
 * Brings the parts of a payment together. The product comes from the route params and the vehicle
 * from the store; from these follow the amount, the signed token for that amount, and the payable
 * whose record says whether paying is allowed. `HostedPayment` shows the button and, when pressed,
 * hands its start step to `startValueAddedPayment` along with the guard, token, amount and
 * currency of the current render.
 */
export function ValueAddedServicePaymentModal(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as {
    partNo?: string;
    selectedProduct?: PaymentModalProduct;
    agreement?: { consents?: ModalConsent[] };
    entityCode?: string;
  };
  const product = params.selectedProduct ?? {};
  const vehicle = useTypedSelector(getSelectedProduct) as {
    modelName?: string;
    referenceNumber?: string;
  } | null;
  // The country is part of the signing request, so CN stands in when the user has none.
  const country = useTypedSelector(getUserCountryCode) ?? 'CN';
  // Read from the params once, on mounting. From then on the ticks live in this state, and the
  // agreement in the route params is left as it was.
  const [consents, setConsents] = useState<ModalConsent[]>(params.agreement?.consents ?? []);
  // The same figure goes into the token request, the payment component and the record. A price of
  // 88 without a discount gives 88, and 8800 with a discount of 800 gives 8000. The three must
  // agree, since the token is signed for this amount.
  const amount = Math.max(Number(product.price ?? 0) - Number(product.discount ?? 0), 0);
  const signed = useGetSignedUserId({
    paymentSource: PaymentSources.OTA_OWNERSHIP,
    countryCode: country,
    entityId: params.entityCode ?? PaymentEntityId.BEIJING_TOLLARO,
    partNumber: params.partNo ?? '',
    rn: String(vehicle?.referenceNumber ?? ''),
    amount,
  });
  // Needs both a reported success and data that isn't empty. While loading, or after a failure, it
  // is null, which keeps the button disabled.
  const token = signed.data?.success === true && signed.data.data ? String(signed.data.data) : null;
  // True for an empty list, so a service without consents can be paid without a tick.
  const allChecked = consents.every((consent) => consent.isChecked === true);
  // one payment per service and vehicle: the record outlives the modal and a restart
  const reference = String(vehicle?.referenceNumber ?? '');
  // the user id is signed for the amount as the screen opens
  const payment = usePaymentRecord(
    params.partNo && reference ? valueAddedPayable(params.partNo, reference) : null,
    signed.dataUpdatedAt,
  );
  // a payment in doubt: the payment's lookup decides it
  useCheckWhileInDoubt(payment, lookUpPayment);
  // The same fallback as in the displayed prices, so that the currency charged is the one shown.
  const currency = product.currencyCode || 'CNY';
  // Paying needs three things at once: all consents ticked, a token, and a record that allows it.
  // When `press` is "taken" the button is hidden altogether, and the notice above tells about the
  // earlier payment. A tick builds a new list with a new entry, because React would skip the
  // update if the same array came back.
  return (
    <PageWrapper headerText={tr('payment')} id="value-added-payment">
      <ValueAddedPaymentContent
        product={product}
        vehicle={vehicle}
        consents={consents}
        pressCheckbox={(index) =>
          setConsents((list) =>
            list.map((entry, i) =>
              i === index ? { ...entry, isChecked: !entry.isChecked } : entry,
            ),
          )
        }
      />
      <PaymentTakenNotice record={payment.record} testID="value_added_payment_record" />
      <HostedPayment
        testID="value_added_checkout"
        paymentAmount={amount}
        paymentCurrencyCode={currency}
        paymentSource={PaymentSources.OTA_OWNERSHIP}
        shouldDisplayPaymentButton={payment.press !== 'taken'}
        paymentButtonEnabled={allChecked && !!token && payment.canPay}
        willStartPayment={(record) =>
          startValueAddedPayment(record as ValueAddedStart, {
            guard: payment.guard,
            token,
            amount,
            currency,
          })
        }
      />
    </PageWrapper>
  );
}

/**
 * Each field may be missing: without `agreementUrl` the link to the document is left out, and
 * without a title the header is empty.
 */
interface ValueAddedAgreement {
  title?: string;
  content?: string;
  agreementUrl?: string;
}

/** The order's agreement; its button (shown active with `buttonEnabled`) confirms and goes back. */
export function VASAgreementScreen(): React.JSX.Element {
  // The comparison with true below means that opening this screen without `buttonEnabled` shows
  // the agreement for reading only, with the button disabled.
  const { agreement, buttonEnabled } = (useRoute().params ?? {}) as {
    agreement?: ValueAddedAgreement;
    buttonEnabled?: boolean;
  };
  return (
    <PageWrapper headerText={agreement?.title ?? ''} id="vas-agreement">
      <View style={styles.body}>
        <AdaptiveText text={agreement?.content} testID="vas_agreement_content" />
        {agreement?.agreementUrl ? (
          <Touchable
            accessibilityRole="link"
            testID="vas_agreement_document"
            onPress={() => OpenLink(agreement.agreementUrl)}
          >
            <Text category="bodyLabel" style={styles.underline}>
              {tr('value_added_view_agreement')}
            </Text>
          </Touchable>
        ) : null}
        <Button testID="vas_agreement_agree" disabled={buttonEnabled !== true} onPress={goBack}>
          {tr('value_added_agree')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/** The extended warranty insurance page. */
export function VASEwiProductScreen(): React.JSX.Element {
  // Image, subtitle, activity link and tip appear only when given. The order button passes the
  // whole product on, and the order screen reads its title, brand and part number from there, so
  // fields the page doesn't show still matter.
  const { product } = (useRoute().params ?? {}) as {
    product?: {
      title?: string;
      subtitle?: string;
      image?: string;
      benefits?: { title: string; text: string }[];
      tip?: string;
      activityUrl?: string;
    };
  };
  // The wrapper's header is removed, so the ✕ takes over going back. It comes after the image in
  // the tree, which draws it on top. Benefits are keyed by title, so titles have to differ within
  // one product.
  return (
    <PageWrapper removeHeader removeHorizontalPadding id="vas-ewi-product">
      {product?.image ? (
        <Image
          source={{ uri: product.image }}
          style={styles.hero}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Touchable
        accessibilityRole="button"
        testID="vas_close"
        style={styles.close}
        onPress={goBack}
      >
        <Text category="bodyLabel">✕</Text>
      </Touchable>
      <View style={styles.body}>
        <Text category="h3">{product?.title ?? ''}</Text>
        {product?.subtitle ? <Text category="bodyLabel">{product.subtitle}</Text> : null}
        {(product?.benefits ?? []).map((benefit) => (
          <View key={benefit.title} style={styles.row}>
            <Text category="h5" style={styles.gold}>
              {benefit.title}
            </Text>
            <Text category="bodyLabel">{benefit.text}</Text>
          </View>
        ))}
        {product?.activityUrl ? (
          <Touchable accessibilityRole="link" onPress={() => OpenLink(product.activityUrl)}>
            <Text category="bodyLabel" style={styles.underline}>
              {tr('value_added_activity')}
            </Text>
          </Touchable>
        ) : null}
        {product?.tip ? (
          <Text category="caption" contrast="low">
            {product.tip}
          </Text>
        ) : null}
        <Button
          testID="vas_order"
          onPress={() => navigate(RouteName.ValueAddedOrderScreen, { product })}
        >
          {tr('value_added_order')}
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * `close` is positioned absolutely so that it lies over the hero image without taking up space.
 * `flex` lets a consent's text fill the width left beside its checkbox and wrap there.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingVertical: 16 },
  row: { paddingVertical: 12, gap: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  hero: { width: '100%', aspectRatio: 1.25 },
  close: { position: 'absolute', right: 12, top: 12, padding: 8, borderRadius: 20 },
  gold: { color: '#b8976a' },
  underline: { textDecorationLine: 'underline' },
});
