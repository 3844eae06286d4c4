export { Actions, ActionTypes, setErrorData } from './errorPresentationActions';
export type { ErrorDataPayload, SetErrorDataAction } from './errorPresentationActions';
export {
  errorPresentationStateReducer,
  initialErrorPresentationState,
} from './errorPresentationReducer';
export type { ErrorPresentationState } from './errorPresentationReducer';
export { getErrorPresentationState } from './errorPresentationSelectors';
