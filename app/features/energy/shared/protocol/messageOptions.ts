// The two ends of an exchange with a device and the message options handed to the device RPC
// client: external authentication, delivery channel, our participant and theirs.
import {
  DeliveryChannel,
  ExternalAuthType,
  OvrinService,
  type Participant,
} from './generated/union/energy_device/v1/envelope';
import { LocalParticipant } from './generated/union/energy_device/v1/local_auth';

export interface MessageOptions {
  externalAuthType: ExternalAuthType;
  deliveryChannel: DeliveryChannel;
  ourParticipant: Participant;
  theirParticipant: Participant;
}

// UNRECOGNIZED stands for a value not understood; it is never sent to a device as -1.
function recognized<T extends number>(value: T, what: string): T {
  if (value === -1) throw new RangeError(`${what}: UNRECOGNIZED is not sent to a device`);
  return value;
}

/** A device, by its device id (the DIN its local API reports). */
function deviceParticipant(deviceId: string): Participant {
  return { id: { $case: 'din', din: deviceId } };
}

/** A service of the maker, such as the command service. */
export function serviceParticipant(service: OvrinService): Participant {
  return {
    id: { $case: 'ovrinService', ovrinService: recognized(service, 'OvrinService') },
  };
}

/** A client on the site network: installer or customer. */
export function localParticipant(participant: LocalParticipant): Participant {
  return {
    id: {
      $case: 'localParticipant',
      localParticipant: recognized(participant, 'LocalParticipant'),
    },
  };
}

/** The phone on the site network, as installer, talking to a device. */
export function localClientMessageOptions(deviceId: string): MessageOptions {
  return {
    externalAuthType: ExternalAuthType.EXTERNAL_AUTH_TYPE_PRESENCE,
    deliveryChannel: DeliveryChannel.DELIVERY_CHANNEL_LOCAL_HTTPS,
    ourParticipant: localParticipant(LocalParticipant.LOCAL_PARTICIPANT_INSTALLER),
    theirParticipant: deviceParticipant(deviceId),
  };
}

/** A command that the maker's command service relays to a device. */
export function courantClientMessageOptions(deviceId: string): MessageOptions {
  return {
    externalAuthType: ExternalAuthType.EXTERNAL_AUTH_TYPE_COURANT_COMMAND,
    deliveryChannel: DeliveryChannel.DELIVERY_CHANNEL_COURANT_COMMAND,
    ourParticipant: serviceParticipant(OvrinService.OVRIN_SERVICE_COMMAND),
    theirParticipant: deviceParticipant(deviceId),
  };
}

/** One device talking to another over mutual TLS. */
export function connectedDeviceOptions(ourDeviceId: string, theirDeviceId: string): MessageOptions {
  return {
    externalAuthType: ExternalAuthType.EXTERNAL_AUTH_TYPE_MTLS,
    deliveryChannel: DeliveryChannel.DELIVERY_CHANNEL_LOCAL_HTTPS,
    ourParticipant: deviceParticipant(ourDeviceId),
    theirParticipant: deviceParticipant(theirDeviceId),
  };
}
