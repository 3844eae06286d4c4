import { getBuildConfig } from '../utils/platform';

/** Feedback is always on outside the production back ends. */
export const alwaysEnableFeedback: boolean = getBuildConfig().DEPLOYED_ENV !== 'prod';

export const AppFeedbackSeverity = {
  Annoyance: 'Annoyance',
  LossOfCoreFeature: 'Loss of Core Feature',
  VOR: 'VOR/High Severity Event',
} as const;

export const AppFeedbackComponent = {
  MOBILE_APP: 'Mobile Apps',
  ENERGY_PRODUCTS: 'Energy Products',
} as const;

/** A metadata record with both lists present (an empty list counts). */
export function isAppFeedbackValid(metadata: unknown): boolean {
  const record = metadata as { componentsList?: unknown; severitiesList?: unknown } | null;
  return (
    !!record &&
    record.componentsList !== undefined &&
    record.componentsList !== null &&
    record.severitiesList !== undefined &&
    record.severitiesList !== null
  );
}
