export { ActionTypes, setErrorData } from './errorPresentationActions';
