/*
 * Picks one of two registered home pages from the CN user check and a config flag, and hands the
 * referral code to the CN page alone.
 */
import React from 'react';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getProductHomePages } from './productHomePages';
import { useIsCNUser } from '../../../core/auth/useIsCNUser';

/** The home of a user without products. */
export function NonOwnerScreenEntry({
  referralCode,
}: {
  referralCode?: string;
}): React.JSX.Element {
  const isCNUser = useIsCNUser();
  // Compared strictly with true, so a missing flag or a value such as 1 keeps the ordinary page.
  const v2Enabled = useTypedSelector(
    (state) =>
      (getOwnershipXPUserConfig(state) as Record<string, unknown>)[
        OwnershipXPFeatures.CN_NON_OWNER_SCREEN_V2_ENABLED
      ] === true,
  );
  // Read while drawing, so pages installed after this module loaded are found.
  const pages = getProductHomePages();
  if (isCNUser && v2Enabled) return <pages.CNNonOwnerScreen referralCode={referralCode} />;
  return <pages.NonOwnerScreen />;
}
