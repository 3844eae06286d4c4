import type { CommandCenterMessages } from '../../../../native/commandCenterMessageTypes';

/** The messages the command-center stand-in reads (browser build: a split bundle). */
export async function loadCommandCenterMessages(): Promise<CommandCenterMessages> {
  const [envelope, center] = await Promise.all([
    import('./commandEnvelope'),
    import('./generated/command_center/command_center'),
  ]);
  return { ...envelope, ...center };
}
