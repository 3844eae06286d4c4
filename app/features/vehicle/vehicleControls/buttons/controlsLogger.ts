import { Logger } from '../../../../core/services/logger';
import type { CommandAction } from '../../shared/messages/generated/command_center/command_center';

/** `sendCommand` of `useVehicleCommand()`, as the press handlers take it. */
export type SendCommand = (command: CommandAction) => unknown;

export const controlsLogger = new Logger('VehicleControls');
