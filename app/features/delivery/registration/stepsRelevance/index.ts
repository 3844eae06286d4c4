/*
 * Picks the rule that decides whether a registration step is shown for a country. Callers go
 * through isStepRelevant, which finds the country's function in one table and hands it the input
 * unchanged; each rule normalises what it needs by itself. For Country.GB with a business customer
 * and a leased order, REG_ADDRESS therefore gives false.
 */
import { Country } from '../../../../core/enums/country';
import type { RelevanceData, StepsRelevanceInput } from './stepsRelevanceCommon';
import { getStepsRelevanceAU } from './getStepsRelevanceAU';
import { getStepsRelevanceCA } from './getStepsRelevanceCA';
import { getStepsRelevanceCL } from './getStepsRelevanceCL';
import { getStepsRelevanceCN } from './getStepsRelevanceCN';
import { getStepsRelevanceCO } from './getStepsRelevanceCO';
import { getStepsRelevanceDE } from './getStepsRelevanceDE';
import { getStepsRelevanceFR } from './getStepsRelevanceFR';
import { getStepsRelevanceGB } from './getStepsRelevanceGB';
import { getStepsRelevanceHK } from './getStepsRelevanceHK';
import { getStepsRelevanceIN } from './getStepsRelevanceIN';
import { getStepsRelevanceJP } from './getStepsRelevanceJP';
import { getStepsRelevanceKR } from './getStepsRelevanceKR';
import { getStepsRelevanceLU } from './getStepsRelevanceLU';
import { getStepsRelevanceMY } from './getStepsRelevanceMY';
import { getStepsRelevanceNO } from './getStepsRelevanceNO';
import { getStepsRelevanceNZ } from './getStepsRelevanceNZ';
import { getStepsRelevancePH } from './getStepsRelevancePH';
import { getStepsRelevanceSG } from './getStepsRelevanceSG';
import { getStepsRelevanceSK } from './getStepsRelevanceSK';
import { getStepsRelevanceTR } from './getStepsRelevanceTR';
import { getStepsRelevanceTW } from './getStepsRelevanceTW';

export type { StepsRelevanceInput };

/**
 * A new country needs an entry here besides its rule, or isStepRelevant keeps all its steps. The
 * CL, CN, DE and LU rules answer true throughout, the same result a country without an entry gets.
 */
const stepsRelevanceByCountry: Readonly<Record<string, (input: StepsRelevanceInput) => boolean>> = {
  [Country.AU]: getStepsRelevanceAU,
  [Country.CA]: getStepsRelevanceCA,
  [Country.CL]: getStepsRelevanceCL,
  [Country.CN]: getStepsRelevanceCN,
  [Country.CO]: getStepsRelevanceCO,
  [Country.DE]: getStepsRelevanceDE,
  [Country.FR]: getStepsRelevanceFR,
  [Country.GB]: getStepsRelevanceGB,
  [Country.HK]: getStepsRelevanceHK,
  [Country.IN]: getStepsRelevanceIN,
  [Country.JP]: getStepsRelevanceJP,
  [Country.KR]: getStepsRelevanceKR,
  [Country.LU]: getStepsRelevanceLU,
  [Country.MY]: getStepsRelevanceMY,
  [Country.NO]: getStepsRelevanceNO,
  [Country.NZ]: getStepsRelevanceNZ,
  [Country.PH]: getStepsRelevancePH,
  [Country.SG]: getStepsRelevanceSG,
  [Country.SK]: getStepsRelevanceSK,
  [Country.TR]: getStepsRelevanceTR,
  [Country.TW]: getStepsRelevanceTW,
};

/** Whether a step takes part for the order's country; a country without a rule takes every step. */
export function isStepRelevant(country: string | undefined, input: StepsRelevanceInput): boolean {
  // The match is exact: a code written differently from the enum's value finds no rule, and the
  // step stays in rather than failing.
  const rule = stepsRelevanceByCountry[country ?? ''];
  return rule ? rule(input) : true;
}

/**
 * Null data or data without formStepFields gives an empty array, where looking up a step id yields
 * undefined.
 */
const stepFieldsOf = ({ data }: { data?: RelevanceData | null }) => data?.formStepFields ?? [];

/** The field lists of the steps, as the back end sends them. */
export const getStepFieldsAU = stepFieldsOf;
/**
 * Shares one reader with AU, so a change to stepFieldsOf reaches both countries.
 */
export const getStepFieldsPH = stepFieldsOf;
