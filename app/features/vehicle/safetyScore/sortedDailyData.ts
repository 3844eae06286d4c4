/*
 * Joins the current model's factor configuration with its range figures and daily records into one
 * list. The key list sets the order, and the configuration decides which keys stay: with keys a
 * and b but a configuration for b alone, the result holds just b.
 */
import type { Fields } from '../../../core/services/fieldActions';

export interface SortedDailyDataItem {
  key: string;
  range: { config: Fields; configVersionKey: string; data: Fields | undefined };
  /**
   * Undefined when the history has no entry for the factor; the factor itself stays in the list.
   */
  daily: Fields[] | undefined;
}

/** The factors of the version in force, in the order of `combinedConfigVersionKey`. */
export function sortedHistoryDailyDataUtil({
  rangeAggregation,
  config,
  combinedConfigVersionKey,
  data,
  currentModelId,
}: {
  rangeAggregation: Fields | null | undefined;
  config: Record<string, Fields> | null | undefined;
  combinedConfigVersionKey: string[] | null | undefined;
  data: Fields | null | undefined;
  currentModelId: string | null | undefined;
}): SortedDailyDataItem[] {
  // Without a model id no configuration can be chosen, so the list is empty.
  if (!currentModelId) return [];
  const factors = (config?.[currentModelId]?.drivingFactors ?? {}) as Record<string, Fields>;
  const rangeFactors = rangeAggregation?.metrics?.factors as Record<string, Fields> | undefined;
  return (combinedConfigVersionKey ?? [])
    .filter((key) => factors[key])
    .map((key) => ({
      key,
      range: { config: factors[key], configVersionKey: currentModelId, data: rangeFactors?.[key] },
      daily: data?.factors?.[key],
    }));
}
