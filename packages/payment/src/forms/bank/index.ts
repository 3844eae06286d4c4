export * from './BankConfirmation';
export * from './countdown';
export {
  savePAD,
  savePADToWallet,
  saveSEPA,
  saveSEPAToWallet,
  saveWireDetails,
  saveWireToWallet,
} from '../instrumentSaves';
export * from './BankAccountForms';
export { useInstrumentSave } from './useInstrumentSave';
export * from './WireInstructionsView';
