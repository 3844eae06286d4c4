export {
  getPaymentWebsiteUrl,
  getPaylinkWebsiteUrl,
  getDrupalLocalizedUrl,
  parseUrl,
} from '../api/paymentUrls';
