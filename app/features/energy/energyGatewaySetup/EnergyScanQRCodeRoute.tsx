/*
 * Makes the QR-code scan screen this route module's default export.
 */
import { EnergyScanQRCodeScreen } from './EnergyGatewaySetupScreen';

export default EnergyScanQRCodeScreen;
