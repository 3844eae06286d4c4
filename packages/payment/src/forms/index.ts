export * from './address';
export * from './ach';
export * from './bank';
export { FormPage, SaveStatus } from './FormPage';
