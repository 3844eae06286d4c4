/** The platform's Android runtime-permission interface (phones). */
export { PermissionsAndroid } from 'react-native';
