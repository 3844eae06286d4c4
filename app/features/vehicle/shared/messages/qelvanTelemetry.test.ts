/*
 * Pins the wire bytes of telemetry, app event and alert messages and checks that filled messages
 * come back unchanged from a round trip. Builders make a new message for each row, and two helpers
 * supply the nested parts that several rows need. The cases centre on three encodings, namely
 * fixed 32-bit values, zigzag for signed durations and fields whose presence is tracked, and on a
 * oneof that holds a single platform.
 */
import { fromHex, hex, roundTrip } from './envelopeTestKit';
import { KeyIdentifier } from './generated/qelvan/keys';
import {
  Alert,
  AlertHandlePulledWithoutAuth,
  AppEventBondingStarted,
  AppEventLog,
  AppEventPeerRemovedPairingInformation,
  AppStateEvent,
  HandlePulledWithoutAuthDeviceSpecificPayload,
  PhoneKeyTelemetry_Android,
  PhoneKeyTelemetry_iOS,
  PhoneLogForHandlePulledWithoutAuthentication,
  WatchAppStateEvent,
} from './generated/qelvan/telemetry';

type Encodable = { serializeBinary(): Uint8Array; toObject(): object };

/**
 * Wraps the key bytes in two messages. For 'ab' the KeyIdentifier is 0a 01 ab, three bytes, and
 * the event around it is 0a 03 0a 01 ab, five bytes. The log that embeds the event therefore
 * writes it with length 05.
 */
function peerRemoved(keyHex: string): AppEventPeerRemovedPairingInformation {
  const id = new KeyIdentifier();
  id.setPublickeysha1(fromHex(keyHex));
  const info = new AppEventPeerRemovedPairingInformation();
  info.setKeyid(id);
  return info;
}

describe('telemetry, app events and alerts wire form', () => {
  it.each<[string, () => Encodable, string]>([
    [
      'an AppEventLog with a zero timestamp and no event',
      () => {
        const log = new AppEventLog();
        // The timestamp has no presence of its own: a 0 that was set encodes the same as one never
        // set.
        log.setTimestamp(0);
        return log;
      },
      '',
    ],
    [
      'a non-zero timestamp is a fixed 32-bit field',
      () => {
        const log = new AppEventLog();
        // 0d is field 1 with wire type 5, followed by four bytes in little-endian order: 86400 is
        // 0x00015180, hence 80 51 01 00.
        log.setTimestamp(86400);
        return log;
      },
      '0d 80 51 01 00',
    ],
    [
      'the removed-bond event',
      () => {
        const log = new AppEventLog();
        // The fraction is cut off before the setter, since the field holds whole seconds. 86400.9
        // becomes 86400; rounding would give 86401 and a first value byte of 81.
        log.setTimestamp(Math.trunc(86400.9));
        log.setPeerremovedpairinginformation(peerRemoved('ab'));
        return log;
      },
      '0d 80 51 01 00 12 05 0a 03 0a 01 ab',
    ],
    [
      'Alert.alertconfirmation set to 0 is written',
      () => {
        const a = new Alert();
        a.setAlertconfirmation(0);
        return a;
      },
      '10 00',
    ],
    [
      'Alert.alertconfirmation cleared',
      () => {
        const a = new Alert();
        // Set first and then cleared, so the row proves that the clear removes the 10 00 seen in
        // the row above.
        a.setAlertconfirmation(0);
        a.clearAlertconfirmation();
        return a;
      },
      '',
    ],
    [
      'negative times since are zigzag; zero values and a zero bit set are left out',
      () => {
        const t = new PhoneKeyTelemetry_Android();
        t.setPermissionsbitmask(0);
        // Zigzag maps n to 2n for zero and above and to -2n - 1 below zero. So -1 goes out as 01
        // in field 3 and -2 as 03 in field 4, one byte each, where a plain negative varint would
        // take ten.
        t.setRunningstateTimesinceS(-1);
        t.setProcessstarttimeTimesinceS(-2);
        t.setOsstarttimeTimesinceS(0);
        return t;
      },
      '18 01 20 03',
    ],
    [
      'a permissions bit set is a fixed 32-bit field',
      () => {
        const t = new PhoneKeyTelemetry_Android();
        t.setPermissionsbitmask(1);
        // 38 is field 7 as a varint, and zigzag turns 1 into 02. The bit set before it takes four
        // value bytes even for a single bit.
        t.setBootreceiverTimesinceS(1);
        return t;
      },
      '0d 01 00 00 00 38 02',
    ],
    ['an alert with no device payloads', () => new AlertHandlePulledWithoutAuth(), ''],
    [
      'each device payload is its own field 6',
      () => {
        const a = new AlertHandlePulledWithoutAuth();
        // Messages cannot be packed, so each list entry repeats tag 32 (field 6, length-delimited)
        // with its own length, here 00. Both empty entries must appear, or the number of payloads
        // would be lost.
        a.addDevicespecificpayload(new HandlePulledWithoutAuthDeviceSpecificPayload());
        a.addDevicespecificpayload(new HandlePulledWithoutAuthDeviceSpecificPayload());
        return a;
      },
      '32 00 32 00',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected);
  });

  it('holds the whole unsigned 32-bit range of seconds', () => {
    const log = new AppEventLog();
    // This is 2^32 - 1, the largest value that fits. JavaScript's bitwise operators work on signed
    // 32-bit numbers, so a decoder that did not convert the result back to unsigned would return
    // -1.
    log.setTimestamp(4294967295);
    expect(hex(log.serializeBinary())).toBe('0d ff ff ff ff');
    expect(AppEventLog.deserializeBinary(log.serializeBinary()).getTimestamp()).toBe(4294967295);
  });

  it('skips field 4 and other undeclared fields of an AppEventLog', () => {
    // Undeclared varints stand on both sides of the timestamp: 20 01 is field 4 and 30 09 is field
    // 6. Skipping has to leave the reader exactly at the next tag, or the timestamp would be
    // misread.
    const log = AppEventLog.deserializeBinary(fromHex('20 01 0d 01 00 00 00 30 09'));
    expect(log.getTimestamp()).toBe(1);
    expect(hex(log.serializeBinary())).toBe('0d 01 00 00 00');
  });

  it('reads the explicit alert confirmation back as set', () => {
    // The value is 0 in both cases, so only the presence check separates a confirmation of 0 from
    // none.
    expect(Alert.deserializeBinary(fromHex('10 00')).hasAlertconfirmation()).toBe(true);
    expect(Alert.deserializeBinary(new Uint8Array(0)).hasAlertconfirmation()).toBe(false);
  });
});

