// The cloud road of energy device commands: the energy back end relays a command request to
// the site's gateway or a home charger. The basic gateway and home-charger commands, the packing
// of device requests and the unpacking of answers.
import { base64FromBytes, utf8FromBytes } from '../../../../core/bytes';
import { call, put, select } from 'redux-saga/effects';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { tr } from '../../../../core/localization';
import { getErrorMessage, recordError } from '../../../../core/services/errorReporting';
import { logEng, Logger } from '../../../../core/services/logger';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { loadForge, type Forge } from '../../../../core/crypto/forge';
import {
  Cipher,
  CommonAPIDeviceCertResponse,
  CommonAPIGetNetworkingStatusResponse,
  DeviceCertFormat,
} from '../protocol/generated/snake/energy_device/v1/common';
import { EnergyDeviceMessage } from '../protocol/generated/snake/energy_device/v1/energy_device_message';
import { EnergySiteNetAPIGetConfigResponse } from '../protocol/generated/snake/energy_device/v1/energy_site_net';
import { MessageEnvelope } from '../protocol/generated/snake/energy_device/v1/envelope';
import { energyOapiRequestThrowing } from '../queries/energyBackEnd';
import { hasRPCError, stringForRPCError } from '../queries/energyRpcErrors';
import { Actions, type EnergySiteAction } from '../store/energySiteActions';
import { featuresSelector, getEnergySiteDinById } from '../store/energySiteSelectors';
import { base64ToBinary } from '../gateway/gatewayRequestBuilders';
import { EnergyGatewaySetupActionTypes } from '../store/energyGatewaySetupActions';
import { shouldUseLocalOEDAPIClientSelector } from '../protocol/localGateway/localGateway';

const logger = new Logger('ENERGY COMMAND');

/** How `target_id` names the device; shared with the back end. */
export const IdentifierType = {
  IDENTIFIER_TYPE_GATEWAY_DIN: 'IDENTIFIER_TYPE_GATEWAY_DIN',
  IDENTIFIER_TYPE_QUAY_DOCK_DIN: 'IDENTIFIER_TYPE_QUAY_DOCK_DIN',
} as const;
export type IdentifierType = (typeof IdentifierType)[keyof typeof IdentifierType];

/** A command for the back end's relay; exactly one of the three message fields is set. */
export interface EnergyDeviceCommandRequest {
  identifier_type: IdentifierType;
  target_id?: string;
  energy_device_message?: string;
  routable_message?: string;
  message?: Record<string, unknown>;
  command_timeout_s?: number;
}

/** The relay's answer. */
export interface EnergyDeviceCommandResult {
  request_id?: string;
  protobuf_response_as_bytes?: string;
  message_envelope_as_bytes?: string;
  message?: Record<string, unknown>;
}

/** Sends a command through the energy back end's relay; throws when the request fails. */
export function sendEnergyDeviceCommand(
  siteId: string,
  request: EnergyDeviceCommandRequest,
): Promise<EnergyDeviceCommandResult> {
  return energyOapiRequestThrowing(
    'ENERGY_SITE_COMMAND',
    { site_id: siteId },
    { command_type: 'grpc_command', command_properties: request },
    { language: tr('notifications_language') },
  );
}

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

function camelKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelKeys);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [camel(k), camelKeys(v)]),
  );
}

/** The relay for the one command whose answer is read in camel case. */
export async function DEPRECATED_sendEnergyDeviceCommand(
  siteId: string,
  request: EnergyDeviceCommandRequest,
): Promise<EnergyDeviceCommandResult> {
  const result = await sendEnergyDeviceCommand(siteId, request);
  return { ...result, message: camelKeys(result?.message) as Record<string, unknown> | undefined };
}

/** Base64 of an `EnergyDeviceMessage` that holds one service field with one request. */
export function packEnergyDeviceMessage(partial: Record<string, unknown>): string {
  const message = EnergyDeviceMessage.fromPartial(partial as never);
  return base64FromBytes(EnergyDeviceMessage.encode(message).finish());
}

/** The bytes of a device answer; the empty-answer failure names the request. */
export function responseBytesOf(result: EnergyDeviceCommandResult | undefined): Uint8Array {
  if (!result?.protobuf_response_as_bytes) {
    throw new Error(`request_id [${result?.request_id ?? ''}]: empty command result`);
  }
  return base64ToBinary(result.protobuf_response_as_bytes);
}

