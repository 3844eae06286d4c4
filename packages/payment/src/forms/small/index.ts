export * from './smallForms';
export {
  payoutWithProfile,
  saveMSP,
  saveMSPToWallet,
  saveProfile,
  saveProfileToWallet,
} from '../instrumentSaves';
export { saveBECS, getSaveBecsCallback } from '../../starters/starters';
