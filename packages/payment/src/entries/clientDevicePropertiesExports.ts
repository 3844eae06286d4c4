export {
  getClientDeviceProperties,
  getClientTypeFromClientApp,
} from '../api/clientDeviceProperties';
