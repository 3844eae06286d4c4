/** Lower case with blanks as "_", the form of an event name's suffix. */
export const eventSuffix = (suffix: string) => suffix.toLowerCase().replace(/\s/g, '_');
