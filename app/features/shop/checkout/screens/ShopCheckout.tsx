/*
 * Shows the cart as an order to be placed and runs its payment. Opening the screen requests a
 * fresh cart, and the lines derived from it feed the shipping, gifting and installation facts that
 * decide which cards appear and whether payment may start. The hosted payment component calls back
 * into this screen when payment starts, when the wallet's address changes and when a gift card is
 * applied. A payment record tied to the cart ID governs the pay button, repeats an unfinished
 * hand-over to the shop and has a payment in doubt checked again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AddressRecord, ShippingUpdate } from '@ovrin/payment';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { getOVTLocale, tr } from '../../../../core/localization';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate, push } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';
import {
  PaymentTakenNotice,
  useCheckWhileInDoubt,
  useAnswerReadAt,
  usePaymentRecord,
} from '../../../../core/payments/usePaymentRecord';
import {
  Button,
  Card,
  Divider,
  Icon,
  iconChevron90,
  iconInfoFilled,
  iconPencilFilled,
  iconWarningFilled,
  StatusMessage,
  Text,
  useMessaging,
  useTheme,
} from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { formatCurrency } from '../../../../core/formatting/numberFormat';
import { lineTotal, linesSubtotal } from '../commerce/shopMoney';
import { getNormalizedPhoneValue } from '../../../../core/address/addressChecks';
import {
  appliedGiftCardAmount,
  didChangeCheckoutShippingAddress,
  saveShopPaymentInstrument,
  startCheckoutPayment,
  type PaymentStartRecord,
  type StoredValueDetails,
} from '../checkoutPayment';
import {
  isBKActivationDateMissing,
  isBKConfirmationCart,
  ShopBKCardDatePicker,
  useBKOrderConfirmationDialog,
} from '../fastChargingCard';
import { CheckoutButtonSkeletonLoader, HostedPayment, SHOP_PAYMENT_DEFAULTS } from '../../payment';
import { CheckoutAdditionalCopy, CheckoutLegalText } from '../components/CheckoutCopy';
import { ShopPage } from '../../shared/views/ShopPage';
import { showRemoveNonGiftableDialog } from '../components/removeNonGiftableDialog';
import { ShopLoadingPlaceholder } from '../../shared/views/skeletons';
import { Actions } from '../../shared/store/shopActions';
import { CommerceProductType } from '../../shared/store/shopEnums';
import { getShopCart, getShopCartData, shopSelector } from '../../shared/store/shopSelectors';
import { readCartPayment, retryShopPostPurchase, shopCartPayable } from '../workflows/cartPayment';
import type { CartLineItem, CommerceAddress } from '../../shared/store/shopTypes';
import {
  buildCartMessages,
  fillItemsCaption,
  getIconBasedOnType,
  type CartMessage,
} from '../../shared/commerce/cartMessages';
import { getCheckoutCartContext, installableVinOf } from '../commerce/checkoutCartContext';
import { getShopCheckoutLegalCopyText } from '../commerce/checkoutCopy';
import {
  validShippingState,
  type MoniqoShippingContact,
} from '../../shared/commerce/commerceAddress';
import { PaymentSources } from '../../shared/commerce/paymentDefaults';
import { productAnalyticsParams } from '../../shared/commerce/productRules';
import { followShopEntry } from '../../shared/commerce/shopBrowse';
import { cappedGiftCardAmount, moneyText, toMoney } from '../commerce/shopMoney';

/**
 * The keys must match the names that getIconBasedOnType returns. The cast where this is read hides
 * a mismatch from the type checker, so a new icon name needs its entry here too.
 */
const ICONS = { info_filled_black: iconInfoFilled, warning_circle: iconWarningFilled };

/** The gift recipient held on the cart's lines, when one is set. */
function giftRecipient(lines: readonly CartLineItem[]) {
  // Takes the first line that has a name or an email, and both values come from that same line. A
  // line with just an email therefore gives an empty name, not the name from another line.
  const line = lines.find((entry) => entry.giftReceiverName || entry.giftReceiverEmailId);
  return line
    ? { name: String(line.giftReceiverName ?? ''), email: String(line.giftReceiverEmailId ?? '') }
    : undefined;
}

