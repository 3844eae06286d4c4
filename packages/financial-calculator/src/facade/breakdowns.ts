/*
 * Turns a model's declared breakdown items into display rows. For each item it looks up a
 * description through the fee mapping and an amount from the given values or the model, then sets
 * the sign from the category. Groups keep their key even when all their items are filtered out.
 */
import type { BreakdownItem } from '../models/types';
import type { BaseFinancingModel } from '../models/BaseFinancingModel';
import { feeDescription, findFeeInFees, findKeysByValue, type Fee } from './fees';
import type { FeeMapping } from './Facade';

/**
 * The model's breakdown groups with fee descriptions and signed amounts; items without an
 * amount are left out. Each call starts from the model's declared lists, which stay unchanged.
 */
export function buildBreakdowns(
  model: BaseFinancingModel,
  values: Record<string, unknown>,
  fees: Fee[],
  feeMapping: FeeMapping | undefined,
  country: string,
): Record<string, BreakdownItem[]> {
  const mapping = { ...(feeMapping?.itemized ?? {}), ...(feeMapping?.itemizedNonOvrinFees ?? {}) };
  const result: Record<string, BreakdownItem[]> = {};
  for (const [group, items] of Object.entries(model.breakdowns)) {
    result[group] = items
      .map((declared) => {
        // The copy is needed because description, category and amount are assigned below.
        const item: BreakdownItem = { ...declared };
        let chosen: Fee | null | undefined;
        for (const feeName of findKeysByValue(mapping, item.propertyName)) {
          const fee = findFeeInFees(fees, feeName, country);
          // Several fee names can map to one property. The first fee found holds until a later one
          // has a nonzero amount: with amounts 0, 25 and 0, the second gives the description.
          if (chosen === undefined || chosen === null || (fee && Number(fee.amount ?? 0) !== 0)) {
            chosen = fee;
          }
        }
        if (chosen) item.description = feeDescription(chosen) ?? item.description;
        const given = values[item.propertyName];
        // A given 0 counts as a value and hides the model's own; only null and undefined fall
        // through.
        const raw =
          given !== null && given !== undefined ? given : model.member(item.propertyName)?.value;
        const amount = typeof raw === 'number' ? raw : Number(raw ?? 0) || 0;
        if (item.propertyName === 'tradeInEquity') {
          if (amount > 0) item.category = 'CREDIT';
          else if (amount < 0) item.category = 'ADDITIONAL_CHARGE';
        }
        // The category alone decides the sign: a credit of 500 or -500 becomes -500, and a charge
        // becomes 500.
        item.amount = item.category === 'CREDIT' ? -Math.abs(amount) : Math.abs(amount);
        return item;
      })
      .filter((item) => item.amount !== 0 && Number.isFinite(item.amount));
  }
  return result;
}
