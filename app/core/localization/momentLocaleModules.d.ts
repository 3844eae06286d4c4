// The date library's locale files register themselves on the shared instance and export nothing
// the app reads.
declare module 'moment/locale/*';
