export { CarPurchaseIntention } from './event';
