/** The energy service state, one entry per energy site id. */
import { createReducerDraft, type DraftHandlers } from '../../../../core/services/reducerFactories';
import type { SliceActions } from '../../../../core/services/createAction';
import {
  EnergyServiceActionTypes as T,
  type EnergyServiceActions,
  type TroubleshootingForm,
  type UserContactInfo,
} from './energyServiceActions';
import type { EnergyOwnershipRequestStatus } from './energyServiceConstants';
import { ownEntry } from '../../../../core/utils/ownKeys';

/**
 * What is remembered for one site. An empty string means nothing was chosen or entered and an
 * empty object means a form not yet filled; the optional fields are absent until an action stores
 * them.
 */
export interface EnergyServiceSiteState {
  selectedProduct: string;
  selectedIssueSubcategory: string;
  selectedCaseId: string;
  troubleshootingForm: TroubleshootingForm;
  /**
   * When this is empty, troubleshootingSymptomCodeSelector uses the code of the selected
   * subcategory instead.
   */
  troubleshootingSymptomCode: string;
  troubleshootingCustomerFacingSymptomName: string;
  troubleshootingChatTeam: string;
  issueNote: string;
  userContactInfo: UserContactInfo;
  /**
   * Keyed by endpoint key. An endpoint without an entry has had no status stored, which the
   * selectors report as INITIAL.
   */
  apiCallStatuses: Record<string, EnergyOwnershipRequestStatus>;
  /** Endpoints whose last request this build refused without sending it. */
  apiCallsRefusedHere?: Record<string, boolean>;
  /**
   * Kept as the action delivered it and typed unknown, so a reader has to check the fields it
   * needs.
   */
  domiraWarrantyDetails?: unknown;
  domiraRebateDetails?: unknown;
  domiraRebateForm?: Record<string, unknown>;
}

export interface EnergyServiceState {
  byId: Record<string, EnergyServiceSiteState>;
}

/**
 * Also what the selectors return for a site without an entry; because it is one shared object,
 * repeated reads give the same reference and memoised selectors do not recompute.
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

// the selected alert is kept by the energy sites slice (its action type is theirs)
type SliceAction = SliceActions<Omit<typeof EnergyServiceActions, 'setSelectedAlert'>>;
/**
 * Finds the action with type K and takes its payload without undefined, so each recipe sees the
 * payload of its own action and no other.
 */
type PayloadOf<K> = NonNullable<Extract<SliceAction, { type: K }>['payload']>;
/**
 * The keys are optional: an action type left out compiles and simply gets no handler from onSite.
 */
type SiteRecipes = {
  [K in SliceAction['type']]?: (site: EnergyServiceSiteState, payload: PayloadOf<K>) => void;
};

/** Each recipe writes the entry of the action's site, made on first use. */
function onSite(recipes: SiteRecipes): DraftHandlers<EnergyServiceState, SliceAction> {
  // Object.entries loses the link between an action type and its payload, so the handlers are held
  // loosely here; the casts on the recipe call and on the return restore the types.
  const handlers: Record<string, (draft: EnergyServiceState, action: SliceAction) => void> = {};
  for (const [type, recipe] of Object.entries(recipes)) {
    handlers[type] = (draft, { payload }) => {
      const id = (payload as { id?: unknown } | undefined)?.id;
      // An action without a payload or with an id that is not a string changes nothing, and no
      // entry is made for it.
      if (!payload || typeof id !== 'string') return;
      // a site named like an object property (__proto__) gets an entry that is never stored
      const site = ownEntry(draft.byId, id, () => ({ ...initialSiteState }));
      (recipe as (site: EnergyServiceSiteState, payload: unknown) => void)(site, payload);
    };
  }
  return handlers as DraftHandlers<EnergyServiceState, SliceAction>;
}

export const energyServiceReducer = createReducerDraft<EnergyServiceState, SliceAction>(
  { byId: {} },
  onSite({
    [T.ENERGY_SERVICE_SET_SELECTED_PRODUCT]: (s, p) => {
      s.selectedProduct = p.productType ?? '';
    },
    [T.ENERGY_SERVICE_SET_SELECTED_ISSUE_SUBCATEGORY]: (s, p) => {
      s.selectedIssueSubcategory = p.subcategory ?? '';
    },
    // Has the same effect as setting a subcategory without giving one.
    [T.ENERGY_SERVICE_CLEAR_ISSUE_SUBCATEGORY]: (s) => {
      s.selectedIssueSubcategory = '';
    },
    [T.ENERGY_SERVICE_SET_SELECTED_CASE_ID]: (s, p) => {
      s.selectedCaseId = p.caseId ?? '';
    },
    // The form is replaced and not merged, so the caller must send the fields it wants to keep.
    [T.ENERGY_SERVICE_SET_TROUBLESHOOTING_FORM]: (s, p) => {
      s.troubleshootingForm = p.form ?? {};
    },
    // The three overrides are written as a set, and one left out becomes empty: an action carrying
    // only a chat team also clears the stored symptom code and symptom name.
    [T.ENERGY_SERVICE_SET_TROUBLESHOOTING_OVERRIDES]: (s, p) => {
      s.troubleshootingSymptomCode = p.troubleshootingSymptomCode ?? '';
      s.troubleshootingCustomerFacingSymptomName = p.troubleshootingCustomerFacingSymptomName ?? '';
      s.troubleshootingChatTeam = p.troubleshootingChatTeam ?? '';
      // an override without a new subcategory keeps the chosen one
      if (p.newIssueSubcategory) s.selectedIssueSubcategory = p.newIssueSubcategory;
    },
    // Changes the code alone, so the symptom name and chat team of an earlier override stay.
    [T.ENERGY_SERVICE_UPDATE_TROUBLESHOOTING_SYMPTOM_CODE]: (s, p) => {
      s.troubleshootingSymptomCode = p.symptomCode ?? '';
    },
    [T.ENERGY_SERVICE_UPDATE_ISSUE_NOTE]: (s, p) => {
      s.issueNote = p.note ?? '';
    },
    [T.ENERGY_SERVICE_SET_USER_CONTACT_INFO]: (s, p) => {
      s.userContactInfo = p.contactInfo ?? {};
    },
    [T.ENERGY_SERVICE_UPDATE_API_CALL_STATUS]: (s, p) => {
      s.apiCallStatuses[p.endpoint] = p.status;
      // The map is made on first use. False is written explicitly, so a later status that was not
      // a local refusal clears the mark of an earlier one.
      (s.apiCallsRefusedHere ??= {})[p.endpoint] = p.refusedHere === true;
    },
    [T.ENERGY_SERVICE_SET_DOMIRA_WARRANTY_DETAILS]: (s, p) => {
      s.domiraWarrantyDetails = p.data;
    },
    [T.ENERGY_SERVICE_SET_DOMIRA_REBATE_DETAILS]: (s, p) => {
      s.domiraRebateDetails = p.data;
    },
    [T.ENERGY_SERVICE_SET_DOMIRA_REBATE_FORM]: (s, p) => {
      s.domiraRebateForm = p.form ?? {};
    },
  }),
);
