export * from './allinPayData';
export * from './useAllinPayBinding';
export * from './BindCardForm';
export * from './ChangeCardVerificationModal';
export * from './AllinPayScreens';
export * from './AllinPayStack';
