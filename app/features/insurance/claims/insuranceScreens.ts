export { ClaimsStack } from './ClaimsStack';
