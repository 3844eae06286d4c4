import { SecurityControls } from './SecurityControls';

/** The vehicle's protective modes and access. */
export default SecurityControls;
