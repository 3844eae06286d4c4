export {
  daysOfWeek,
  getDaysArray,
  monthsOfYear,
  useCalendarGrid,
  useDaysOfWeek,
  useMonthsOfYear,
} from './calendar';
