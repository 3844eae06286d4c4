/** English texts of the checkout and its gift-card views, by key. */
export const CHECKOUT_EN_TEXTS: Record<string, string> = {
  klarna_disclaimer: "By continuing with Klarna you accept Klarna's {terms} and {privacy}.",
  klarna_user_terms: 'user terms',
  klarna_privacy_policy: 'privacy policy',
  payment_taken_followup_failed:
    'Your payment went through, so there is no need to pay again. We could not finish the last step just now; we will complete it and let you know. If you do not hear from us, contact Ovrin Support.',
  accessibility_announcement_giftcard_form: 'Add gift card. Enter the code of your gift card.',
  add_gift_card_accessibility_hint: 'Opens the form to redeem a gift card',
  add_gift_card_code_success_error: 'Your gift card was added to your credits.',
  errorMoniqo_4221: 'This gift card code is not valid.',
  gift_card_code_label: 'Gift Card Code',
  gift_card_redeem_button_title: 'Redeem',
  gift_card_redeem_failure_message: 'The gift card could not be redeemed. Please try again.',
  gift_card_redeem_checking_message:
    'Your gift card is being checked. We could not confirm it just now; do not redeem it again. Check again in a moment or look at your credits later.',
  gift_card_redeem_check_again: 'Check again',
  payment_type_kcppay: 'KCP',
  payment_types_fetch_failure_message: 'Payment methods could not be loaded.',
  promptpay_scan_instructions: 'Scan the code with your banking app to pay.',
  qr_code_converted_from: 'Converted from {amount}',
  qr_code_valid_until: 'Valid until {time}',
  wallet_fetch_failure_message: 'Your saved payment methods could not be loaded.',
  wallet_remove_card_button_title: 'Remove',
  wire_reference_label: 'Reference',
};
