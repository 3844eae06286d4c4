import type { CommandCenterMessages } from './commandCenterMessageTypes';

/** The messages the command-center stand-in reads (browser build: a split bundle). */
export async function loadCommandCenterMessages(): Promise<CommandCenterMessages> {
  const [envelope, center] = await Promise.all([
    import('../features/vehicle/shared/messages/commandEnvelope'),
    import('../features/vehicle/shared/messages/generated/command_center/command_center'),
  ]);
  return { ...envelope, ...center };
}