describe('round trip', () => {
  // Returns a new message on each call, so the rows and the platform test that use it share no
  // instance. The durations mix signs to send both halves of the zigzag mapping through the round
  // trip.
  function ios(): PhoneKeyTelemetry_iOS {
    const t = new PhoneKeyTelemetry_iOS();
    t.setIbeaconstate(1);
    t.setIbeaconstateTimesinceS(-30);
    t.setCbmanagerstate(2);
    t.setCbmanagerstateTimesinceS(40);
    t.setCbmanagerauthorization(3);
    t.setCbmanagerauthorizationTimesinceS(50);
    t.setCorebterror(4);
    t.setCorebterrorTimesinceS(-60);
    t.setCorebtatterrorcode(5);
    t.setCorebtatterrorTimesinceS(70);
    t.setLaunchreason(6);
    t.setLaunchreasonTimesinceS(80);
    t.setAppstate(1);
    return t;
  }

  it.each<[string, () => Encodable]>([
    ['AppEventPeerRemovedPairingInformation', () => peerRemoved('01 02')],
    ['PhoneKeyTelemetry_iOS', ios],
    [
      'PhoneKeyTelemetry_Android',
      () => {
        const t = new PhoneKeyTelemetry_Android();
        // All 32 bits are set, so the top bit must come back as part of an unsigned number and not
        // as a sign.
        t.setPermissionsbitmask(0xffffffff);
        t.setServicerunningstate(1);
        t.setRunningstateTimesinceS(-5);
        t.setProcessstarttimeTimesinceS(6);
        t.setOsstarttimeTimesinceS(7);
        t.setScreenonreceiverTimesinceS(8);
        t.setBootreceiverTimesinceS(9);
        t.setServicestartreason(2);
        return t;
      },
    ],
    [
      'AppEventLog with the handle-pulled log',
      () => {
        const p = new PhoneLogForHandlePulledWithoutAuthentication();
        p.setTimesincebleswitchenableinseconds(1);
        p.setTimesinceapplaunchinseconds(2);
        p.setTimesincebeaconinseconds(3);
        p.setTimesinceconnectinseconds(4);
        p.setTimesinceforegroundinseconds(5);
        p.setTimesincebackgroundinseconds(-6);
        p.setLocationpermission(2);
        p.setRemotestartissued(true);
        p.setIos(ios());
        p.setPeripheralstate(3);
        p.setGattdiscoverybitmask(0x0f);
        p.setTimesincelastmessagecurrentsession(7);
        p.setTimesincelastmessageackcurrentsession(8);
        const log = new AppEventLog();
        log.setTimestamp(1766880000);
        log.setPeerremovedpairinginformation(peerRemoved('aa'));
        log.setPhonelogforhandlepulledwithoutauthentication(p);
        log.setBondingstarted(new AppEventBondingStarted());
        return log;
      },
    ],
    [
      'AppStateEvent',
      () => {
        const w = new WatchAppStateEvent();
        w.setAppstate(1);
        w.setLegattnearbackgroundnotificationlimit(true);
        w.setLegattexceededbackgroundnotificationlimit(true);
        w.setBatteryLevelPercent(55);
        const e = new AppStateEvent();
        e.setWatchstateevent(w);
        return e;
      },
    ],
    [
      'Alert',
      () => {
        const h = new AlertHandlePulledWithoutAuth();
        h.setTimesincealertsetMs(1500);
        h.setHandlepulled(1);
        h.setConnectioncount(2);
        h.setUnknowndevicepresent(true);
        h.setAuthrequested(true);
        // The payload has no fields set, yet the decoded list must still contain one entry.
        h.addDevicespecificpayload(new HandlePulledWithoutAuthDeviceSpecificPayload());
        const a = new Alert();
        a.setAlerthandlepulledwithoutauth(h);
        a.setAlertconfirmation(1);
        return a;
      },
    ],
  ])('%s', (_name, build) => {
    const message = build();
    expect(roundTrip(message).toObject()).toEqual(message.toObject());
  });

  it('keeps one platform in the handle-pulled log', () => {
    const p = new PhoneLogForHandlePulledWithoutAuthentication();
    p.setIos(ios());
    // The order matters: ios and android share a oneof, so setting the second one drops the first
    // along with its content.
    p.setAndroid(new PhoneKeyTelemetry_Android());
    expect(p.hasIos()).toBe(false);
    expect(p.getPlatformCase()).toBe(
      PhoneLogForHandlePulledWithoutAuthentication.PlatformCase.ANDROID,
    );
    // 52 is field 10, length-delimited, and 00 is the length of the empty Android message. No byte
    // of the earlier iOS telemetry remains.
    expect(hex(p.serializeBinary())).toBe('52 00');
  });
});
