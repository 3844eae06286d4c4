export { ConcernCheckboxScreen } from './ConcernFlows';
export { ConcernExteriorPickerScreen } from './ConcernExteriorPickerScreen';
export { ServiceIssueDescriptionScreen } from './issueDescription/ServiceIssueDescriptionScreen';
