/*
 * Queries the splash video assets by country, with the same country in the query key and in the
 * request.
 */
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getDeviceCountry } from '../../../core/localization';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';

/** The splash video assets for the account's region. */
export function useGetSplashAssets() {
  const isCNUser = useTypedSelector(getIsCNUser);
  // A CN user gets 'CN' wherever the device is; for others the device's country decides.
  const country = isCNUser ? 'CN' : getDeviceCountry();
  return useBffQuery(
    ['SPLASH_VIDEO', country],
    oxpBffRestFetcher('SPLASH_VIDEO', {}, null, { country }),
  );
}
