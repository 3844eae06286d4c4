/*
 * Passes loan and rate calculations on to formulajs and filters its results, so callers get a
 * number in every case and can test for failure with NaN alone.
 */
import * as formulajs from '@formulajs/formulajs';

/** Spreadsheet results other than numbers (the error values) become NaN. */
function numeric(result: unknown): number {
  return typeof result === 'number' && !Number.isNaN(result) ? result : Number.NaN;
}

/** The spreadsheet finance functions with the OpenDocument arguments and sign conventions. */
export const financeFormula = {
  // Money received and money paid carry opposite signs: PMT(0.01, 36, 30000) is about -996.43,
  // whereas pmtFormula returns the same payment as a positive number.
  PMT: (rate: number, periods: number, presentValue: number, futureValue = 0, type = 0) =>
    numeric(formulajs.PMT(rate, periods, presentValue, futureValue, type)),
  PV: (rate: number, periods: number, payment: number, futureValue = 0, type = 0) =>
    numeric(formulajs.PV(rate, periods, payment, futureValue, type)),
  RATE: (periods: number, payment: number, presentValue: number, futureValue = 0) =>
    numeric(formulajs.RATE(periods, payment, presentValue, futureValue)),
  IRR: (values: number[], guess?: number) => numeric(formulajs.IRR(values, guess)),
  EFFECT: (nominalRate: number, periodsPerYear: number) =>
    numeric(formulajs.EFFECT(nominalRate, periodsPerYear)),
  NOMINAL: (effectiveRate: number, periodsPerYear: number) =>
    numeric(formulajs.NOMINAL(effectiveRate, periodsPerYear)),
};
