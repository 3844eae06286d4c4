/*
 * Keeps a typed date as a list of parts that is changed in place, next to the text shown for it.
 * Both edit handlers change the parts first and then commit, which builds a date from them,
 * reports it and refreshes the text. A value from the caller takes the other way in: an effect
 * refills the parts and the text without reporting. The list lives in a ref, so only setting the
 * text asks React to render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  applyDatePartText,
  dateToDateParts,
  datePartsToDate,
  datePartsToString,
  setLocaleDateParts,
  type DatePartRecord,
} from './dateParts';
import { dateToIsoDateString, type DateType, type DateValue } from './dateValues';

export interface DateInputStateInput {
  locale?: string;
  value?: DateValue | null;
  dateType?: DateType;
  onDateChange?: (date: DateValue | undefined) => void;
}

export interface DateInputState {
  parts: DatePartRecord[];
  displayValue: string;
  updateDisplayValue: (index: number, text: string, clampHigh?: boolean) => void;
  /** Applies the texts of several parts at once (a paste, a whole new text) and reports once. */
  updateParts: (texts: ReadonlyArray<string | undefined>, completeTrailing?: boolean) => void;
}

/**
 * Reduces a value to its calendar day, so a new Date object for the same day, or its text
 * "2024-03-10", gives an equal key and does not count as a new value.
 */
const valueKey = (value: DateValue | null | undefined) =>
  value instanceof Date ? dateToIsoDateString(value) : (value ?? '');

/** The parts of a typed date in the locale's order, the text shown and the edit handlers. */
export function useDateInputState({
  locale = 'en-US',
  value,
  dateType,
  onDateChange,
}: DateInputStateInput = {}): DateInputState {
  const partsRef = useRef<DatePartRecord[] | null>(null);
  if (partsRef.current === null)
    partsRef.current = dateToDateParts(setLocaleDateParts(locale), value);
  const parts = partsRef.current;
  const [displayValue, setDisplayValue] = useState(() => datePartsToString(parts));
  // Holds the latest callback and type, so commit can use them without being rebuilt on each
  // render.
  const changeRef = useRef({ onDateChange, dateType });
  changeRef.current = { onDateChange, dateType };

  const commit = useCallback(
    (completeTrailing = true) => {
      const date = datePartsToDate(parts);
      const { onDateChange: report, dateType: type } = changeRef.current;
      // An incomplete or impossible date is reported too: as undefined, or as "" when the type is
      // "string".
      report?.(type === 'string' ? dateToIsoDateString(date) : date);
      setDisplayValue(datePartsToString(parts, completeTrailing));
    },
    [parts],
  );

  const updateDisplayValue = useCallback(
    (index: number, text: string, clampHigh = true) => {
      applyDatePartText(parts, index, text, clampHigh);
      commit();
    },
    [parts, commit],
  );

  const updateParts = useCallback(
    (texts: ReadonlyArray<string | undefined>, completeTrailing = true) => {
      parts.forEach((part, index) => {
        // A missing text counts as empty and clears its part; a part whose text is unchanged is
        // skipped.
        const text = texts[index] ?? '';
        if (text !== (part.value ?? '')) applyDatePartText(parts, index, text);
      });
      commit(completeTrailing);
    },
    [parts, commit],
  );

  // a new value from the caller refills the parts
  const key = valueKey(value);
  // Starts at the first key because the parts were already filled from that value, so the effect
  // does nothing on mount.
  const seen = useRef(key);
  useEffect(() => {
    if (seen.current === key) return;
    seen.current = key;
    // dateToDateParts leaves the parts alone for an empty value, so clearing has to happen here.
    if (key === '') parts.forEach((part) => (part.value = undefined));
    else dateToDateParts(parts, value);
    setDisplayValue(datePartsToString(parts));
  }, [key, parts, value]);

  return { parts, displayValue, updateDisplayValue, updateParts };
}