function CartMessageRow({ message }: { message: CartMessage }): React.JSX.Element {
  const theme = useTheme();
  const icon = getIconBasedOnType(message.iconType);
  // Blue is the fallback, for a message without an icon as well as for icon colours other than red
  // and warning.
  const color =
    icon?.color === 'red'
      ? theme.colors.statusColorRed
      : icon?.color === 'warning'
        ? theme.colors.secondaryWarning
        : theme.colors.statusColorBlue;
  return (
    <Card
      testID={`shop_cart_message_${message.id}`}
      onPress={() => followShopEntry(message.navigationType, message.navigationValue)}
      style={styles.row}
    >
      {icon ? (
        <Icon data={ICONS[icon.name as keyof typeof ICONS]} size="small" color={color} />
      ) : null}
      <View style={styles.grow}>
        {message.title ? <Text category="bodyLabel">{message.title}</Text> : null}
        {message.caption ? (
          <Text
            category="caption"
            contrast="low"
            testID={`shop_cart_message_caption_${message.id}`}
          >
            {fillItemsCaption(message.caption, message.details)}
          </Text>
        ) : null}
      </View>
      {message.navigationType ? <Icon data={iconChevron90} size="small" /> : null}
    </Card>
  );
}

/**
 * Draws one line of the order, with an extra block where its type asks for one. The gift card test
 * comes first, so a gift card line shows its summary and never the activation date picker, even if
 * it also asks for a date.
 */
function CartLine({
  line,
  currencyCode,
  onUpdateLine,
}: {
  line: CartLineItem;
  currencyCode?: string;
  /**
   * Receives the whole line: the date picker reports just the fields it changed, and these are
   * spread over the line before this is called.
   */
  onUpdateLine: (line: CartLineItem) => void;
}): React.JSX.Element {
  // When no total can be worked out the line shows its display price text instead. A total of 0 is
  // still formatted as money, because the test is for undefined.
  const total = lineTotal(line, currencyCode);
  // A cart line keeps its part number at the top level, so it is wrapped in a one-entry options
  // list for the analytics helper. The result travels with the push to the gift card editor.
  const params = productAnalyticsParams({
    ...line,
    options: [{ partNumber: String(line.partNumber ?? '') }],
  });
  // The unit price appears beside the quantity only from two pieces up: a line with quantity 3 and
  // a display price shows both, while quantity 1 shows the quantity alone, as the total beside it
  // already covers it.
  return (
    <View testID={`shop_checkout_line_${String(line.partNumber)}`} style={styles.line}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text category="bodyLabel">{String(line.name ?? '')}</Text>
          {line.size ? (
            <Text category="caption" contrast="low">
              {String(line.size)}
            </Text>
          ) : null}
          <Text category="caption" contrast="low" testID="shop_checkout_line_quantity">
            {tr('shop_quantity_value', { quantity: line.quantity })}
            {line.quantity > 1 && line.displayPrice
              ? ` · ${tr('shop_unit_price', { price: String(line.displayPrice) })}`
              : ''}
          </Text>
        </View>
        <Text category="bodyLabel" testID="shop_checkout_line_total">
          {total === undefined
            ? String(line.displayPrice ?? '')
            : formatCurrency({ number: total, currencyCode })}
        </Text>
      </View>
      {line.productType === CommerceProductType.GIFTCARD ? (
        <Card
          testID="shop_gift_card_summary"
          // the summary opens the gift card's editor only while the app serves one
          onPress={
            isRouteRegistered(RouteName.ShopEditItem)
              ? () =>
                  push(RouteName.ShopEditItem, {
                    cartItem: line,
                    navigateToCheckout: true,
                    analyticsParams: params,
                  })
              : undefined
          }
        >
          <Text category="caption" contrast="low">
            {tr('gift_card_summary')}
          </Text>
          <Text category="caption">{String(line.giftCardRecipientName ?? '')}</Text>
          <Text category="caption">{String(line.giftCardRecipientEmail ?? '')}</Text>
          <Text category="caption">{String(line.giftCardMessage ?? '')}</Text>
        </Card>
      ) : line.activationDateRequiredForBK === true ? (
        <ShopBKCardDatePicker
          line={line}
          onChange={(partial) => onUpdateLine({ ...line, ...partial })}
        />
      ) : null}
    </View>
  );
}

