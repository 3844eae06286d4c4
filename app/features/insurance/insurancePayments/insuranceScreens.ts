export * from './policyServicesScreens';
