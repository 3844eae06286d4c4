import { openGuardedLink } from '../../../core/links/linkGuard';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { navigate, replace } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { VehicleModelCode } from '../../../core/enums/productEnums';
import { getVehicleMap, type StoredVehicle } from '../../vehicle/shared/selectors/vehicleSelectors';
import { getVehicleSnapshotUrl } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { SnapshotPose } from '../../vehicle/shared/scene/godotSnapshots';
import { isVehicleParked } from '../../vehicle/shared/selectors/softwareSelectors';
import { getVehicleLocationCoordsWithFallbackToRaw } from '../../vehicle/shared/selectors/identitySelectors';
import { VehiclePlaceholder } from '../../vehicle/shared/selectors/vehicleIconSelectors';
import { getVehicleCompositorUrl } from '../../vehicle/vehicleHome';
import { VehicleImageCropParamsByModel } from '../../../uikit/sheets/vehicleImageCropParams';
import { Actions as PolicyActions } from '../shared/store/insurancePolicyActions';
import { Actions as ClaimActions } from '../shared/store/insuranceClaimActions';
import { insurancePolicySelectors } from '../shared/store/insuranceSelectors';
import type { PolicyEntry } from '../shared/store/insurancePolicySlice';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';

export type PolicyMap = Record<string, PolicyEntry>;

export interface PolicyPickerItem {
  line1: string;
  line2: string;
  object: string;
}

const policies = (): PolicyMap => insurancePolicySelectors.policiesSelector(store.getState());

/** Opens the insurance home of the only policy, or the policy picker. */
function handleInsurancePress(map: PolicyMap): void {
  const ids = Object.keys(map ?? {});
  if (ids.length > 1) {
    const items: PolicyPickerItem[] = ids.map((id) => ({
      line1: String(map[id]?.policyData?.state ?? ''),
      line2: String(map[id]?.policyData?.policyNumber ?? ''),
      object: id,
    }));
    navigate(OvrinInsuranceRoutes.OvrinInsuranceItemSelectorBottomSheet, {
      items,
      headerText: tr('ovrin_insurance_select_policy'),
      multiSelect: false,
      onPress: (selected: PolicyPickerItem[]) => {
        if (selected?.length === 1) {
          navigate(RouteName.OvrinInsuranceServicesScreen, { id: selected[0].object });
        }
      },
    });
    return;
  }
  if (ids.length === 1) navigate(RouteName.OvrinInsuranceServicesScreen, { id: ids[0] });
}

/** The China insurance screens the account menu's insurance entry offers, with their titles. */
const CN_INSURANCE_SCREENS: readonly [string, string][] = [
  [OvrinInsuranceRoutes.InsuranceCNApplicationsScreen, 'insurance_cn_applications_title'],
  [OvrinInsuranceRoutes.InsuranceCNClaimsScreen, 'insurance_cn_claims_title'],
  [OvrinInsuranceRoutes.InsuranceCNSelfInsuranceScreen, 'insurance_cn_self_insurance_title'],
  [OvrinInsuranceRoutes.InsuranceCNInvalidPackageScreen, 'insurance_cn_history'],
];

/** The route of the sheet the China insurance entry opens. */
const CHINA_INSURANCE_SHEET = OvrinInsuranceRoutes.OvrinInsuranceItemSelectorBottomSheet;

/** The China accounts' insurance entry: a sheet of the China insurance screens. */
export function openChinaInsurance(): void {
  navigate(CHINA_INSURANCE_SHEET, {
    items: CN_INSURANCE_SCREENS.map(([route, title]) => ({ line1: tr(title), object: route })),
    headerText: tr('account_menu_title_insurance'),
    multiSelect: false,
    onPress: (chosen: { object?: unknown }[]) => {
      const route = chosen[0]?.object;
      if (chosen.length === 1 && typeof route === 'string') navigate(route);
    },
  });
}

/** The insurance home of the only policy of the map, or the policy picker. */
export const openInsurance = (map: PolicyMap = policies()) => handleInsurancePress(map);

/** The side menu's insurance entry: its screen loads the policies, then opens `openInsurance`. */
export function openInsuranceEntry(): void {
  navigate(OvrinInsuranceRoutes.OvrinInsuranceEntryScreen);
}

export interface InAppLink {
  id?: string | null;
  route?: string;
  metadata?: unknown;
}

/** Selects and loads the policy an in-app link names. */
export function navigationForInAppDeeplinks(
  link: InAppLink,
  map: PolicyMap,
  insurance: { policyId?: string | null },
): void {
  const dispatch = store.dispatch;
  if (link?.id) {
    if (link.id === insurance?.policyId) return;
    dispatch(PolicyActions.setPolicyId(link.id));
    dispatch(PolicyActions.requestPolicyDetails(link.id, true, link.route, link.metadata));
    return;
  }
  const ids = Object.keys(map ?? {});
  if (ids.length > 1) {
    replace(RouteName.AccountHomeScreen);
    handleInsurancePress(map);
    return;
  }
  if (!ids.length) return;
  dispatch(PolicyActions.setPolicyId(ids[0]));
  dispatch(PolicyActions.requestPolicyDetails(ids[0], true, link?.route, link?.metadata));
}

/** Loads a policy and its claims: details first, then the selection, then the history. */
function loadPolicyWithClaims(policyId: string): void {
  store.dispatch(PolicyActions.requestPolicyDetails(policyId));
  store.dispatch(PolicyActions.setPolicyId(policyId));
  store.dispatch(ClaimActions.getClaimsHistory(policyId));
}

