export * from './addressLabels';
export * from './postalCodes';
