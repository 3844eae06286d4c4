export * from './paymentUrls';
export * from './paymentTypeConstants';
export * from './environment';
export * from './strings';
export * from './clientDeviceProperties';
export * from './fetchWithLog';
export * from './paymentService';
