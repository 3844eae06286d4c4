/** A command the gateway relays to one of its devices. */
export interface RelayedCommand {
  identifier_type?: string;
  target_id?: string;
  energy_device_message?: string;
  routable_message?: string;
  message?: Record<string, unknown>;
  command_timeout_s?: number;
}
