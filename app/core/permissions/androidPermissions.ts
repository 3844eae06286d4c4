// The platform's Android runtime-permission interface (the browser build has its own stand-in).
export { PermissionsAndroid } from 'react-native';