/** The cart as the order about to be placed, with its shipping address and payment. */
export default function ShopCheckout(): React.JSX.Element {
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const theme = useTheme();
  const cart = useTypedSelector(getShopCartData);
  const shop = useTypedSelector(shopSelector);
  const isCNUser = useTypedSelector(getIsCNUser);
  const country = useTypedSelector(getUserCountryCode) ?? '';
  // Memoised because the fallback would otherwise be a new empty array on each render, which would
  // make the facts below recompute every time.
  const lines = useMemo(() => cart.items ?? [], [cart.items]);
  const facts = useMemo(() => getCheckoutCartContext(lines), [lines]);
  // An empty cart gives undefined rather than zero, which leaves out the subtotal row altogether.
  const subtotal = lines.length ? linesSubtotal(lines, cart.currencyCode) : undefined;
  const shipping = shop.addresses.shipping;
  const recipient = giftRecipient(lines);
  // The address reported by the payment component, kept apart from the stored shipping address. It
  // takes precedence in the shipping check while it is set.
  const [walletAddress, setWalletAddress] = useState<CommerceAddress | null>(null);
  const [installPhone, setInstallPhone] = useState<string | undefined>();
  const [appliedGiftCard, setAppliedGiftCard] = useState(0);
  const lastRecord = useRef<PaymentStartRecord | null>(null);
  // one payment per cart: the record outlives this screen and a restart
  const cartId = useTypedSelector((state) => getShopCart(state)?.cartId);
  // the cart is read as the screen opens: one read before (the shop's home, the cart) may hold
  // lines or prices changed since, and Pay waits for the new read
  const view = usePaymentRecord(
    cartId ? shopCartPayable(String(cartId)) : null,
    useAnswerReadAt(shop.cart.data),
  );
  // The guard is needed both to start a payment and to repeat the hand-over to the shop. Without a
  // cart ID there is nothing to key the record by, so the hook is given null.
  const { record, guard, press } = view;
  const recordState = record?.state;
  // True only before the first answer. A repeated read over a cart already held leaves both this
  // and the failure flag false, so the lines stay on screen instead of giving way to the
  // placeholder.
  const cartUnread = shop.cart.data === null && shop.cart.error === null;
  // a refused read holds no cart: told as a failure, never as an empty cart
  const cartFailed = shop.cart.data === null && shop.cart.error !== null;
  useEffect(() => {
    dispatch(Actions.getCart(true, true));
  }, [dispatch]);
  // Depends on the state string rather than the record object, so a new record object with the
  // same state doesn't set off another hand-over.
  useEffect(() => {
    // a taken payment not yet handed to the shop: the hand-over again, same transaction
    if (guard && recordState === 'taken') void retryShopPostPurchase(guard);
  }, [guard, recordState]);
  // a payment in doubt: the cart read again (and the payment's lookup) decides it
  useCheckWhileInDoubt(view, readCartPayment);
  const messages = buildCartMessages(shop.cart.data?.messages, shop.messagesContent.data);
  // The two gifting tests are strict, so a line whose flag is undefined counts for neither. A cart
  // with one true and one undefined offers gifting without the removal notice; one true and one
  // false shows both.
  const giftingOffered = lines.length > 0 && lines.some((line) => line.isGiftable === true);
  const hasNonGiftable = lines.some((line) => line.isGiftable === false);
  // Checks the lines against the wallet's state first, then the stored address's, then an empty
  // string. The result is the offending line itself, whose name goes into the message further
  // down.
  const notShippable = validShippingState(walletAddress?.state ?? shipping?.state ?? '', lines);
  const total = cart.total ?? 0;
  const locale = getOVTLocale();

  // Without a shipping address this opens the editor to create one, otherwise the address book
  // with the present one active. Both hand the chosen address to the same store action, but only
  // the address book passes on its quiet flag.
  const navToAddressBook = () => {
    if (!shipping) {
      push(RouteName.AddressBookEditorScreen, {
        onFinish: (address: CommerceAddress, flag: unknown) =>
          dispatch(Actions.setShippingAddress(address, !!flag, false, false, true)),
      });
    } else {
      push(RouteName.AddressBookPreviewScreen, {
        initialActiveAddress: shipping,
        autoCreateActiveAddress: true,
        onAddressSelected: (address: CommerceAddress, billing: boolean, quiet: boolean) =>
          dispatch(Actions.setShippingAddress(address, billing, false, quiet, true)),
      });
    }
  };

  const removeNonGiftable = () =>
    showRemoveNonGiftableDialog(messaging, () => dispatch(Actions.removeNonGiftableItems()));

  // Shared by the payment start and the address change below, so both judge the same shipping and
  // gifting facts.
  const paymentState = {
    isShippableProductInCart: facts.isShippableProductInCart,
    hasShippingAddress: !!shipping,
    hasGiftRecipient: !!recipient,
  };
  // Called on every render, as hooks must be, although its dialog is used just for the carts
  // picked out in willStartPayment.
  const { showBKConfirmationDialog } = useBKOrderConfirmationDialog();
  // Three conditions hold payment back: an empty cart, shippable goods without an address, and a
  // missing activation date. The value both disables the pay button and goes to
  // startCheckoutPayment, so a start that doesn't come from the button is told as well.
  const preventStart =
    lines.length === 0 ||
    (facts.isShippableProductInCart && !shipping) ||
    isBKActivationDateMissing(lines);
  // The amount is worked out against the total at the time of the event. It goes through
  // cappedGiftCardAmount again when used, because the cart's total may have changed since.
  const onStoredValue = (details?: StoredValueDetails | null) =>
    setAppliedGiftCard(appliedGiftCardAmount(details, total));
  // These are rebuilt on each render and spread onto the payment component, so they close over the
  // current lines, total and guard. Memoising them would need all of those as dependencies, or a
  // payment could start with old amounts.
  const hostCallbacks = {
    // Without a guard no checkout payment is started. The installation phone is passed only when
    // an installable product is in the cart, so a number entered before that product was removed
    // isn't sent along. The confirmation dialog replaces the usual result modal just for carts
    // that isBKConfirmationCart accepts.
    willStartPayment: (start: PaymentStartRecord) => {
      lastRecord.current = start;
      if (!guard) return undefined;
      return startCheckoutPayment(start, paymentState, {
        preventStart,
        installableVin: installableVinOf(facts.installableInCart),
        installationPhoneNumber: facts.installableInCart ? installPhone : undefined,
        guard,
        giftCardAmount: cappedGiftCardAmount(appliedGiftCard, total),
        invoiceRequired: false,
        overrideShowRequestResultModal: isBKConfirmationCart(lines)
          ? (props: Record<string, unknown>) =>
              showBKConfirmationDialog(props as { orderNumber: string; email?: string | null })
          : undefined,
        paymentTypesContext: facts.paymentTypesContext,
        customRoutingParameter: facts.customRoutingParameter,
      });
    },
    willSavePaymentInstrument: (args: { savePayment: (a: { signedToken: string }) => unknown }) =>
      saveShopPaymentInstrument(args, facts.paymentTypesContext),
    // The wallet's address comes back through onWalletAddress into state, which reruns the
    // shipping check above with the new state. The return value is the update the payment
    // component waits for.
    didChangeShippingAddress: (record: AddressRecord) =>
      didChangeCheckoutShippingAddress(record as MoniqoShippingContact, {
        ...paymentState,
        lines,
        currentTotal: moneyText(toMoney(total), cart.currencyCode),
        taxLabel: tr('shop_tax_label'),
        giftCardAmount: cappedGiftCardAmount(appliedGiftCard, total),
        onWalletAddress: setWalletAddress,
      }) as Promise<ShippingUpdate>,
    // A change of payment option can also carry stored value details, so it ends in the same
    // handler as a gift card change. When it carries none, the handler receives undefined.
    didChangePaymentOption: (change: { storedValueDetails?: StoredValueDetails }) =>
      onStoredValue(change.storedValueDetails),
    didChangeStoredValue: onStoredValue,
  };
  // a missing shipping address stands in place of the pay button
  const needsAddress = facts.isShippableProductInCart && !shipping;
  const legal = getShopCheckoutLegalCopyText(locale);
  const cartLoading = cartUnread;

  // The body shows one of three things in order: the placeholder before the first answer, a retry
  // after a refused read, or the cart. The payment component stays mounted while an address is
  // missing or a payment is taken, with just its button hidden. The button is enabled when nothing
  // prevents the start, the cart isn't being processed and the payment record allows it.
  return (
    <ShopPage
      testID="shop_checkout_screen"
      title={tr('shop_checkout_title')}
      footer={
        cartLoading ? (
          <CheckoutButtonSkeletonLoader />
        ) : lines.length ? (
          <>
            <PaymentTakenNotice record={record} testID="shop_checkout_payment_record" />
            {needsAddress ? (
              <Button testID="go_to_address_form_button" onPress={navToAddressBook}>
                {tr('add_shipping_address')}
              </Button>
            ) : null}
            <HostedPayment
              testID="shop_checkout_payment"
              paymentAmount={toMoney(total).toNumber()}
              paymentCurrencyCode={cart.currencyCode ?? 'USD'}
              paymentSource={PaymentSources.COMMERCE}
              defaultValues={SHOP_PAYMENT_DEFAULTS}
              shouldDisplayPaymentButton={!needsAddress && press !== 'taken'}
              paymentButtonEnabled={!preventStart && !shop.cart.processing && view.canPay}
              paymentButtonTitle={tr('shop_place_order')}
              {...hostCallbacks}
            />
          </>
        ) : null
      }
    >
      {cartLoading ? (
        <ShopLoadingPlaceholder />
      ) : cartFailed ? (
        <View style={styles.content} testID="shop_checkout_failed">
          <Text category="bodyLabel">{tr('shop_error_title')}</Text>
          <Text contrast="low">{tr('try_again_later')}</Text>
          <Button
            testID="shop_checkout_retry"
            appearance="secondary"
            onSubmit={() => dispatchUntilDone(dispatch, Actions.getCart(true, true))}
          >
            {tr('button_retry')}
          </Button>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {lines.length === 0 ? (
            <Text contrast="low" testID="shop_checkout_empty">
              {tr('shop_cart_empty')}
            </Text>
          ) : null}
          {lines.map((line) => (
            <CartLine
              key={line.lineitemId}
              line={line}
              currencyCode={cart.currencyCode}
              onUpdateLine={(next) => dispatch(Actions.updateCartItem(next))}
            />
          ))}
          {messages.map((message) => (
            <CartMessageRow key={message.id} message={message} />
          ))}
          {giftingOffered ? (
            <Card
              testID="shop_send_as_gift"
              onPress={() => push(RouteName.ShopSendAsGift)}
              style={styles.row}
            >
              <View style={styles.grow}>
                <Text contrast="low">{tr('shop_gift_checkout_title')}</Text>
                {recipient ? (
                  <>
                    <Text>{recipient.name}</Text>
                    <Text>{recipient.email}</Text>
                  </>
                ) : (
                  <Text>{tr('shop_gift_checkout_default_message')}</Text>
                )}
              </View>
              <Icon data={iconChevron90} size="small" />
            </Card>
          ) : null}
          {giftingOffered && hasNonGiftable ? (
            <StatusMessage
              encapsulated
              items={[
                {
                  message: tr('shop_gift_items_remove_status_message'),
                  caption: tr('shop_gift_items_remove_status_caption'),
                  icon: (
                    <Icon
                      data={iconWarningFilled}
                      size="small"
                      color={theme.colors.secondaryWarning}
                    />
                  ),
                  onPress: removeNonGiftable,
                },
              ]}
            />
          ) : null}
          {facts.installableInCart ? (
            <Card
              testID="shop_installation_phone"
              style={styles.row}
              onPress={() =>
                navigate(RouteName.ContactInfoEditPhoneNumberScreen, {
                  phone: installPhone,
                  onSave: setInstallPhone,
                  label: tr('shop_installable_contact_label'),
                })
              }
            >
              <View style={styles.grow}>
                <Text contrast="low">{tr('address_phone_number_placeholder')}</Text>
                <Text>
                  {installPhone
                    ? getNormalizedPhoneValue(installPhone, country, isCNUser)
                    : tr('not_provided')}
                </Text>
              </View>
              <Icon
                data={iconPencilFilled}
                width={13}
                height={13}
                color={theme.colors.statusColorBlue}
              />
            </Card>
          ) : null}
          {facts.isShippableProductInCart ? (
            <Card
              testID="shop_checkout_shipping_address"
              onPress={navToAddressBook}
              style={styles.row}
            >
              <View style={styles.grow}>
                <Text contrast="low">{tr('shipping_address')}</Text>
                <Text testID="shop_checkout_shipping_address_value">
                  {shipping
                    ? [shipping.street1, shipping.city, shipping.state, shipping.postalCode]
                        .filter(Boolean)
                        .join(', ')
                    : tr('add_shipping_address')}
                </Text>
              </View>
              <Icon data={iconChevron90} size="small" />
            </Card>
          ) : null}
          {notShippable ? (
            <StatusMessage
              items={[
                {
                  message: tr(
                    walletAddress
                      ? 'shop_can_not_be_shipped_checkout_applePay'
                      : 'shop_can_not_be_shipped_checkout',
                    {
                      item: String(notShippable.name ?? ''),
                      state: walletAddress?.state ?? shipping?.state ?? '',
                    },
                  ),
                  caption: tr('shop_update_shipping_address'),
                  // Leads to the shop's own shipping address screen rather than through
                  // navToAddressBook, with replaceOnNavigate set to false.
                  onPress: () =>
                    navigate(RouteName.ShopShippingAddress, { replaceOnNavigate: false }),
                },
              ]}
            />
          ) : null}
          <Divider />
          {subtotal === undefined ? null : (
            <View style={styles.totals}>
              <Text contrast="low">{tr('shop_subtotal_label')}</Text>
              <Text testID="shop_checkout_subtotal">
                {formatCurrency({ number: subtotal, currencyCode: cart.currencyCode })}
              </Text>
            </View>
          )}
          <View style={styles.totals}>
            <Text contrast="low">{tr('shop_tax_label')}</Text>
            <Text testID="shop_checkout_tax">{cart.displayTax ?? ''}</Text>
          </View>
          <View style={styles.totals}>
            <Text category="bodyLabel">{tr('payment_total')}</Text>
            <Text category="bodyLabel" testID="shop_checkout_total">
              {cart.displayTotal ?? ''}
            </Text>
          </View>
          {country === 'MO' ? <CheckoutAdditionalCopy locale={locale} /> : null}
          {legal ? (
            <CheckoutLegalText text={legal} linkLabel={(name) => tr(`shop_legal_${name}`)} />
          ) : null}
        </ScrollView>
      )}
    </ShopPage>
  );
}

/**
 * The grow style gives the text the width left over in a row, which pushes the amount, chevron or
 * pencil after it to the far edge.
 */
const styles = StyleSheet.create({
  content: { padding: Gutter * 2, gap: Gutter * 2 },
  line: { gap: Gutter },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter * 2 },
  grow: { flex: 1 },
  totals: { flexDirection: 'row', justifyContent: 'space-between' },
});
