// The e-mail service request of the get-help screen.
import { call, select } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../../core/store/safeEffects';
import { queryClient } from '../../../../core/network/queryClient';
import {
  EnergyServiceActionTypes as T,
  type AttachedFile,
} from '../../shared/support/energyServiceActions';
import { ENDPOINTS, EnergyServiceRoutes } from '../../shared/support/energyServiceConstants';
import { require200 } from '../../shared/support/energyOwnershipRequests';
import { getEnergyServiceSiteState } from '../../shared/support/energyServiceSelectors';
import type { EnergyServiceSiteState } from '../../shared/support/energyServiceReducer';
import { supportCasesQueryKey } from '../../shared/support/supportCases';
import { makeRequestWithModals } from '../../shared/support/workflows/energyServiceRequests';
import type { EnergyServiceAction } from '../../shared/support/workflows/energyServiceWorkflows';

/** The body of a service request: the site's note, symptom, contact and the payload's flags. */
function buildServiceRequestBody(
  site: EnergyServiceSiteState,
  payload: {
    files?: AttachedFile[];
    includesVIN?: boolean;
    fromSideMenu?: boolean;
    responseDays?: number;
  },
) {
  // Missing contacts are sent as empty strings and a missing file list as an empty one. A file
  // keeps its extra fields, such as fileId, while an empty uri or type is left out. The two flags
  // are true only for an exact true, and responseDays is sent whenever it is defined, so 0 goes
  // out too.
  return {
    issueNote: site.issueNote,
    symptomCode: site.troubleshootingSymptomCode,
    customerFacingSymptomName: site.troubleshootingCustomerFacingSymptomName,
    issueSubcategory: site.selectedIssueSubcategory,
    productType: site.selectedProduct,
    contactEmail: site.userContactInfo.userEmail ?? '',
    contactPhone: site.userContactInfo.userPhoneNumber ?? '',
    files: (payload.files ?? []).map(({ name, uri, type, ...rest }) => ({
      ...rest,
      name,
      ...(uri ? { uri } : {}),
      ...(type ? { type } : {}),
    })),
    includesVIN: payload.includesVIN === true,
    fromSideMenu: payload.fromSideMenu === true,
    ...(payload.responseDays !== undefined ? { responseDays: payload.responseDays } : {}),
  };
}

function* postServiceRequest(action: EnergyServiceAction<'postServiceRequest'>) {
  if (action?.type !== T.ENERGY_SERVICE_POST_SERVICE_REQUEST) {
    throw new Error('Wrong Action Handler');
  }
  const { id } = action.payload;
  // The note, symptom, product and contacts come from the store, not from the action, so they must
  // be stored before the action is dispatched.
  const site: EnergyServiceSiteState = yield select(getEnergyServiceSiteState, id);
  yield call(
    makeRequestWithModals,
    id,
    { endpoint: ENDPOINTS.postServiceRequest, body: buildServiceRequestBody(site, action.payload) },
    require200,
    {
      successModalParams: {
        title: 'energy_service_request_submitted',
        landingPage: EnergyServiceRoutes.HomeScreen,
        // Puts the site's support cases back to their initial state, and React Query refetches
        // them where they are on display, so a list cached before the request is not kept. The
        // promise is dropped because nothing waits for the refetch.
        modalCallback: () => void queryClient.resetQueries({ queryKey: supportCasesQueryKey(id) }),
      },
      failureModalParams: { landingPage: EnergyServiceRoutes.GetHelpScreen },
    },
  );
}

/**
 * The entries are generator functions not yet started, because this list is spread into the root
 * list of workflows.
 */
export const serviceRequestWorkflows = [
  function* watchPostServiceRequest() {
    yield safeTakeLatest(T.ENERGY_SERVICE_POST_SERVICE_REQUEST, postServiceRequest);
  },
];
