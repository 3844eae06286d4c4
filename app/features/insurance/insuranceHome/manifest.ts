import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { deferredWorkflow, spawnAll } from '../../../core/store/deferredWorkflow';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadInsuranceSlices } from './sliceLoaders';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import { insuranceScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [OvrinInsuranceRoutes.OvrinInsuranceEntryScreen]: 'insurance',
  [OvrinInsuranceRoutes.OvrinInsurancePolicy]: 'insurance/policy/:id/details',
  [OvrinInsuranceRoutes.OvrinInsuranceQuote]: 'insurance/quote',
  [OvrinInsuranceRoutes.OvrinInsuranceEnterDetails]: 'insurance/quote/details',
  [OvrinInsuranceRoutes.OvrinInsuranceDocuments]: 'insurance/policy/:id/documents',
  [OvrinInsuranceRoutes.OvrinInsurancePdfViewer]: 'insurance/document',
  [OvrinInsuranceRoutes.OvrinInsuranceReviewAgreements]: 'insurance/agreements',
  [OvrinInsuranceRoutes.OvrinInsuranceOverduePayment]: 'insurance/policy/:id/overdue-payment',
  [OvrinInsuranceRoutes.OvrinInsuranceUnderwritingElectionScreen]:
    'insurance/policy/:id/underwriting-election',
  [OvrinInsuranceRoutes.OvrinInsuranceEditCoverage]: 'insurance/policy/:policyId/coverages',
  [OvrinInsuranceRoutes.InsuranceCNInvalidPackageScreen]: 'insurance/cn/package-history',
  [OvrinInsuranceRoutes.InsuranceCNClaimsScreen]: 'insurance/cn/claims',
  [OvrinInsuranceRoutes.InsuranceCNSelfInsuranceScreen]: 'insurance/cn/self-insurance',
  [OvrinInsuranceRoutes.InsuranceCNApplicationsScreen]: 'insurance/cn/applications',
  [RouteName.OvrinInsuranceServicesScreen]: 'insurance/policy/:id',
};

/** What insurance adds to the app root. */
export const manifest = {
  screens: insuranceScreens,
  lazySlices: {
    insurance: lazySliceGroup(loadInsuranceSlices, (m) => ({
      insurancePolicy: m.insurancePolicyReducer,
      insuranceQuote: m.insuranceQuoteReducer,
      insuranceClaims: m.insuranceClaimsReducer,
    })),
  },
  workflows: {
    insurance: deferredWorkflow(
      'insuranceWatchers',
      () => import('./insuranceWatchers'),
      ({ insuranceWatchers }) => spawnAll(insuranceWatchers),
      { wakeOnRoutes: /^Insurance/ },
    ),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
