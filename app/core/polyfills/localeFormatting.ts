/**
 * Locale formatting the platform's script engine lacks: list formatting for English and a
 * date-time formatter, display names of regions and languages (in the phone's preferred
 * languages), with date texts that fall back to "Invalid Date" instead of throwing, and unit
 * formatting of numbers.
 */
import '@formatjs/intl-getcanonicallocales/polyfill';
import '@formatjs/intl-locale/polyfill';
import '@formatjs/intl-listformat/polyfill';
import '@formatjs/intl-listformat/locale-data/en';
import '@formatjs/intl-datetimeformat/polyfill';
import '@formatjs/intl-datetimeformat/locale-data/en';
import '@formatjs/intl-datetimeformat/add-golden-tz';
import '@formatjs/intl-displaynames/polyfill.js';
import '@formatjs/intl-displaynames/locale-data/en.js';
import { getNativeModule } from '../../native';
import { loadDisplayNamesFor } from './displayNamesLocales';
import './dateFormatting';
import './numberFormatting';

// countries and languages named in the phone's preferred languages
try {
  loadDisplayNamesFor(
    getNativeModule('LocalizationModule')
      .getLocales()
      .map((l) => l.languageTag),
  );
} catch {
  // a phone that tells no locale keeps the English names
}
