/*
 * Pins the bytes of the site network messages for three generated codecs of one protocol:
 * snake-case keys, camel-case keys, and a union form that holds the wrapper's choice under a $case
 * tag. A table row pairs hex bytes with one codec and value per form and goes to checkWire, so the
 * forms are held to the same wire format. The remaining tests decode or convert directly, covering
 * repeated enum encodings and the JSON enum functions.
 */
import * as S from './generated/snake/energy_device/v1/energy_site_net';
import * as C from './generated/camel/energy_device/v1/energy_site_net';
import * as U from './generated/union/energy_device/v1/energy_site_net';
import { checkWire, unhex, wireCase } from './testBytes';

/**
 * The union rows spell out unset fields as undefined or empty lists, while the snake and camel
 * rows list only what is set. The service type here must stay equal to the 3 used in those rows.
 */
const currentControl = {
  din: undefined,
  wifiApConfig: undefined,
  serviceTypes: [U.IntraSiteServiceType.INTRA_SITE_SERVICE_TYPE_QD_CURRENT_CONTROL],
};
const addCharger = {
  device: currentControl,
  networkType: U.EnergySiteNetNetworkType.ENERGY_SITE_NET_NETWORK_TYPE_SMART_CHARGING,
};

describe('energy site network: bytes in every form', () => {
  // Take 0a 03 1a 01 03 10 02: 0a opens field 1 with 3 bytes, in which 1a 01 03 is the service
  // type list holding 3, then 10 02 sets the network type to 2. The wrapped case puts 0a 07 in
  // front, 7 being the length of that whole message.
  it.each([
    wireCase(
      'the smart-charging configuration is asked for with 08 02',
      '08 02',
      [S.EnergySiteNetAPIGetConfigRequest, { network_type: 2 }],
      [C.EnergySiteNetAPIGetConfigRequest, { networkType: 2 }],
      [U.EnergySiteNetAPIGetConfigRequest, { networkType: 2 }],
    ),
    wireCase(
      'inside the wrapper it is case 5',
      '2a 02 08 02',
      [S.EnergySiteNetMessages, { get_config_request: { network_type: 2 } }],
      [C.EnergySiteNetMessages, { getConfigRequest: { networkType: 2 } }],
      [
        U.EnergySiteNetMessages,
        { message: { $case: 'getConfigRequest', getConfigRequest: { networkType: 2 } } },
      ],
    ),
    wireCase(
      'a home charger added to the smart-charging network',
      '0a 03 1a 01 03 10 02',
      [S.EnergySiteNetAPIAddDeviceRequest, { device: { service_types: [3] }, network_type: 2 }],
      [C.EnergySiteNetAPIAddDeviceRequest, { device: { serviceTypes: [3] }, networkType: 2 }],
      [U.EnergySiteNetAPIAddDeviceRequest, addCharger],
    ),
    wireCase(
      'and the same inside the wrapper',
      '0a 07 0a 03 1a 01 03 10 02',
      [
        S.EnergySiteNetMessages,
        { add_device_request: { device: { service_types: [3] }, network_type: 2 } },
      ],
      [
        C.EnergySiteNetMessages,
        { addDeviceRequest: { device: { serviceTypes: [3] }, networkType: 2 } },
      ],
      [
        U.EnergySiteNetMessages,
        { message: { $case: 'addDeviceRequest', addDeviceRequest: addCharger } },
      ],
    ),
    wireCase(
      'an empty configuration is present, not absent',
      '0a 00 10 03',
      [S.EnergySiteNetAPIGetConfigResponse, { config: {}, network_type: 3 }],
      [C.EnergySiteNetAPIGetConfigResponse, { config: {}, networkType: 3 }],
      [
        U.EnergySiteNetAPIGetConfigResponse,
        {
          config: {
            devices: [],
            recentlyAdded: undefined,
            recentlyRemoved: undefined,
            unpairedDevices: [],
          },
          networkType: 3,
        },
      ],
    ),
    wireCase(
      'a load-sharing follower removed without a DIN',
      '10 03 18 02',
      [S.EnergySiteNetAPIRemoveDeviceRequest, { network_type: 3, service_type: 2 }],
      [C.EnergySiteNetAPIRemoveDeviceRequest, { networkType: 3, serviceType: 2 }],
      [U.EnergySiteNetAPIRemoveDeviceRequest, { din: undefined, networkType: 3, serviceType: 2 }],
    ),
    wireCase(
      'the device added last, with its DIN and status ADDED',
      '0a 09 0a 05 0a 03 31 32 33 10 01',
      [
        S.EnergySiteNetAPIAddDeviceResponse,
        { recently_added: { din: { value: '123' }, status: 1 } },
      ],
      [
        C.EnergySiteNetAPIAddDeviceResponse,
        { recentlyAdded: { din: { value: '123' }, status: 1 } },
      ],
      [
        U.EnergySiteNetAPIAddDeviceResponse,
        {
          recentlyAdded: {
            din: { value: '123' },
            status: U.EnergySiteNetAdditionStatus.ENERGY_SITE_NET_ADDITION_STATUS_ADDED,
          },
        },
      ],
    ),
  ])('$name', checkWire);

  // 18 is field 3 as a single varint, written twice; 1a is the same field packed, here 2 bytes
  // long. A protobuf reader has to accept both layouts for a repeated enum and append in arrival
  // order.
  it.each([['18 02 18 03'], ['1a 02 02 03']])(
    'service types read from %s are 2 and 3 in that order',
    (bytes) => {
      expect(S.EnergySiteNetDevice.decode(unhex(bytes)).service_types).toEqual([2, 3]);
      expect(C.EnergySiteNetDevice.decode(unhex(bytes)).serviceTypes).toEqual([2, 3]);
      expect(U.EnergySiteNetDevice.decode(unhex(bytes)).serviceTypes).toEqual([2, 3]);
    },
  );

  it('removal statuses are numbered in declaration order; JSON names round-trip', () => {
    expect(
      S.energySiteNetRemovalStatusFromJSON(
        'ENERGY_SITE_NET_REMOVAL_STATUS_FAILED_LEADER_AVAILABLE',
      ),
    ).toBe(9);
    expect(C.energySiteNetNetworkTypeFromJSON('ENERGY_SITE_NET_NETWORK_TYPE_LOAD_SHARING')).toBe(3);
    expect(S.intraSiteServiceTypeToJSON(3)).toBe('INTRA_SITE_SERVICE_TYPE_QD_CURRENT_CONTROL');
    // 7 is no declared status, hence the cast. Its number is lost in JSON, so such a value cannot
    // be recovered from the text.
    expect(S.energySiteNetAdditionStatusToJSON(7 as S.EnergySiteNetAdditionStatus)).toBe('UNKNOWN');
  });
});
