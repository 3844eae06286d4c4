import { useHostContext } from '../host/hostContext';

/** Used only while the host has no flag map at all. */
const DEFAULT_FLAGS: Readonly<Record<string, boolean>> = {
  AppNativeSurvey: true,
  WriteOffPooling: false,
};

/** One flag of the community back end; a fetched map is never merged with the defaults. */
export function useFeatureFlag(name: string): {
  enabled: boolean | undefined;
  isFeatureFlagFetched: boolean | undefined;
} {
  const featureFlag = useHostContext().externalENV?.featureFlag ?? {};
  const table = featureFlag.featureFlagMap ?? DEFAULT_FLAGS;
  return {
    enabled: Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined,
    isFeatureFlagFetched: featureFlag.isFeatureFlagFetched,
  };
}
