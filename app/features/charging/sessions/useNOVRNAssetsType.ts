/*
 * Reads the user's feature toggles and region flag from the store and passes them, with the site's
 * own data, to `getNOVRNAssetsType`, which makes the choice.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getNOVRNAssetsType, type ChargingAssetType } from './otherMakes/chargingAssetTypes';

/** The asset type of a site for a driver of another make, by the user's feature toggles. */
export function useNOVRNAssetsType(
  siteType: unknown,
  isFluxCouplerSupportedSite: boolean | null | undefined,
): ChargingAssetType | null {
  const toggles = useSelector(getOwnershipXPUserConfig);
  const isCNUser = useSelector(getIsCNUser);
  // A toggle that is missing counts as off. ENABLE_NACS is stricter than the others: it must be
  // exactly `true`, whereas any truthy value turns those on. The result is recomputed only when
  // one of the listed inputs changes.
  return useMemo(
    () =>
      getNOVRNAssetsType(
        siteType,
        isFluxCouplerSupportedSite,
        !!toggles[OwnershipXPFeatures.NON_OVRIN_BRISKCHARGING],
        !!toggles[OwnershipXPFeatures.ENABLE_QD_PPU_NON_OVRIN],
        !!toggles[OwnershipXPFeatures.ENABLE_FLUX_COUPLER],
        toggles[OwnershipXPFeatures.ENABLE_NACS] === true,
        isCNUser,
      ),
    [siteType, isFluxCouplerSupportedSite, toggles, isCNUser],
  );
}
