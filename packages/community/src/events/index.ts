export { EventModel } from './eventModel';
export type { EventRecord, LotteryRecord, SignInAnswers } from './eventModel';
export {
  useData,
  useTag,
  getcustomerProfile,
  adaptLegacyCityField,
  getSortedByCity,
  getLocation,
  EVENT_DETAIL_QUERY_KEY,
  NATIONWIDE_CITY,
} from './eventData';
export { EventRequireType, useEventLottery, GainLuckyDrawEntrance } from './lottery';
export {
  EventCard,
  createEventCard,
  eventPlace,
  EventDateBetween,
  Tag,
  EventTag,
  ArticleTags,
  EventActionButton,
  LoadingButton,
  Link,
  ListItem,
  useImagePrefix,
  eventStyles,
  Keyboard,
} from './cards';
export type { TagRecord } from './cards';
export {
  validatePhone,
  PhoneInput,
  EventSignInFriendSelect,
  EventPurchasePlanSelect,
  EventSignInPrivacyLink,
  EventDisclaimerText,
  VolunteerEventDisclaimerText,
  EventDisclaimerHKMOText,
} from './signInFields';
export {
  EventDetail,
  EventDetailPreview,
  EventSignIn,
  SignUpList,
  EventCityList,
  SiteSelection,
} from './screens';
