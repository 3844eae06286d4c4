export { StateField, VehicleDetailsCommonFields, VINField } from './TradeInForm';
