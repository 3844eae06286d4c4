/*
 * Selects the predefined tariffs that suit the selected site's gateway firmware and groups them by
 * utility. The list from the store is filtered first, and the grouping is built on that filtered
 * list, so both follow the same firmware rule.
 */
import equal from 'fast-deep-equal';
import { createSelector, createSelectorCreator, lruMemoize } from 'reselect';
import semver from 'semver';
import {
  getSelectedEnergySite,
  gatewaySoftwareVersionSelector,
} from '../shared/store/energySiteSelectors';
import { RateTariffVersion } from '../shared/rateTariff/rateTariffTypes';
import type { RateTariffsState } from '../shared/rateTariff/rateTariffsReducer';
import { ownEntry } from '../../../core/utils/ownKeys';

/** Gateway firmware from which tariffs with any season and period names are understood. */
const FLEXIBLE_TARIFF_NAMES_MIN_FIRMWARE = '24.20.0';

/**
 * coerce finds a version inside a longer string and gives null when there is none, so an unknown
 * firmware counts as unsupported.
 */
function getIfNbtIsSupportedByFirmwareVersion(version: string | undefined): boolean {
  const parsed = semver.coerce(version ?? '');
  return !!parsed && semver.gte(parsed, FLEXIBLE_TARIFF_NAMES_MIN_FIRMWARE);
}

interface PredefinedTariff {
  utility?: string;
  name?: string;
  code?: string;
  version?: number;
  support_text?: string;
  support_url?: string;
  [key: string]: unknown;
}

const predefinedTariffs = (state: unknown): PredefinedTariff[] =>
  ((state as { rateTariffs?: RateTariffsState }).rateTariffs?.predefinedTariffs ??
    []) as PredefinedTariff[];

/**
 * Inputs are compared by content, so a reloaded but equal list returns the former array and the
 * grouping below is not rebuilt.
 */
const createDeepEqualSelector = createSelectorCreator(lruMemoize, equal);

/** The predefined tariffs the selected site understands; an equal result keeps its instance. */
export const predefinedRateTariffsSelector = createDeepEqualSelector(
  [
    predefinedTariffs,
    (state: unknown) => !!getSelectedEnergySite(state),
    gatewaySoftwareVersionSelector,
  ],
  (tariffs, hasSite, version) => {
    // Without a site there is no firmware to limit the choice, so the full list is offered.
    if (!hasSite || getIfNbtIsSupportedByFirmwareVersion(version as string | undefined)) {
      return tariffs;
    }
    return tariffs.filter(
      (t) => t.version !== RateTariffVersion.RATE_TARIFF_VERSION_FLEXIBLE_SEASON_PERIOD_NAMES,
    );
  },
);

/** The predefined tariffs by utility, in list order within each. */
export const getGroupedSiteTariffs = createSelector([predefinedRateTariffsSelector], (tariffs) => {
  const grouped: Record<string, PredefinedTariff[]> = {};
  // Tariffs without a utility share one group.
  for (const tariff of tariffs) ownEntry(grouped, tariff.utility ?? '', () => []).push(tariff);
  return grouped;
});
