/** English texts of the second-generation wallet and checkout and the point-of-sale tabs, by key. */
export const V2_EN_TEXTS: Record<string, string> = {
  confirm_payment_button_title: 'Confirm Payment',
  payment_button_add: 'Add Payment Method',
  saved_card_tab_title: 'Saved Cards',
  point_of_sale_tab_title: 'Terminal',
  kcppay_payment_type_label_text: 'KCP',
  reload_qr_code: 'Reload QR Code',
};
