/*
 * Asks the native layer which transports it would pick for a command: the command message is
 * serialized and handed over as Base64 text beside the VIN, and the resulting list is returned as
 * received.
 */
import { Logger } from '../../../../core/services/logger';
import { getNativeModule } from '../../../../native/registry';
import '../../../../native/transportsListModule';
import { bytesToBase64 } from '../messages/commandEnvelope';
import type { CommandAction, Transport } from '../messages/generated/command_center/command_center';

const logger = new Logger('VEHICLE_COMMANDS');

/** The transports the native layer would use, in order, for a command to a vehicle. */
export class GetTransportsListModule {
  static async getTransportsList(vin: string, command: CommandAction): Promise<Transport[]> {
    logger.i('[GetTransportsListModule] Getting transport list for VIN:', vin);
    try {
      const transports = await getNativeModule('GetTransportsListModule').getTransportsList(
        vin,
        bytesToBase64(command.serializeBinary()),
      );
      logger.i('[GetTransportsListModule] Received transports:', transports);
      return transports;
    } catch (error) {
      // Logged and thrown on, so the caller's promise rejects; a failure is not turned into an
      // empty list.
      logger.e('[GetTransportsListModule] Error getting transport list:', error);
      throw error;
    }
  }
}
