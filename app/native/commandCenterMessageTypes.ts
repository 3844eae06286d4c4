export type CommandCenterMessages =
  typeof import('../features/vehicle/shared/messages/commandEnvelope') &
    typeof import('../features/vehicle/shared/messages/generated/command_center/command_center');
