import type { CommandCenterMessages } from './commandCenterMessageTypes';

/** The messages the command-center stand-in reads (browser build: a split bundle). */
export async function loadCommandCenterMessages(): Promise<CommandCenterMessages> {
  const [envelope, center] = await Promise.all([
    import('../vehicle/messages/commandEnvelope'),
    import('../vehicle/messages/generated/command_center/command_center'),
  ]);
  return { ...envelope, ...center };
}
