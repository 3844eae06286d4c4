// The features' manifests, one line per feature: what each adds to the root's tables (its slices,
// lazily mounted slices, workflows, links, screens). A new feature adds its manifest.ts and one
// line here. The shell's own and the domains' shared entries are
// in the tables beside (store/rootReducers.ts, store/lazyReducerTable.ts, store/rootSagas.ts).
import type { Saga } from 'redux-saga';
import type { FeatureManifest, LinkScreen } from '../core/appParts';
import { joinTables } from './joinTables';
import { manifest as userAccount } from '../features/account/userAccount';
import { manifest as accountMenu } from '../features/account/accountMenu';
import { manifest as addressBook } from '../features/account/addressBook';
import { manifest as addressForms } from '../features/account/addressForms';
import { manifest as contactInfo } from '../features/account/contactInfo';
import { manifest as guest } from '../features/account/guest';
import { manifest as newUserOnboarding } from '../features/account/newUserOnboarding';
import { manifest as permissionStatement } from '../features/account/permissionStatement';
import { manifest as productHome } from '../features/account/productHome';
import { manifest as securityAndPrivacy } from '../features/account/securityAndPrivacy';
import { manifest as sideMenu } from '../features/account/sideMenu';
import { manifest as signIn } from '../features/account/signIn';
import { manifest as chargeStatsShare } from '../features/charging/chargeStatsShare';
import { manifest as map } from '../features/charging/map';
import { manifest as otherMakes } from '../features/charging/otherMakes';
import { manifest as siteDetails } from '../features/charging/siteDetails';
import { manifest as queue } from '../features/charging/queue';
import { manifest as sessions } from '../features/charging/sessions';
import { manifest as payments } from '../features/charging/payments';
import { manifest as chargingHome } from '../features/charging/chargingHome';
import { manifest as subscriptions } from '../features/charging/subscriptions';
import { manifest as roaming } from '../features/charging/roaming';
import { manifest as history } from '../features/charging/history';
import { manifest as mileageCards } from '../features/charging/mileageCards';
import { manifest as chargeStats } from '../features/charging/chargeStats';
import { manifest as challenges } from '../features/community/challenges';
import { manifest as cnOwnerExplore } from '../features/community/cnOwnerExplore';
import { manifest as cxEvents } from '../features/community/cxEvents';
import { manifest as discovery } from '../features/community/discovery';
import { manifest as ovrinWrapped } from '../features/community/ovrinWrapped';
import { manifest as ownershipSurvey } from '../features/community/ownershipSurvey';
import { manifest as prizebin } from '../features/community/prizebin';
import { manifest as deliveryTasks } from '../features/delivery/deliveryTasks';
import { manifest as deliveryDay } from '../features/delivery/deliveryDay';
import { manifest as deliveryDetails } from '../features/delivery/deliveryDetails';
import { manifest as financingApplication } from '../features/delivery/financingApplication';
import { manifest as deliveryFinancingCN } from '../features/delivery/financingCN';
import { manifest as financingOffers } from '../features/delivery/financingOffers';
import { manifest as creditApplication } from '../features/delivery/creditApplication';
import { manifest as agreements } from '../features/delivery/agreements';
import { manifest as deliveryScheduling } from '../features/delivery/deliveryScheduling';
import { manifest as orderSummary } from '../features/delivery/orderSummary';
import { manifest as deliveryPayments } from '../features/delivery/deliveryPayments';
import { manifest as registration } from '../features/delivery/registration';
import { manifest as tradeIn } from '../features/delivery/tradeIn';
import { manifest as insuranceProof } from '../features/delivery/insuranceProof';
import { manifest as incentives } from '../features/delivery/incentives';
import { manifest as ownershipTransfer } from '../features/delivery/ownershipTransfer';
import { manifest as testDrive } from '../features/delivery/testDrive';
import { manifest as domiraBleSetup } from '../features/energy/domiraBleSetup';
import { manifest as domiraOnboarding } from '../features/energy/domiraOnboarding';
import { manifest as energyCommissioning } from '../features/energy/energyCommissioning';
import { manifest as energyFinancing } from '../features/energy/energyFinancing';
import { manifest as energyFulfillment } from '../features/energy/energyFulfillment';
import { manifest as energyGatewaySetup } from '../features/energy/energyGatewaySetup';
import { manifest as energyGoOffGrid } from '../features/energy/energyGoOffGrid';
import { manifest as energyGraphs } from '../features/energy/energyGraphs';
import { manifest as energyHistory } from '../features/energy/energyHistory';
import { manifest as energyHome } from '../features/energy/energyHome';
import { manifest as energyOnboardingTips } from '../features/energy/energyOnboardingTips';
import { manifest as energyProducts } from '../features/energy/energyProducts';
import { manifest as energyPrograms } from '../features/energy/energyPrograms';
import { manifest as energySupport } from '../features/energy/energySupport';
import { manifest as energyTroubleshooting } from '../features/energy/energyTroubleshooting';
import { manifest as energySiteSettings } from '../features/energy/energySiteSettings';
import { manifest as ovrinElectric } from '../features/energy/ovrinElectric';
import { manifest as quayDockCommissioning } from '../features/energy/quayDockCommissioning';
import { manifest as quayDockOcpp } from '../features/energy/quayDockOcpp';
import { manifest as quayDockSettings } from '../features/energy/quayDockSettings';
import { manifest as ratePlanManager } from '../features/energy/ratePlanManager';
import { manifest as rateTariffService } from '../features/energy/rateTariffService';
import { manifest as financingVehicle } from '../features/financing/financingVehicle';
import { manifest as settlements } from '../features/financing/settlements';
import { manifest as financingCN } from '../features/financing/financingCN';
import { manifest as loanAccount } from '../features/financing/loanAccount';
import { manifest as financingAppointments } from '../features/financing/financingAppointments';
import { manifest as financingQuotes } from '../features/financing/financingQuotes';
import { manifest as balloon } from '../features/financing/balloon';
import { manifest as financingPayments } from '../features/financing/financingPayments';
import { manifest as inspection } from '../features/financing/inspection';
import { manifest as loanRecords } from '../features/financing/loanRecords';
import { manifest as insuranceDocuments } from '../features/insurance/insuranceDocuments';
import { manifest as insurancePayments } from '../features/insurance/insurancePayments';
import { manifest as quotes } from '../features/insurance/quotes';
import { manifest as policyChange } from '../features/insurance/policyChange';
import { manifest as chinaPolicies } from '../features/insurance/chinaPolicies';
import { manifest as insuranceHome } from '../features/insurance/insuranceHome';
import { manifest as claims } from '../features/insurance/claims';
import { manifest as cxSurvey } from '../features/service/cxSurvey';
import { manifest as roadsideAssistance } from '../features/service/roadsideAssistance';
import { manifest as serviceHome } from '../features/service/serviceHome';
import { manifest as tracker } from '../features/service/tracker';
import { manifest as messaging } from '../features/service/messaging';
import { manifest as touchless } from '../features/service/touchless';
import { manifest as serviceSurveys } from '../features/service/serviceSurveys';
import { manifest as serviceVisits } from '../features/service/serviceVisits';
import { manifest as collision } from '../features/service/collision';
import { manifest as estimate } from '../features/service/estimate';
import { manifest as concerns } from '../features/service/concerns';
import { manifest as diagnostics } from '../features/service/diagnostics';
import { manifest as servicePayment } from '../features/service/servicePayment';
import { manifest as appointment } from '../features/service/appointment';
import { manifest as troubleshooting } from '../features/service/troubleshooting';
import { manifest as rangeAnalysis } from '../features/service/rangeAnalysis';
import { manifest as analyzeForm } from '../features/service/analyzeForm';
import { manifest as serviceDocuments } from '../features/service/serviceDocuments';
import { manifest as serviceVisitRecords } from '../features/service/serviceVisitRecords';
import { manifest as tireCenter } from '../features/service/tireCenter';
import { manifest as orderHistory } from '../features/shop/orderHistory';
import { manifest as payment } from '../features/shop/payment';
import { manifest as catalog } from '../features/shop/catalog';
import { manifest as rattan } from '../features/shop/rattan';
import { manifest as checkout } from '../features/shop/checkout';
import { manifest as vehicleUpgrades } from '../features/shop/vehicleUpgrades';
import { manifest as upgradeSubscriptions } from '../features/shop/upgradeSubscriptions';
import { manifest as manageUpgrades } from '../features/shop/manageUpgrades';
import { manifest as serviceAgreements } from '../features/shop/serviceAgreements';
import { manifest as valueAddedServices } from '../features/shop/valueAddedServices';
import { manifest as vehicleConfigurator } from '../features/shop/vehicleConfigurator';
import { manifest as w9 } from '../features/shop/w9';
import { manifest as agentChat } from '../features/support/agentChat';
import { manifest as contactUs } from '../features/support/contactUs';
import { manifest as cxWebView } from '../features/support/cxWebView';
import { manifest as feedback } from '../features/support/feedback';
import { manifest as messageCenter } from '../features/support/messageCenter';
import { manifest as supportSearch } from '../features/support/supportSearch';
import { manifest as callvane } from '../features/vehicle/callvane';
import { manifest as location } from '../features/vehicle/location';
import { manifest as phoneKey } from '../features/vehicle/phoneKey';
import { manifest as safetyScore } from '../features/vehicle/safetyScore';
import { manifest as vehicleAccess } from '../features/vehicle/vehicleAccess';
import { manifest as vehicleCameras } from '../features/vehicle/vehicleCameras';
import { manifest as vehicleControls } from '../features/vehicle/vehicleControls';
import { manifest as vehicleDetails } from '../features/vehicle/vehicleDetails';
import { manifest as vehicleHome } from '../features/vehicle/vehicleHome';
import { manifest as vehicleLocation } from '../features/vehicle/vehicleLocation';
import { manifest as vehicleScheduling } from '../features/vehicle/vehicleScheduling';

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
  settlements,
  financingCN,
  loanAccount,
  financingAppointments,
  financingQuotes,
  balloon,
  financingPayments,
  inspection,
  loanRecords,
  insuranceDocuments,
  insurancePayments,
  quotes,
  policyChange,
  chinaPolicies,
  insuranceHome,
  claims,
  contactUs,
  safetyScore,
  deliveryTasks,
  deliveryDay,
  deliveryDetails,
  financingApplication,
  deliveryFinancingCN,
  financingOffers,
  creditApplication,
  agreements,
  deliveryScheduling,
  orderSummary,
  deliveryPayments,
  registration,
  tradeIn,
  insuranceProof,
  incentives,
  location,
  catalog,
  rattan,
  checkout,
  orderHistory,
  serviceHome,
  tracker,
  messaging,
  touchless,
  serviceSurveys,
  serviceVisits,
  collision,
  estimate,
  concerns,
  diagnostics,
  servicePayment,
  appointment,
  troubleshooting,
  rangeAnalysis,
  analyzeForm,
  serviceDocuments,
  serviceVisitRecords,
  payment,
  map,
  otherMakes,
  siteDetails,
  queue,
  sessions,
  payments,
  chargingHome,
  subscriptions,
  roaming,
  history,
  mileageCards,
  chargeStats,
  energyCommissioning,
  energySupport,
  energyTroubleshooting,
  userAccount,
  phoneKey,
  vehicleAccess,
  vehicleUpgrades,
  upgradeSubscriptions,
  manageUpgrades,
  serviceAgreements,
  valueAddedServices,
  vehicleLocation,
  vehicleConfigurator,
  energyFulfillment,
  roadsideAssistance,
  vehicleCameras,
  callvane,
  financingVehicle,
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

