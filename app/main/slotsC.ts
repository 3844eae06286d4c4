// Pieces of the higher domains that the lower ones draw or call, installed into the lower ones'
// slots at the app's start. Each piece's code loads with its first use, not with the app shell.
import { createElement, type ComponentType } from 'react';
import { HOME_CODE, type LazyCodeNeeds } from '../core/lazyCode';
import type { ScreenLoader } from '../core/navigation/appScreenLoaderTypes';
import { lazyComponent } from '../core/navigation/lazyComponent';
import { installInsuranceEntry } from '../core/navigation/insuranceEntry';
import { dispatchToApp } from '../core/store/appStoreAccess';
import { installHomeHeaderEntry } from '../features/account/productHome/homeHeaderEntries';
import { installCxFileUploader } from '../features/community/cnOwnerExplore/cxFileUploader';
import { installPreDeliveryHome } from '../features/delivery/fulfillment/installPreDeliveryHome';
import { loadFulfillmentFileUploader } from '../features/delivery/fulfillment/uploader/fulfillmentFileUploaderLoader';
import { loadInboxEntryButton } from '../features/support/messageCenter/inboxEntryButtonLoader';

/** The component of the module `load` brings, loaded when it is first drawn. */
function loadedWhenDrawn(load: ScreenLoader, needs?: LazyCodeNeeds): ComponentType<object> {
  const component = lazyComponent(load, null, needs);
  return function LoadedWhenDrawn(props: object) {
    return createElement(component(), props);
  };
}

// the product home: the inbox button in its header, the pre-delivery home as a product's page
installHomeHeaderEntry(loadedWhenDrawn(loadInboxEntryButton, HOME_CODE));
installPreDeliveryHome();

// the community forms' photo uploader
installCxFileUploader(loadedWhenDrawn(loadFulfillmentFileUploader));

// the insurance screens other features open
const insuranceNavigation = () => import('../features/insurance/insurance/insuranceNavigation');
installInsuranceEntry({
  openChinaInsurance: () =>
    void insuranceNavigation().then((insurance) => insurance.openChinaInsurance()),
  openClaim: (policyNumber, claimNumber) =>
    void insuranceNavigation().then((insurance) =>
      insurance.navigateAndOpenClaim(policyNumber, claimNumber),
    ),
  continueClaim: (claimId) =>
    void import('../features/insurance/insurance/insuranceClaimsActions').then((claims) =>
      dispatchToApp(claims.getClaimDetails(claimId)),
    ),
});
