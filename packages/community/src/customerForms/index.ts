export { CustomerFormEndpoint, CustomerFieldKind, useShareAppMessage } from './endpoints';
export type { CustomerField, CustomerFormDefinition, FieldOption } from './endpoints';
export * from './fields';
export { FormFields } from './FormFields';
export { UserForm, USER_FORM_QUERY_KEY } from './UserForm';
export { LocationModel, AreaModel } from '../location/index';
