export { Message, decodeInto, define } from './message';
export * from './wire';
