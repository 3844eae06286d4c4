export { ECheckForm, type ECheckFormProps } from './ECheckForm';
export * from './achUtils';
export { saveACH, saveACHToWallet } from '../instrumentSaves';
