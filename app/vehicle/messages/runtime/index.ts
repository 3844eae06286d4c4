export { Message, decodeInto } from './message';
export * from './wire';
