// Paths of the sandbox back end that the native stand-ins use (no imports: the sandbox server
// reads them too).

/** Owner-API path to which the command-center stand-in hands each Base64 `CommandRequest`. */
export const COMMAND_RELAY_PATH = '/api/1/command_center/relay';
/** WebSocket path of the vehicle events (subscription answers, vehicle data, pings). */
export const VEHICLE_STREAM_PATH = '/api/1/vehicle_stream';
/** The simulated vehicles' Bluetooth side that the phone-key stand-in reaches (scan, status). */
export const PHONE_KEY_RADIO_PATH = '/api/1/phone_key_radio';
