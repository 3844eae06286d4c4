import { useEffect, useMemo, useState } from 'react';
import moment from 'moment';
import { getFormattedDate } from '../../../core/utils/formattedDate';
import type { FapiaoDateRange } from './fapiaoOrders';

let defaultRange: FapiaoDateRange | undefined;

/** One year up to the first use in this app run, computed once. */
function defaultInitialRange(): FapiaoDateRange {
  if (!defaultRange) {
    const now = moment();
    defaultRange = {
      startDate: now.clone().subtract(1, 'year').toISOString(),
      endDate: now.toISOString(),
    };
  }
  return defaultRange;
}

/** The range of the order list; it goes back to the initial range when that one changes. */
export function useFapiaoDateRange(initial?: FapiaoDateRange) {
  const fallback = defaultInitialRange();
  const startDate = initial?.startDate ?? fallback.startDate;
  const endDate = initial?.endDate ?? fallback.endDate;
  const initialDateRange = useMemo(() => ({ startDate, endDate }), [startDate, endDate]);
  const [dateRange, setDateRange] = useState<FapiaoDateRange>(initialDateRange);
  useEffect(() => setDateRange(initialDateRange), [initialDateRange]);
  const formattedInitDateRange = {
    startDate: getFormattedDate({ date: startDate, format: 'll' }) ?? '',
    endDate: getFormattedDate({ date: endDate, format: 'll' }) ?? '',
  };
  return { initialDateRange, formattedInitDateRange, dateRange, setDateRange };
}
