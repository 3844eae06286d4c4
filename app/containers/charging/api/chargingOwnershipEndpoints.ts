import { answers } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's keys of charging payments, the China plate and mileage cards; added
// when the charging code that calls them loads.
addOxpBffEndpoints({
  CHARGING_GET_NON_OWNER_PLATE: {
    URI: '/mobile-app/charging/non-owner/plate',
    ANSWER: answers.unchecked,
  },
  CHARGING_ASSETS: { URI: '/mobile-app/charging/assets', ANSWER: answers.unchecked },
  PAYMENTS_GET_MONIQO_RESPONSE_OXP_CONFIGS: {
    URI: '/mobile-app/payments/response-messages',
    ANSWER: answers.unchecked,
  },
  CHARGING_GET_MILEAGE_CARDS: {
    URI: '/mobile-app/charging/mileage-cards',
    ANSWER: answers.unchecked,
  },
  CHARGING_GET_MILEAGE_CARD_DETAILS: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/details',
    ANSWER: answers.unchecked,
  },
  CHARGING_GET_BINDABLE_MILEAGE_CARDS: {
    URI: '/mobile-app/charging/mileage-cards/bindable',
    ANSWER: answers.unchecked,
  },
  CHARGING_VALIDATE_BINDABLE_MILEAGE_CARDS: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/bindable/validate',
    ANSWER: answers.unchecked,
  },
  CHARGING_GET_MILEAGE_CARD_SHARE_MESSAGES: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift-messages',
    ANSWER: answers.unchecked,
  },
  CHARGING_ACTIVATE_MILEAGE_CARD: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/activate',
    ANSWER: answers.unchecked,
  },
  CHARGING_BIND_MILEAGE_CARDS: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/bind',
    ANSWER: answers.unchecked,
  },
  CHARGING_GENERATE_MILEAGE_CARD_GIFT_CODE: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift-code',
    ANSWER: answers.unchecked,
  },
  CHARGING_MILEAGE_CARD_GIFT_VERIFY: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift/verify',
    ANSWER: answers.unchecked,
  },
  CHARGING_MILEAGE_CARD_GIFT_ACCEPT: {
    TYPE: 'post',
    URI: '/mobile-app/charging/mileage-cards/gift/accept',
    ANSWER: answers.unchecked,
  },
});
