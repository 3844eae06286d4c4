/** Opening an energy troubleshooting guide from a link of the support assistant. */
import { createSelector } from 'reselect';
import { store } from '../../../core/store';
import { push } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getSelectedEnergySite } from '../shared/store/energySiteSelectors';
import { EnergySiteSupportActions } from '../shared/store/energySiteSupportActions';
import { getEnergySiteSupportState } from '../shared/store/energySiteSupportSelectors';
import {
  EnergyOvrinAssistAnalytics,
  logEnergyOvrinAssistEvent,
} from '../shared/support/energySupportAnalytics';
import {
  setSelectedIssueSubcategory,
  setSelectedProduct,
} from '../shared/support/energyServiceActions';
import {
  EnergyServiceRoutes,
  SUBTOPIC_OPTION_PRODUCT_TYPE_MAPPING,
  SUPPORT_SUBTOPIC_OPTION_OCC_SYMPTOM_CODES,
  TROUBLESHOOTING_GUIDE_MAPPINGS,
  TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS,
} from '../shared/support/energyServiceConstants';

/**
 * Shared end of both exported openers. It resolves the guide name through the mappings, logs the
 * event, then writes the store before pushing, so the opened screen finds the product and
 * subcategory already set.
 */
function openGuide(siteId: string | undefined, guideName: string): void {
  // For "domira_error_or_no_light" this gives "DOMIRA_ERROR_OR_NO_LIGHT", and the next lookup
  // turns that into "DOMIRA". A name without a mapping gives an empty subcategory.
  const subcategory = TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS[guideName] ?? '';
  const productType = SUBTOPIC_OPTION_PRODUCT_TYPE_MAPPING[subcategory] ?? '';
  // A subcategory without a flow of its own falls back to the guide name as received, so a guide
  // still opens.
  const flow = TROUBLESHOOTING_GUIDE_MAPPINGS[subcategory] ?? guideName;
  logEnergyOvrinAssistEvent(
    EnergyOvrinAssistAnalytics.names.navigateToTroubleshootingGuideFromOvrinAssist,
    { message: guideName },
  );
  // With a site, the choice is stored under its id and the guide opens as a nested screen of the
  // energy service stack.
  if (siteId) {
    store.dispatch(setSelectedProduct(siteId, productType));
    store.dispatch(setSelectedIssueSubcategory(siteId, subcategory));
    push(RouteName.EnergyServiceScreen, {
      screen: EnergyServiceRoutes.TroubleshootingGuideScreen,
      params: { troubleshootingFlow: flow, formData: {} },
    });
    return;
  }
  // With no site id to store under, the subcategory goes to the site support state and the product
  // type travels as a route parameter. The parameter here is `troubleshootingGuide`, not
  // `troubleshootingFlow`.
  store.dispatch(EnergySiteSupportActions.setSelectedIssueSubcategory(subcategory));
  push(RouteName.EnergyTroubleshootingGuideScreen, {
    troubleshootingGuide: flow,
    formData: {},
    productType,
  });
}

/** Opens a guide for the given site (selected first), or stand-alone without one. */
export function navigateToEnergyTroubleshootingScreen(
  siteId: string | null | undefined,
  guideName: string,
): void {
  // The selection comes first because screens in the stack, such as get-help, work on the selected
  // product; otherwise they would read a different record than the one `openGuide` fills.
  if (siteId) store.dispatch(ProductListActions.selectProduct(siteId));
  openGuide(siteId ?? undefined, guideName);
}

/** Opens a guide for the selected energy site, or stand-alone when none is selected. */
export function navigateToEnergyTroubleshooting(guideName: string): void {
  // Read from the store at the moment of the call, since this is a plain function that can be used
  // outside components.
  const site = getSelectedEnergySite(store.getState());
  // An empty id is turned into undefined, which takes the stand-alone path.
  openGuide(site?.id || undefined, guideName);
}

/** The stored symptom code, else the selected subcategory's, else "". */
export const getTroubleshootingSymptomCode = createSelector([getEnergySiteSupportState], (s) => {
  // A stored code wins even if the subcategory maps to a different one.
  if (s.troubleshootingSymptomCode) return s.troubleshootingSymptomCode;
  if (s.selectedIssueSubcategory) {
    return SUPPORT_SUBTOPIC_OPTION_OCC_SYMPTOM_CODES[s.selectedIssueSubcategory];
  }
  return '';
});