/**
 * The as const on the list keeps the exact type of each entry, and indexing with number gives the
 * union of those types. Annotating the list as FeatureManifest[] would leave the general type
 * here, and the two slice types would lose the features' keys. Those types first bind this union
 * to M, because a conditional type is applied member by member only to a bare type parameter. A
 * manifest without the field counts there as object, which adds no key.
 */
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

/**
 * The same array seen through the general type; nothing is copied, so what is mapped below follows
 * the order of the list. In the exact union, a field that some manifest leaves out can't be read
 * without narrowing, while here it is simply optional. The tables below are built once, while this
 * module loads, so the manifests must be evaluated by then: a feature that imports this module
 * back could form a cycle in which its manifest is still unset.
 */
const all = manifests as readonly FeatureManifest[];

/**
 * joinTables gets one element per manifest, undefined for a feature without slices: features with
 * { a: r1 }, nothing and { b: r2 } are passed as [{ a: r1 }, undefined, { b: r2 }]. The general
 * type has lost the keys, so the cast puts back the type worked out from the exact list. The
 * compiler doesn't check that the two agree: ManifestSlices and this map must go on reading the
 * same field.
 */
export const manifestSlices = joinTables(
  'slice',
  all.map((m) => m.slices),
) as ManifestSlices;

/**
 * Built like the table above from another field, with the same duty to keep the cast and
 * ManifestLazySlices on that field. A key here names a whole group of slices, so it must not be
 * used as the store key of a slice.
 */
