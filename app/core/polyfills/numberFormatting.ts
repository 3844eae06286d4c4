/**
 * Unit formatting (the narrow day, hour and minute of trip times) that the phones' script engine
 * lacks; installed only where the engine needs it.
 */
import '@formatjs/intl-numberformat/polyfill.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
import '@formatjs/intl-numberformat/locale-data/zh.js';
