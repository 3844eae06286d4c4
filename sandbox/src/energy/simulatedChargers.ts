// The seeded site's home chargers behind the command relay: their configuration, access-control
// settings, mode for vehicles of other makes, recently charged vehicles and pushed charges. A
// command for a DIN that is not one of the site's chargers fails like an unreachable device.
import { Buffer } from 'buffer';
import { QDAPIGetConfigResponse } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/home_charger';
import { CommonAPIGetSystemInfoResponse } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/common';
import { EnergyDeviceMessage } from '../../../app/features/energy/shared/protocol/generated/snake/energy_device/v1/energy_device_message';
import type { EnergySiteSeed } from '../data/energySites';
import type { SandboxState } from '../state';
import type { RelayedCommand } from './relayedCommand';

export interface SimulatedCharger {
  din: string;
  accessControl: Record<string, unknown> | null;
  thirdPartyVehicleMode: unknown;
  pushedCharges: unknown[];
  recentVehicles: string[];
  /** OCPP settings written through the cloud command; null while unconfigured. */
  ocppSettings?: Record<string, unknown> | null;
  /** The OCPP security parameters set, by type name (their values are not kept). */
  ocppSecurityParameters?: string[];
  /** A status the operator's server moved the enrolled charger to (connected, disabled, …). */
  ocppStatus?: number;
}

export class ChargerUnreachableError extends Error {}

const chargers = new WeakMap<SandboxState, Map<string, SimulatedCharger>>();

export function chargersOf(
  state: SandboxState,
  site: EnergySiteSeed,
): Map<string, SimulatedCharger> {
  let all = chargers.get(state);
  if (!all) {
    all = new Map();
    chargers.set(state, all);
  }
  const din = site.quayDock.din;
  if (!all.has(din)) {
    all.set(din, {
      din,
      accessControl: null,
      thirdPartyVehicleMode: null,
      pushedCharges: [],
      recentVehicles: site.quayDock.vin ? [site.quayDock.vin] : [],
    });
  }
  return all;
}

const entriesOf = (charger: SimulatedCharger) =>
  (charger.accessControl?.entries as unknown[] | undefined) ?? [];

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** The relay's answer to a command for a home charger. */
export function relayToCharger(
  state: SandboxState,
  site: EnergySiteSeed,
  command: RelayedCommand,
  request_id: string,
): Record<string, unknown> {
  const charger = chargersOf(state, site).get(command.target_id ?? '');
  if (!charger) throw new ChargerUnreachableError(`home charger ${command.target_id} unreachable`);
  if (command.energy_device_message) {
    const message = EnergyDeviceMessage.decode(
      Buffer.from(command.energy_device_message, 'base64'),
    );
    if (message.qd?.get_config_request) {
      const config = QDAPIGetConfigResponse.fromPartial({
        wifi_config: { ssid: 'Home Wi-Fi' },
        // the access type, once one was set
        ...(typeof charger.thirdPartyVehicleMode === 'number'
          ? { settings: { third_party_vehicle_mode: charger.thirdPartyVehicleMode } }
          : {}),
        // the operator's settings, once the charger was enrolled
        ...(charger.ocppSettings ? { ocpp_settings: charger.ocppSettings } : {}),
      } as never);
      return {
        request_id,
        protobuf_response_as_bytes: b64(QDAPIGetConfigResponse.encode(config).finish()),
      };
    }
    if (message.common?.get_system_info_request) {
      const info = CommonAPIGetSystemInfoResponse.fromPartial({
        din: charger.din,
        firmware_version: { version: '25.10.1', githash: 'a1b2c3d' },
      } as never);
      return {
        request_id,
        protobuf_response_as_bytes: b64(CommonAPIGetSystemInfoResponse.encode(info).finish()),
      };
    }
    return { request_id };
  }
  const qd = ((command.message ?? {}) as { qd?: Record<string, Record<string, unknown>> }).qd ?? {};
  if (qd.configure_access_control_settings_request) {
    charger.accessControl = qd.configure_access_control_settings_request;
    return {
      request_id,
      message: {
        qd: { configure_access_control_settings_response: { entries: entriesOf(charger) } },
      },
    };
  }
  if (qd.get_access_control_settings_request) {
    return {
      request_id,
      message: { qd: { get_access_control_settings_response: { entries: entriesOf(charger) } } },
    };
  }
  if (qd.configure_third_party_vehicle_mode_request) {
    charger.thirdPartyVehicleMode =
      qd.configure_third_party_vehicle_mode_request.third_party_vehicle_mode;
    return { request_id, message: { qd: {} } };
  }
  if (qd.get_recent_vehicles_request) {
    return {
      request_id,
      message: {
        qd: {
          get_recent_vehicles_response: {
            recent_vehicles: charger.recentVehicles.map((value) => ({ value })),
          },
        },
      },
    };
  }
  if (qd.configure_ocpp_settings_request) {
    const settings = (qd.configure_ocpp_settings_request.settings ?? {}) as Record<string, unknown>;
    const configured = !!settings.connection_url && settings.enable === true;
    charger.ocppSettings = configured ? settings : null;
    if (!configured) charger.ocppSecurityParameters = [];
    return {
      request_id,
      message: {
        qd: { configure_ocpp_settings_response: { settings, status: ocppStatusOf(charger) } },
      },
    };
  }
  if (qd.set_ocpp_security_parameter_request) {
    const type = String(qd.set_ocpp_security_parameter_request.security_parameter_type ?? '');
    const value = String(qd.set_ocpp_security_parameter_request.security_parameter ?? '');
    if (!type || !value) {
      return {
        request_id,
        message: {
          common: { error_response: { status: { code: 3, message: 'empty parameter' } } },
        },
      };
    }
    charger.ocppSecurityParameters = [
      ...new Set([...(charger.ocppSecurityParameters ?? []), type]),
    ];
    return {
      request_id,
      message: { qd: { set_ocpp_security_parameter_response: { status: ocppStatusOf(charger) } } },
    };
  }
  if (qd.push_charge_command_request) {
    charger.pushedCharges.push(qd.push_charge_command_request.charging_command);
    return { request_id, message: { qd: { push_charge_command_response: {} } } };
  }
  return {
    request_id,
    message: { common: { error_response: { status: { code: 12, message: 'not implemented' } } } },
  };
}

/**
 * UNCONFIGURED (1) without settings, INCOMPLETE_CONFIGURATION (2) until the central system's CA
 * certificate and the charge point's key are set, then CONFIGURED_ENABLED (4).
 */
function ocppStatusOf(charger: SimulatedCharger): number {
  if (charger.ocppStatus !== undefined) return charger.ocppStatus;
  if (!charger.ocppSettings) return 1;
  const set = charger.ocppSecurityParameters ?? [];
  const complete =
    set.includes('QD_OCPP_SECURITY_PARAMETER_TYPE_CS_CA_CERT') &&
    set.includes('QD_OCPP_SECURITY_PARAMETER_TYPE_CP_AUTH_KEY');
  return complete ? 4 : 2;
}

/** The OCPP status the site's home charger reports in its live status. */
export const chargerOcppStatusOf = (state: SandboxState, site: EnergySiteSeed): number =>
  ocppStatusOf(chargersOf(state, site).get(site.quayDock.din)!);