/** Starts a new claim for a vehicle from outside the insurance screens. */
export function navigateAndStartNewClaim(vin: string | null | undefined): void {
  if (!vin) return;
  const map = policies();
  const ids = Object.keys(map);
  if (ids.length === 1) {
    loadPolicyWithClaims(ids[0]);
    navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsStack, {
      screen: OvrinInsuranceRoutes.OvrinInsuranceClaimsHome,
      params: { vin },
    });
  } else if (ids.length > 1) {
    navigate(RouteName.AccountHomeScreen);
    handleInsurancePress(map);
  }
}

const policyIdByNumber = (policyNumber: string): string | undefined =>
  Object.entries(policies()).find(([, p]) => p?.policyData?.policyNumber === policyNumber)?.[0];

/** Opens an open claim's details by the policy and claim numbers; false when nothing opened. */
export function navigateAndOpenClaim(
  policyNumber: string | null | undefined,
  claimNumber: string | null | undefined,
): boolean {
  if (!policyNumber || !claimNumber) return false;
  const policyId = policyIdByNumber(policyNumber);
  if (!policyId) return false;
  loadPolicyWithClaims(policyId);
  navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsStack, {
    screen: OvrinInsuranceRoutes.OvrinInsuranceClaimsOpenDetails,
    params: { claimNumber },
  });
  return true;
}

/** Opens a claim's third party repair screen. */
export function navigateAndOpenThirdPartyClaims(
  policyNumber: string | null | undefined,
  claimUuid: string | null | undefined,
  params: Record<string, unknown> | null | undefined,
): boolean {
  if (!policyNumber || !claimUuid || !params) return false;
  const policyId = policyIdByNumber(policyNumber);
  if (!policyId) return false;
  loadPolicyWithClaims(policyId);
  store.dispatch(ClaimActions.getClaimDetails(claimUuid, false, false));
  navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsStack, {
    screen: OvrinInsuranceRoutes.OvrinInsuranceClaimsThirdPartyRepairScreen,
    params,
  });
  return true;
}

type WithDriveState = { getDriveState?: () => Parameters<typeof isVehicleParked>[0] };

/** Where an owned vehicle is, or null. */
export function getVehicleCoordsByVIN(vin: string | null | undefined) {
  if (!vin) return null;
  const vehicle = Object.values(getVehicleMap(store.getState())).find((v) => v?.vin === vin);
  if (!vehicle) return null;
  const parked = isVehicleParked((vehicle.proto_vehicle_data as WithDriveState)?.getDriveState?.());
  const coords = getVehicleLocationCoordsWithFallbackToRaw(
    vehicle.precise_location as Parameters<typeof getVehicleLocationCoordsWithFallbackToRaw>[0],
    parked,
  );
  return coords?.latLng ?? null;
}

export type InsuranceImageSource = { uri: string } | { asset: string };

/** The top-down picture of a vehicle of another make. */
export const NON_OVRIN_TOP_DOWN = 'non-ovrin-top-down';

/** The picture that shows a vehicle: a fallback, its snapshot, its rendering or a placeholder. */
export function getVehicleImageById({
  vin,
  sideview = true,
  fallBackImage,
}: {
  vin?: string | null;
  sideview?: boolean;
  fallBackImage?: string | null;
}): InsuranceImageSource {
  const state = store.getState();
  const entry = Object.entries(getVehicleMap(state)).find(([, v]) => !!v?.vin && v.vin === vin);
  const [vehicleId, vehicle] = entry ?? ['', undefined as StoredVehicle | undefined];
  const record = vehicle as
    (StoredVehicle & { option_codes?: string; modelCode?: string }) | undefined;
  const preDelivery = record?.is_predelivery === true;
  const optionCodes = record?.option_codes ? record.option_codes.split(',') : [];
  const model = record?.modelCode;
  const snapshot = getVehicleSnapshotUrl(
    state,
    vehicleId,
    sideview ? SnapshotPose.THREEQUARTER : SnapshotPose.TOPDOWN,
  );
  if (model === VehicleModelCode.QUARROX && preDelivery && sideview && fallBackImage) {
    return { uri: fallBackImage };
  }
  if (snapshot && !preDelivery) return { uri: snapshot };
  if (!sideview) return { asset: NON_OVRIN_TOP_DOWN };
  if (!model) return { asset: VehiclePlaceholder.zerez5 };
  return {
    uri: getVehicleCompositorUrl({
      optionCodes,
      model,
      size: 1920,
      showBackground: false,
      crop: VehicleImageCropParamsByModel[model] ?? VehicleImageCropParamsByModel.default,
    }),
  };
}

/** The name of a policy vehicle in pickers and on the confirm screen. */
export function getVehicleDisplayName(
  vehicle:
    | {
        vin?: string;
        year?: number | string;
        make?: string;
        model?: string;
        fullMake?: string;
        // the names of a VIN lookup, as a vehicle added to a quote is kept
        modelYear?: number | string;
        fullModelName?: string;
      }
    | null
    | undefined,
): string {
  if (!vehicle) return '';
  if (vehicle.fullMake) return vehicle.fullMake;
  const name = [
    vehicle.year ?? vehicle.modelYear,
    vehicle.make,
    vehicle.model ?? vehicle.fullModelName,
  ]
    .filter((p) => p !== undefined && p !== '')
    .join(' ');
  return name || (vehicle.vin ?? '');
}

/** Opens the dialler with the number's digits, "+", "*" and "#"; nothing when none is left. */
export function openPhoneNumber(number: string | null | undefined): boolean {
  const kept = String(number ?? '').replace(/[^\d+*#]/g, '');
  if (!kept) return false;
  void openGuardedLink(`tel:${kept.replace(/#/g, '%23')}`).catch(() => undefined);
  return true;
}
