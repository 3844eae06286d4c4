export type CommandCenterMessages = typeof import('../vehicle/messages/commandEnvelope') &
  typeof import('../vehicle/messages/generated/command_center/command_center');
