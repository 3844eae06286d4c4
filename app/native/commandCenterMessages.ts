import type { CommandCenterMessages } from './commandCenterMessageTypes';

/** The messages the command-center stand-in reads (phones and tests: synchronous requires). */
export function loadCommandCenterMessages(): CommandCenterMessages {
  return {
    ...require('../features/vehicle/shared/messages/commandEnvelope'),
    ...require('../features/vehicle/shared/messages/generated/command_center/command_center'),
  };
}
