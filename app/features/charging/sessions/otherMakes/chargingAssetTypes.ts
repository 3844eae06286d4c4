import { ChargerSiteTypeEnum } from '../../shared/api/chargingGraphqlEnums';
import { SiteType } from '../../shared/api/oxpChargingGraphqlEnums';
import { isDestinationSiteType } from '../../shared/sites/siteKeys';

/** What a driver of another make charges with at a site. */
export const ChargingAssetType = {
  QUAY_DOCK: 'QUAY_DOCK',
  BRISKCHARGING: 'BRISKCHARGING',
  FLUX_COUPLER: 'FLUX_COUPLER',
  NACS: 'NACS',
} as const;
export type ChargingAssetType = (typeof ChargingAssetType)[keyof typeof ChargingAssetType];

/** The asset type of a site for a driver of another make; null while such charging is off. */
export function getNOVRNAssetsType(
  siteType: unknown,
  isFluxCouplerSupportedSite: boolean | null | undefined,
  isNonOvrinChargingEnabled: boolean | null | undefined,
  isNonOvrinPTQDREnabled: boolean | null | undefined,
  isNonOvrinFCEnabled: boolean | null | undefined,
  isNonOvrinNACSEnabled: boolean | null | undefined,
  isCNUser = false,
): ChargingAssetType | null {
  if (!isNonOvrinChargingEnabled) return null;
  if (siteType === SiteType.SiteTypeDestinationCharging) return ChargingAssetType.QUAY_DOCK;
  if (isNonOvrinPTQDREnabled && isNonOvrinFCEnabled && isFluxCouplerSupportedSite !== false) {
    return ChargingAssetType.FLUX_COUPLER;
  }
  if (isNonOvrinNACSEnabled) return ChargingAssetType.NACS;
  if (siteType === SiteType.SiteTypeBriskcharger) return ChargingAssetType.BRISKCHARGING;
  if (isNonOvrinPTQDREnabled && isCNUser) return ChargingAssetType.BRISKCHARGING;
  if (isNonOvrinPTQDREnabled) return ChargingAssetType.QUAY_DOCK;
  return ChargingAssetType.BRISKCHARGING;
}

/** The asset type of one charger; null without a site type or a Flux Coupler flag. */
export function getNOVRNChargerType(
  siteType: unknown,
  isFluxCoupler: boolean | null | undefined,
  isNacs: boolean | null | undefined,
): ChargingAssetType | null {
  if (
    siteType === null ||
    siteType === undefined ||
    isFluxCoupler === null ||
    isFluxCoupler === undefined
  ) {
    return null;
  }
  if (
    isDestinationSiteType(siteType) ||
    siteType === ChargerSiteTypeEnum.SiteTypeDestinationCharging
  ) {
    return ChargingAssetType.QUAY_DOCK;
  }
  if (isFluxCoupler) return ChargingAssetType.FLUX_COUPLER;
  if (isNacs) return ChargingAssetType.NACS;
  return ChargingAssetType.BRISKCHARGING;
}
