/** The energy service state, one entry per energy site id. */
import { createReducerDraft } from '../../core/services/reducerFactories';
import type { SliceActions } from '../../core/services/createAction';
import type * as energyServiceActionsModule from './energyServiceActions';
import {
  EnergyServiceActionTypes as T,
  type TroubleshootingForm,
  type UserContactInfo,
} from './energyServiceActions';
import type { EnergyOwnershipRequestStatus } from './energyServiceConstants';
import { ownValue } from '../../core/utils/ownKeys';

/**
 * Plain choices and texts use '' for "nothing chosen", so readers need no undefined check for
 * them. The three domira fields are optional instead and can be undefined, which tells details
 * that were not loaded apart from loaded ones.
 */
export interface EnergyServiceSiteState {
  selectedProduct: string;
  selectedIssueSubcategory: string;
  selectedCaseId: string;
  troubleshootingForm: TroubleshootingForm;
  troubleshootingSymptomCode: string;
  troubleshootingCustomerFacingSymptomName: string;
  troubleshootingChatTeam: string;
  issueNote: string;
  userContactInfo: UserContactInfo;
  apiCallStatuses: Record<string, EnergyOwnershipRequestStatus>;
  domiraWarrantyDetails?: unknown;
  domiraRebateDetails?: unknown;
  domiraRebateForm?: Record<string, unknown>;
}

export interface EnergyServiceState {
  byId: Record<string, EnergyServiceSiteState>;
}

/**
 * Starting values of a site's entry. The domira fields are left out on purpose of their type: they
 * read as undefined until their own action arrives.
 */
export const initialSiteState: EnergyServiceSiteState = {
  selectedProduct: '',
  selectedIssueSubcategory: '',
  selectedCaseId: '',
  troubleshootingForm: {},
  troubleshootingSymptomCode: '',
  troubleshootingCustomerFacingSymptomName: '',
  troubleshootingChatTeam: '',
  issueNote: '',
  userContactInfo: {},
  apiCallStatuses: {},
};

/**
 * Payload fields are untyped here, so the compiler does not catch a misspelled name in a recipe;
 * the field would read as undefined and the fallback would be stored.
 */
type Payload = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type SiteRecipe = (site: EnergyServiceSiteState, payload: Payload) => void;

// each handler writes the entry of the action's site, made on first use
const onSite =
  (recipe: SiteRecipe) =>
  (draft: EnergyServiceState, { payload }: { payload?: Payload }) => {
    // An action may come without a payload, which then counts as having no id.
    const id = payload?.id;
    // Without a string id there is no entry to write, so the state stays as it is. An empty string
    // passes this check and gets an entry of its own.
    if (typeof id !== 'string') return;
    const site = ownValue(draft.byId, id) ?? (draft.byId[id] = { ...initialSiteState });
    // The assertion holds because a string id can only have come from an existing payload.
    recipe(site, payload!);
  };

type SliceAction = SliceActions<typeof energyServiceActionsModule>;

export const energyServiceReducer = createReducerDraft<EnergyServiceState, SliceAction>(
  { byId: {} },
  {
    [T.ENERGY_SERVICE_SET_SELECTED_PRODUCT]: onSite((s, p) => {
      // `??` replaces null and undefined only, so a missing product type clears the choice.
      s.selectedProduct = p.productType ?? '';
    }),
    [T.ENERGY_SERVICE_SET_SELECTED_ISSUE_SUBCATEGORY]: onSite((s, p) => {
      s.selectedIssueSubcategory = p.subcategory ?? '';
    }),
    [T.ENERGY_SERVICE_CLEAR_ISSUE_SUBCATEGORY]: onSite((s) => {
      s.selectedIssueSubcategory = '';
    }),
    [T.ENERGY_SERVICE_SET_SELECTED_CASE_ID]: onSite((s, p) => {
      s.selectedCaseId = p.caseId ?? '';
    }),
    [T.ENERGY_SERVICE_SET_TROUBLESHOOTING_FORM]: onSite((s, p) => {
      // The form is replaced as a whole, not merged: { a: 1 } followed by { b: 2 } leaves { b: 2
      // }. Callers must send every answer they want kept.
      s.troubleshootingForm = p.form ?? {};
    }),
    [T.ENERGY_SERVICE_SET_TROUBLESHOOTING_OVERRIDES]: onSite((s, p) => {
      // The three overrides are written together, so one that is left out is cleared. A payload
      // with just a symptom code empties the customer-facing name and the chat team of an earlier
      // override.
      s.troubleshootingSymptomCode = p.troubleshootingSymptomCode ?? '';
      s.troubleshootingCustomerFacingSymptomName = p.troubleshootingCustomerFacingSymptomName ?? '';
      s.troubleshootingChatTeam = p.troubleshootingChatTeam ?? '';
      // an override without a new subcategory keeps the chosen one
      if (p.newIssueSubcategory) s.selectedIssueSubcategory = p.newIssueSubcategory;
    }),
    [T.ENERGY_SERVICE_UPDATE_TROUBLESHOOTING_SYMPTOM_CODE]: onSite((s, p) => {
      // Changes the code alone; the name and chat team of an earlier override stay.
      s.troubleshootingSymptomCode = p.symptomCode ?? '';
    }),
    [T.ENERGY_SERVICE_UPDATE_ISSUE_NOTE]: onSite((s, p) => {
      s.issueNote = p.note ?? '';
    }),
    [T.ENERGY_SERVICE_SET_USER_CONTACT_INFO]: onSite((s, p) => {
      s.userContactInfo = p.contactInfo ?? {};
    }),
    [T.ENERGY_SERVICE_UPDATE_API_CALL_STATUS]: onSite((s, p) => {
      s.apiCallStatuses[p.endpoint] = p.status;
    }),
    [T.ENERGY_SERVICE_SET_DOMIRA_WARRANTY_DETAILS]: onSite((s, p) => {
      // Stored as received with no fallback, so an action without data puts the field back to
      // undefined.
      s.domiraWarrantyDetails = p.data;
    }),
    [T.ENERGY_SERVICE_SET_DOMIRA_REBATE_DETAILS]: onSite((s, p) => {
      s.domiraRebateDetails = p.data;
    }),
    [T.ENERGY_SERVICE_SET_DOMIRA_REBATE_FORM]: onSite((s, p) => {
      // Once this action has run the form is at least {}, unlike the undefined it starts as.
      s.domiraRebateForm = p.form ?? {};
    }),
  },
);