/** The answer envelope of a signed command; an RPC error status in it is a failure. */
export function envelopeOf(result: EnergyDeviceCommandResult | undefined): MessageEnvelope {
  if (!result?.message_envelope_as_bytes) {
    throw new Error(`request_id [${result?.request_id ?? ''}]: empty command result`);
  }
  const envelope = MessageEnvelope.decode(base64ToBinary(result.message_envelope_as_bytes));
  const status = envelope.common?.error_response?.status;
  if (hasRPCError(status)) throw new Error(stringForRPCError(status));
  return envelope;
}

const gatewayRequest = (
  gatewayDin: string,
  message: Record<string, unknown>,
  timeout?: number,
) => ({
  identifier_type: IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
  target_id: gatewayDin,
  energy_device_message: packEnergyDeviceMessage(message),
  ...(timeout ? { command_timeout_s: timeout } : {}),
});

export const getEnergySiteSystemInfoCommand = (
  siteId: string,
  identifierType: IdentifierType,
  targetId: string,
) =>
  sendEnergyDeviceCommand(siteId, {
    identifier_type: identifierType,
    target_id: targetId,
    energy_device_message: packEnergyDeviceMessage({ common: { get_system_info_request: {} } }),
  });

/** Asks the gateway for a new Wi-Fi scan; `false` when the command failed in any way. */
export async function forceScanWifiEnergySiteCommand(
  siteId: string,
  gatewayDin: string,
): Promise<boolean> {
  try {
    await sendEnergyDeviceCommand(
      siteId,
      gatewayRequest(gatewayDin, { oeg: { force_wifi_scan_request: {} } }),
    );
    return true;
  } catch (error) {
    logger.w('Force Wi-Fi scan failed', getErrorMessage(error));
    return false;
  }
}

export const getEnergySiteGatewayNetworkingStatusCommand = (siteId: string, gatewayDin: string) =>
  sendEnergyDeviceCommand(
    siteId,
    gatewayRequest(gatewayDin, { common: { get_networking_status_request: {} } }),
  );

export const getEnergySiteQdConfigCommand = (siteId: string, qdDin: string) =>
  sendEnergyDeviceCommand(siteId, {
    identifier_type: IdentifierType.IDENTIFIER_TYPE_QUAY_DOCK_DIN,
    target_id: qdDin,
    energy_device_message: packEnergyDeviceMessage({ qd: { get_config_request: {} } }),
  });

/** The home Wi-Fi for the gateway: only the ciphertext of the password leaves the phone. */
export const configureWifiCommand = (
  siteId: string,
  gatewayDin: string,
  ssid: string,
  encryptedPassword: string,
  securityType: number,
) =>
  sendEnergyDeviceCommand(
    siteId,
    gatewayRequest(
      gatewayDin,
      {
        common: {
          configure_wifi_with_encrypted_password_request: {
            enabled: true,
            wifi_config: { ssid, security_type: securityType, password: undefined },
            encrypted_password: {
              cipher: Cipher.CIPHER_RSA_OAEP_SHA256,
              ciphertext: base64ToBinary(encryptedPassword),
            },
          },
        },
      },
      10,
    ),
  );

/** The gateway's device certificate. */
export function* requestDeviceCertEffect(siteId: string, gatewayDin: string) {
  try {
    const result = (yield call(
      sendEnergyDeviceCommand,
      siteId,
      gatewayRequest(gatewayDin, { common: { device_cert_request: {} } }),
    )) as EnergyDeviceCommandResult;
    logEng('[ENERGY COMMAND] DEVICE CERT RESPONSE', result?.request_id);
    const response = CommonAPIDeviceCertResponse.decode(responseBytesOf(result));
    analyticsEvents.logEvent('COMMAND_ENERGY_REQUEST_DEVICE_CERT_SUCCESS', { category: 'ENERGY' });
    return response;
  } catch (error) {
    analyticsEvents.logEvent('COMMAND_ENERGY_REQUEST_DEVICE_CERT_FAILURE', { category: 'ENERGY' });
    throw error;
  }
}

