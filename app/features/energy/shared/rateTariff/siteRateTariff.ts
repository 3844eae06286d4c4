// The tariff data of an energy site: a programme's tariff first, else the site's own.
import { createSelector } from 'reselect';
import { getSelectedEnergySite, getSelectedId } from '../store/energySiteSelectors';
import { EnergyApiRoutes } from '../records/energyConstants';
import { convertToV2RateTariff, isRateTariffProtoV2 } from './rateTariffConversions';
import { RateTariff } from './rateTariffTypes';

type Rec = Record<string, unknown>;
const isSomething = (v: unknown) => v !== undefined && v !== null;

/** A tariff as JSON (site configuration, programme record) in the map form. */
const readTariffJson = (value: unknown): RateTariff =>
  isRateTariffProtoV2(value) ? RateTariff.fromJSON(value) : convertToV2RateTariff(value);

/** The site's tariff for the energy screens: a programme's tariff first, else the site's own. */
export function getEnergySiteRateTariffDataHelper(
  config: Rec | undefined,
  programs: readonly Rec[] | undefined,
  tariffRequestError: string | null | undefined,
  id: string,
) {
  const program = (programs ?? []).find((p) => isSomething(p.program_tariff));
  if (program) {
    const rateTariff = readTariffJson(program.program_tariff);
    return {
      id,
      rateTariff,
      freeChargingRateTariff: isSomething(program.free_charging_tariff)
        ? readTariffJson(program.free_charging_tariff)
        : rateTariff,
    };
  }
  const rateTariff = isSomething(config?.tariff_content_v2)
    ? readTariffJson(config!.tariff_content_v2)
    : isSomething(config?.tariff_content)
      ? convertToV2RateTariff(config!.tariff_content)
      : undefined;
  return { id, rateTariff, rateTariffError: new Error(tariffRequestError ?? '') };
}

/**
 * The selected site's rate-tariff data, from its configuration and programmes; a tariff fetched
 * for the site stands in when they hold none.
 */
export const getEnergySiteRateTariffDataSelector = createSelector(
  [getSelectedEnergySite, getSelectedId],
  (site, id) => {
    const record = (site ?? {}) as Rec;
    const programs = (record.programs as Rec | undefined)?.programs as Rec[] | undefined;
    const data = getEnergySiteRateTariffDataHelper(
      record.config as Rec | undefined,
      programs ?? [],
      null,
      id ?? '',
    );
    return { ...data, rateTariff: data.rateTariff ?? record[EnergyApiRoutes.RATE_TARIFF] };
  },
);
