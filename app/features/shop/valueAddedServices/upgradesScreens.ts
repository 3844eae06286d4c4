export {
  ValueAddedHistoryScreen,
  ValueAddedOrderScreen,
  ValueAddedServicePaymentModal,
  VASAgreementScreen,
  VASEwiProductScreen,
} from './valueAddedScreens';
