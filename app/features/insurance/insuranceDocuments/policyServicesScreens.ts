/** The policy's documents, payments, underwriting election, coverage changes and China history. */
export { DocumentsScreen } from './DocumentsScreen';
export { ReviewAgreementsScreen } from './ReviewAgreementsScreen';
export { InsurancePdfViewerScreen } from './InsurancePdfViewerScreen';