/** Base64 RSA-OAEP (SHA-256) ciphertext of a text with the public key of a device certificate. */
async function encryptWithDeviceCert(
  cert: CommonAPIDeviceCertResponse,
  text: string,
): Promise<string> {
  const forge = await loadForge();
  const certificate =
    cert.format === DeviceCertFormat.DEVICE_CERT_FORMAT_PEM
      ? forge.pki.certificateFromPem(utf8FromBytes(cert.device_cert))
      : forge.pki.certificateFromAsn1(
          forge.asn1.fromDer(forge.util.binary.raw.encode(cert.device_cert)),
        );
  const key = certificate.publicKey as Forge.pki.rsa.PublicKey;
  const encrypted = key.encrypt(forge.util.encodeUtf8(text), 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
  });
  return forge.util.encode64(encrypted);
}

/**
 * Joins the gateway to the home Wi-Fi: the password is encrypted with the gateway's device
 * certificate, so the clear password goes nowhere (no log line, no store).
 */
export function* requestConnectEnergySiteWifiCommandEffect(action: EnergySiteAction) {
  const { id, din, ssid, password, security_type } = action.payload as {
    id: string;
    din: string;
    ssid: string;
    password: string;
    security_type: number;
  };
  try {
    const cert = (yield call(requestDeviceCertEffect, id, din)) as CommonAPIDeviceCertResponse;
    const ciphertext = (yield call(encryptWithDeviceCert, cert, password)) as string;
    yield call(configureWifiCommand, id, din, ssid, ciphertext, security_type);
  } catch (error) {
    recordError(error);
    yield put(Actions.setEnergySiteConnectWifiCommandFailure(id, getErrorMessage(error)));
  }
}

/** The gateway's networking status over the cloud, stored on the site record. */
function* requestGatewayNetworkingStatusEffect(siteId: string) {
  const din = (yield select(getEnergySiteDinById, siteId)) as string | undefined;
  if (!din) return;
  try {
    const result = (yield call(
      getEnergySiteGatewayNetworkingStatusCommand,
      siteId,
      din,
    )) as EnergyDeviceCommandResult;
    const status = CommonAPIGetNetworkingStatusResponse.decode(responseBytesOf(result));
    yield put(
      Actions.setEnergySiteNetworkingStatusCommandSuccess(
        siteId,
        CommonAPIGetNetworkingStatusResponse.toJSON(status),
      ),
    );
  } catch (error) {
    recordError(error);
    yield put(Actions.setEnergySiteNetworkingStatusCommandFailure(siteId, getErrorMessage(error)));
  }
}

/** The networking-status actions: only for sites with Wi-Fi commissioning. */
export function* handleRequestActiveGatewayNetworkingStatusCommand(action: EnergySiteAction) {
  const selected = (yield select(getSelectedId)) as string | undefined;
  const features = (yield select(featuresSelector)) as { isWifiCommissioningEnabled?: boolean };
  const onSiteNetwork = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  if (!features.isWifiCommissioningEnabled) return;
  const siteId =
    action.type === EnergyGatewaySetupActionTypes.RESET_LOCAL_WIFI_DATA
      ? selected
      : action.payload?.id;
  // the site-network road of this status belongs to the gateway set-up's local client
  if (!siteId || onSiteNetwork) return;
  yield call(requestGatewayNetworkingStatusEffect, siteId);
}

/** The site-network configuration of a device. */
export async function requestEnergySiteNetGetConfigCommand(
  siteId: string,
  targetId: string,
  networkType: number,
  identifierType: IdentifierType = IdentifierType.IDENTIFIER_TYPE_GATEWAY_DIN,
) {
  try {
    const result = await sendEnergyDeviceCommand(siteId, {
      identifier_type: identifierType,
      target_id: targetId,
      energy_device_message: packEnergyDeviceMessage({
        energysitenet: { get_config_request: { network_type: networkType } },
      }),
      command_timeout_s: 10,
    });
    if (!result?.protobuf_response_as_bytes) {
      throw new Error(
        `[EnergySiteNetGetConfig] Empty response, request_id:${result?.request_id ?? ''}`,
      );
    }
    return EnergySiteNetAPIGetConfigResponse.decode(
      base64ToBinary(result.protobuf_response_as_bytes),
    );
  } catch (error) {
    throw new Error(`[EnergySiteNetGetConfig] Error:${String(error)}`);
  }
}
