export { isEnvironmentProd, isPaymentProps, isUsageManage } from '../api/environment';
