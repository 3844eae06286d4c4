/** Date texts of `toLocale…String` that fall back to "Invalid Date" instead of throwing. */
const INVALID_DATE = 'Invalid Date';

/**
 * The Intl option bag, shared by the formatter and the three replaced Date methods.
 */
type Options = Intl.DateTimeFormatOptions;

/**
 * Defaults are merged in only when the options name no field of their own: { timeZone: 'UTC' }
 * with a dateStyle default becomes both together, while { month: 'long' } goes through alone,
 * because Intl throws when dateStyle or timeStyle is combined with single fields.
 */
function formatWith(
  date: Date,
  locales: Intl.LocalesArgument,
  options: Options | undefined,
  defaults: Options,
): string {
  // A malformed locale tag or an unknown time zone throws a RangeError, which ends as the fallback
  // text.
  try {
    if (Number.isNaN(date.getTime())) return INVALID_DATE;
    const hasFields =
      options &&
      Object.keys(options).some(
        (k) =>
          k !== 'timeZone' &&
          k !== 'hour12' &&
          k !== 'hourCycle' &&
          k !== 'calendar' &&
          k !== 'numberingSystem',
      );
    return new Intl.DateTimeFormat(
      locales,
      hasFields ? options : { ...defaults, ...options },
    ).format(date);
  } catch {
    return INVALID_DATE;
  }
}

function installDateFormatting(): void {
  const proto = Date.prototype as Date & { __ovrinLocaleFormatting?: boolean };
  // The flag sits on the prototype itself, so a second run leaves the methods alone.
  if (proto.__ovrinLocaleFormatting) return;
  proto.__ovrinLocaleFormatting = true;
  Date.prototype.toLocaleString = function (locales?: Intl.LocalesArgument, options?: Options) {
    return formatWith(this, locales, options, { dateStyle: 'short', timeStyle: 'medium' });
  };
  Date.prototype.toLocaleDateString = function (locales?: Intl.LocalesArgument, options?: Options) {
    return formatWith(this, locales, options, { dateStyle: 'short' });
  };
  Date.prototype.toLocaleTimeString = function (locales?: Intl.LocalesArgument, options?: Options) {
    return formatWith(this, locales, options, { timeStyle: 'medium' });
  };
}

installDateFormatting();
