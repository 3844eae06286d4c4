// The date library's locales, registered on the instance that the app's code imports.
import 'moment/min/locales';
