export { NavigationHeaderBackground } from '../components/views';
