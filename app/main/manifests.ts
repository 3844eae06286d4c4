// The features' manifests, one line per feature: what each adds to the root's tables (its slices,
// lazily mounted slices, workflows, links, screens). A new feature adds its manifest.ts and one
// line here. The shell's own and the domains' shared entries are
// in the tables beside (store/rootReducers.ts, store/lazyReducerTable.ts, store/rootSagas.ts).
import type { Saga } from 'redux-saga';
import type { FeatureManifest, LinkScreen } from '../core/appParts';
import { joinTables } from './joinTables';
import { manifest as account } from '../features/account/account/manifest';
import { manifest as accountMenu } from '../features/account/accountMenu/manifest';
import { manifest as addressBook } from '../features/account/addressBook/manifest';
import { manifest as addressForms } from '../features/account/addressForms/manifest';
import { manifest as contactInfo } from '../features/account/contactInfo/manifest';
import { manifest as guest } from '../features/account/guest/manifest';
import { manifest as newUserOnboarding } from '../features/account/newUserOnboarding/manifest';
import { manifest as permissionStatement } from '../features/account/permissionStatement/manifest';
import { manifest as productHome } from '../features/account/productHome/manifest';
import { manifest as securityAndPrivacy } from '../features/account/securityAndPrivacy/manifest';
import { manifest as sideMenu } from '../features/account/sideMenu/manifest';
import { manifest as signIn } from '../features/account/signIn/manifest';
import { manifest as chargeStatsShare } from '../features/charging/chargeStatsShare/manifest';
import { manifest as charging } from '../features/charging/charging/manifest';
import { manifest as challenges } from '../features/community/challenges/manifest';
import { manifest as cnOwnerExplore } from '../features/community/cnOwnerExplore/manifest';
import { manifest as cxEvents } from '../features/community/cxEvents/manifest';
import { manifest as discovery } from '../features/community/discovery/manifest';
import { manifest as ovrinWrapped } from '../features/community/ovrinWrapped/manifest';
import { manifest as ownershipSurvey } from '../features/community/ownershipSurvey/manifest';
import { manifest as prizebin } from '../features/community/prizebin/manifest';
import { manifest as fulfillment } from '../features/delivery/fulfillment/manifest';
import { manifest as ownershipTransfer } from '../features/delivery/ownershipTransfer/manifest';
import { manifest as testDrive } from '../features/delivery/testDrive/manifest';
import { manifest as domiraBleSetup } from '../features/energy/domiraBleSetup/manifest';
import { manifest as domiraOnboarding } from '../features/energy/domiraOnboarding/manifest';
import { manifest as energyCommissioning } from '../features/energy/energyCommissioning/manifest';
import { manifest as energyFinancing } from '../features/energy/energyFinancing/manifest';
import { manifest as energyFulfillment } from '../features/energy/energyFulfillment/manifest';
import { manifest as energyGatewaySetup } from '../features/energy/energyGatewaySetup/manifest';
import { manifest as energyGoOffGrid } from '../features/energy/energyGoOffGrid/manifest';
import { manifest as energyGraphs } from '../features/energy/energyGraphs/manifest';
import { manifest as energyHistory } from '../features/energy/energyHistory/manifest';
import { manifest as energyHome } from '../features/energy/energyHome/manifest';
import { manifest as energyOnboardingTips } from '../features/energy/energyOnboardingTips/manifest';
import { manifest as energyProducts } from '../features/energy/energyProducts/manifest';
import { manifest as energyPrograms } from '../features/energy/energyPrograms/manifest';
import { manifest as energyService } from '../features/energy/energyService/manifest';
import { manifest as energySiteSettings } from '../features/energy/energySiteSettings/manifest';
import { manifest as ovrinElectric } from '../features/energy/ovrinElectric/manifest';
import { manifest as quayDockCommissioning } from '../features/energy/quayDockCommissioning/manifest';
import { manifest as quayDockOcpp } from '../features/energy/quayDockOcpp/manifest';
import { manifest as quayDockSettings } from '../features/energy/quayDockSettings/manifest';
import { manifest as ratePlanManager } from '../features/energy/ratePlanManager/manifest';
import { manifest as rateTariffService } from '../features/energy/rateTariffService/manifest';
import { manifest as financing } from '../features/financing/financing/manifest';
import { manifest as ownershipFinancing } from '../features/financing/ownershipFinancing/manifest';
import { manifest as insurance } from '../features/insurance/insurance/manifest';
import { manifest as cxSurvey } from '../features/service/cxSurvey/manifest';
import { manifest as roadsideAssistance } from '../features/service/roadsideAssistance/manifest';
import { manifest as service } from '../features/service/service/manifest';
import { manifest as tireCenter } from '../features/service/tireCenter/manifest';
import { manifest as orderHistory } from '../features/shop/orderHistory/manifest';
import { manifest as payment } from '../features/shop/payment/manifest';
import { manifest as shop } from '../features/shop/shop/manifest';
import { manifest as upgrades } from '../features/shop/upgrades/manifest';
import { manifest as vehicleConfigurator } from '../features/shop/vehicleConfigurator/manifest';
import { manifest as w9 } from '../features/shop/w9/manifest';
import { manifest as agentChat } from '../features/support/agentChat/manifest';
import { manifest as contactUs } from '../features/support/contactUs/manifest';
import { manifest as cxWebView } from '../features/support/cxWebView/manifest';
import { manifest as feedback } from '../features/support/feedback/manifest';
import { manifest as messageCenter } from '../features/support/messageCenter/manifest';
import { manifest as supportSearch } from '../features/support/supportSearch/manifest';
import { manifest as callvane } from '../features/vehicle/callvane/manifest';
import { manifest as location } from '../features/vehicle/location/manifest';
import { manifest as phoneKey } from '../features/vehicle/phoneKey/manifest';
import { manifest as safetyScore } from '../features/vehicle/safetyScore/manifest';
import { manifest as vehicleAccess } from '../features/vehicle/vehicleAccess/manifest';
import { manifest as vehicleCameras } from '../features/vehicle/vehicleCameras/manifest';
import { manifest as vehicleControls } from '../features/vehicle/vehicleControls/manifest';
import { manifest as vehicleDetails } from '../features/vehicle/vehicleDetails/manifest';
import { manifest as vehicleHome } from '../features/vehicle/vehicleHome/manifest';
import { manifest as vehicleLocation } from '../features/vehicle/vehicleLocation/manifest';
import { manifest as vehicleScheduling } from '../features/vehicle/vehicleScheduling/manifest';

