export {
  ApproveStatus,
  CarPurchaseIntention,
  CycleType,
  EventStatus,
  EventTypeEnum,
  LocaleLocation,
  SignupLimits,
} from './event';
