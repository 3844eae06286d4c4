import type { CommandCenterMessages } from '../../../../native/commandCenterMessageTypes';
import type { CommandRequest } from './generated/command_center/command_center';

// the stand-in's decoded requests are of this code's request type
declare module '../../../../native/commandCenterMessageTypes' {
  interface CommandCenterMessageMap {
    request: CommandRequest;
  }
}

/** The messages the command-center stand-in reads (phones and tests: synchronous requires). */
export function loadCommandCenterMessages(): CommandCenterMessages {
  return {
    ...require('./commandEnvelope'),
    ...require('./generated/command_center/command_center'),
  };
}