/**
 * In this order the root asks the features' link handlers and starts their workflows (before the
 * shell's own: those started at launch wait for their first action), and the navigator lists the
 * features' screens in each group and draws their own groups.
 */
const manifests = [
  addressForms,
  securityAndPrivacy,
  challenges,
  prizebin,
  testDrive,
  ownershipFinancing,
  insurance,
  contactUs,
  safetyScore,
  fulfillment,
  location,
  shop,
  orderHistory,
  service,
  payment,
  charging,
  energyCommissioning,
  energyService,
  account,
  phoneKey,
  vehicleAccess,
  upgrades,
  vehicleLocation,
  vehicleConfigurator,
  energyFulfillment,
  roadsideAssistance,
  vehicleCameras,
  callvane,
  financing,
  ownershipTransfer,
  discovery,
  guest,
  productHome,
  signIn,
  supportSearch,
  agentChat,
  messageCenter,
  ownershipSurvey,
  energyGraphs,
  energyHistory,
  quayDockCommissioning,
  ovrinElectric,
  w9,
  sideMenu,
  vehicleDetails,
  cnOwnerExplore,
  cxEvents,
  cxSurvey,
  energyGoOffGrid,
  energySiteSettings,
  energyPrograms,
  energyOnboardingTips,
  domiraBleSetup,
  energyGatewaySetup,
  quayDockOcpp,
  energyHome,
  domiraOnboarding,
  ovrinWrapped,
  feedback,
  addressBook,
  contactInfo,
  cxWebView,
  tireCenter,
  chargeStatsShare,
  vehicleScheduling,
  vehicleHome,
  vehicleControls,
  ratePlanManager,
  rateTariffService,
  quayDockSettings,
  energyProducts,
  accountMenu,
  energyFinancing,
  newUserOnboarding,
  permissionStatement,
] as const satisfies readonly FeatureManifest[];

type Manifest = (typeof manifests)[number];
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** The slices the features add from the store's start, each under its store key. */
type ManifestSlices = Intersection<
  Manifest extends infer M ? (M extends { slices: infer S } ? S : object) : never
>;

/** The groups of slices the features mount after the first page, each under its name. */
type ManifestLazySlices = Intersection<
  Manifest extends infer M ? (M extends { lazySlices: infer L } ? L : object) : never
>;

const all = manifests as readonly FeatureManifest[];

export const manifestSlices = joinTables(
  'slice',
  all.map((m) => m.slices),
) as ManifestSlices;

export const manifestLazySlices = joinTables(
  'lazy slice group',
  all.map((m) => m.lazySlices),
) as ManifestLazySlices;

export const manifestWorkflows = joinTables(
  'workflow',
  all.map((m) => m.workflows),
) as Record<string, Saga>;

export const manifestLinkScreens = joinTables(
  'link screen',
  all.map((m) => m.links?.screens),
) as Record<string, LinkScreen>;

export const manifestLinkHandlers = all.flatMap((m) => m.links?.handlers ?? []);

export const manifestSignedInLinkHandlers = all.flatMap((m) => m.links?.signedInHandlers ?? []);

/** The features' screens, by group; the navigator's groups are assembled from them. */
export const manifestScreens = all.flatMap((m) => (m.screens ? [m.screens] : []));

/** The groups the features draw themselves while signed in, in order. */
export const manifestOwnGroups = all.flatMap((m) => (m.ownGroups ? [m.ownGroups] : []));

/** A product that a feature holds outside the product list, or nothing. */
export async function productOutsideList(id: string) {
  for (const manifest of all) {
    const product = await manifest.productOutsideList?.(id);
    if (product) return product;
  }
  return undefined;
}
