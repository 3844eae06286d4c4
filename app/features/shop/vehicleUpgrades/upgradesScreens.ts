export { UpgradesCheckoutScreen } from './UpgradesCheckoutScreen';
export { CPWGiftRedemptionScreen } from './CPWGiftRedemptionScreen';
export { UpgradesAgreementScreen } from './UpgradesAgreementScreen';
