import Decimal from 'decimal.js';
import moment from 'moment';
import { outsideMoment } from '../../../core/time/outsideMoment';

export const FapiaoOrderType = {
  OVRIN_ESHOP: 'OVRIN_ESHOP',
  SERVICE: 'SERVICE',
  CHARGING: 'CHARGING',
  INSURANCE_RENEWAL: 'INSURANCE_RENEWAL',
  ESA: 'ESA',
  VALUE_ADDED: 'VALUE_ADDED',
  UPGRADE: 'UPGRADE',
} as const;
export type FapiaoOrderType = (typeof FapiaoOrderType)[keyof typeof FapiaoOrderType];

export interface FapiaoOrder {
  id: string;
  date: string;
  amount: number;
  items?: { title: string; amount: number }[];
  noInvoiceReasonText?: string;
}

export interface FapiaoDateRange {
  startDate: string;
  endDate: string;
}

export interface FapiaoSelection {
  selectedIds: string[];
  allSelected: boolean;
  total: number;
}

/** The sum of the amounts, added in decimal and rounded to the fen. */
export function sumFapiaoAmounts(amounts: readonly number[]): number {
  return amounts
    .reduce((sum, amount) => sum.plus(new Decimal(amount || 0)), new Decimal(0))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/** Orders whose calendar day lies within the range, both ends included. */
export function ordersInRange(orders: readonly FapiaoOrder[], range: FapiaoDateRange) {
  const start = moment(range.startDate).startOf('day');
  const end = moment(range.endDate);
  return orders.filter((order) => {
    const day = outsideMoment(order.date).startOf('day');
    return !day.isBefore(start) && !day.isAfter(end);
  });
}

/**
 * The selection after a new range: ids outside it are dropped, the total is taken from the
 * visible selected orders; without orders the selection stays as it was.
 */
/** Whether every order in view that can be invoiced is chosen. */
export function everyInvoiceableChosen(
  visible: readonly FapiaoOrder[],
  chosen: ReadonlySet<string>,
): boolean {
  const invoiceable = visible.filter((order) => !order.noInvoiceReasonText);
  return invoiceable.every((order) => chosen.has(order.id));
}

export function selectionForRange(
  orders: readonly FapiaoOrder[],
  range: FapiaoDateRange,
  current: FapiaoSelection,
): FapiaoSelection {
  if (orders.length === 0) return current;
  const visible = ordersInRange(orders, range);
  const visibleIds = new Set(visible.map((order) => order.id));
  const selectedIds = current.selectedIds.filter((id) => visibleIds.has(id));
  const chosen = new Set(selectedIds);
  return {
    selectedIds,
    allSelected: everyInvoiceableChosen(visible, chosen),
    total: sumFapiaoAmounts(visible.filter((o) => chosen.has(o.id)).map((o) => o.amount)),
  };
}
