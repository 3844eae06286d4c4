import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';

/** Route names of the policy service screens to their names in `policyServicesScreens`. */
export const policyServicesEntries: [string, string][] = [
  [R.OvrinInsuranceDocuments, 'DocumentsScreen'],
  [R.OvrinInsuranceReviewAgreements, 'ReviewAgreementsScreen'],
  [R.OvrinInsurancePdfViewer, 'InsurancePdfViewerScreen'],
];