export const manifestLazySlices = joinTables(
  'lazy slice group',
  all.map((m) => m.lazySlices),
) as ManifestLazySlices;

/**
 * The cast keeps string keys only, unlike the slice tables: the compiler knows no workflow by
 * name, so it can't point out a misspelt one where the table is read. The map just reads the field
 * and starts no saga; that is left to whoever takes the table.
 */
export const manifestWorkflows = joinTables(
  'workflow',
  all.map((m) => m.workflows),
) as Record<string, Saga>;

/**
 * A manifest without links and one whose links have no screens both give undefined here, so a
 * feature can have link handlers without listing any screen. As with the workflows, the names are
 * plain strings to the compiler.
 */
export const manifestLinkScreens = joinTables(
  'link screen',
  all.map((m) => m.links?.screens),
) as Record<string, LinkScreen>;

/**
 * Flattens one level, so handlers come feature by feature in list order and, within a feature, in
 * its own order: [h1, h2], none and [h3] give [h1, h2, h3]. The empty array is needed because
 * flatMap keeps a returned undefined as an element, and a caller walking the list would meet it as
 * a handler. Moving a feature in the manifests array moves its handlers here too.
 */
export const manifestLinkHandlers = all.flatMap((m) => m.links?.handlers ?? []);

/**
 * The field a handler is declared in is all that puts it in this list; nothing on the handler
 * itself marks it. Order and the empty fallback work as for the list above, but the two lists are
 * separate, so no order holds between a handler here and one there.
 */
