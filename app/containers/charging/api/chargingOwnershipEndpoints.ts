import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's keys of charging payments, the China plate and mileage cards; added
// when the charging code that calls them loads.
addOxpBffEndpoints({
  CHARGING_GET_NON_OWNER_PLATE: { URI: '/mobile-app/charging/non-owner/plate' },
  CHARGING_ASSETS: { URI: '/mobile-app/charging/assets' },
  PAYMENTS_GET_MONIQO_RESPONSE_OXP_CONFIGS: { URI: '/mobile-app/payments/response-messages' },
  CHARGING_GET_MILEAGE_CARDS: { URI: '/mobile-app/charging/mileage-cards' },
  CHARGING_GET_MILEAGE_CARD_DETAILS: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/details',
  },
  CHARGING_GET_BINDABLE_MILEAGE_CARDS: { URI: '/mobile-app/charging/mileage-cards/bindable' },
  CHARGING_VALIDATE_BINDABLE_MILEAGE_CARDS: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/bindable/validate',
  },
  CHARGING_GET_MILEAGE_CARD_SHARE_MESSAGES: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift-messages',
  },
  CHARGING_ACTIVATE_MILEAGE_CARD: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/activate',
  },
  CHARGING_BIND_MILEAGE_CARDS: { TYPE: 'post', URI: '/mobile-app/charging/mileage-cards/bind' },
  CHARGING_GENERATE_MILEAGE_CARD_GIFT_CODE: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift-code',
  },
  CHARGING_MILEAGE_CARD_GIFT_VERIFY: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift/verify',
  },
  CHARGING_MILEAGE_CARD_GIFT_ACCEPT: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift/accept',
  },
});
