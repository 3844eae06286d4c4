export { Message, define } from './message';
export * from './wire';
