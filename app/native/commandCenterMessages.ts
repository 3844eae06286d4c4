import type { CommandCenterMessages } from './commandCenterMessageTypes';

/** The messages the command-center stand-in reads (phones and tests: synchronous requires). */
export function loadCommandCenterMessages(): CommandCenterMessages {
  return {
    ...require('../vehicle/messages/commandEnvelope'),
    ...require('../vehicle/messages/generated/command_center/command_center'),
  };
}
