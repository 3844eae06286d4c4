export { Actions, ActionTypes, setErrorData } from './errorPresentationActions';
export { errorPresentationStateReducer } from './errorPresentationReducer';