export const manifestSignedInLinkHandlers = all.flatMap((m) => m.links?.signedInHandlers ?? []);

/** The features' screens, by group; the navigator's groups are assembled from them. */
export const manifestScreens = all.flatMap((m) => (m.screens ? [m.screens] : []));

/** The groups the features draw themselves while signed in, in order. */
export const manifestOwnGroups = all.flatMap((m) => (m.ownGroups ? [m.ownGroups] : []));

/** A product that a feature holds outside the product list, or nothing. */
export async function productOutsideList(id: string) {
  // Asks one feature at a time, in the order of the manifests array. If two features know the same
  // id, the earlier one wins and the later one isn't asked. The waits add up: if three features
  // take 100 ms each and the third holds the product, the answer takes about 300 ms. Asking all at
  // once would be quicker, but would also start the work of the features after the match.
  for (const manifest of all) {
    // A manifest without this method gives undefined, and the loop goes on. A throw or a rejection
    // isn't caught: it rejects the whole lookup and the later features are not asked, so a feature
    // that merely doesn't know the id has to answer with nothing instead of failing.
    const product = await manifest.productOutsideList?.(id);
    // The test is for truthiness, so null and undefined both mean not held here and lead on to the
    // next feature.
    if (product) return product;
  }
  // Reached once each feature has been asked without a match. A null from a feature has become
  // undefined by now, so callers have one value to test for.
  return undefined;
}
