import { fromHex, hex, roundTrip } from './envelopeTestKit';
import { Role } from './generated/keys/keys';
import {
  ActiveKey,
  AppDeviceInfo,
  DeviceMotion,
  InformationRequest,
  InformationRequestType,
  KeyIdentifier,
  KeyMetadata,
  KeyStatus,
  KeyStatusInfo,
  PermissionChange,
  PhoneVersionInfo,
  PublicKey,
  ReplaceKey,
  UnknownKeyInfo,
  WhitelistEntryInfo,
  WhitelistInfo,
  WhitelistKeyPermission_E,
  WhitelistOperation,
} from './generated/qelvan/keys';

type Encodable = { serializeBinary(): Uint8Array; toObject(): object };

const FOUR = [
  WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_LOCAL_UNLOCK,
  WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_LOCAL_DRIVE,
  WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_REMOTE_UNLOCK,
  WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_REMOTE_DRIVE,
];

function publicKey(h: string): PublicKey {
  const k = new PublicKey();
  k.setPublickeyraw(fromHex(h));
  return k;
}

function keyId(h: string): KeyIdentifier {
  const k = new KeyIdentifier();
  k.setPublickeysha1(fromHex(h));
  return k;
}

describe('keys and whitelist wire form', () => {
  it.each<[string, () => Encodable, string]>([
    [
      'the home-battery key writes only key and role',
      () => {
        const c = new PermissionChange();
        c.setKey(publicKey('04 01'));
        c.setPermissionList([]);
        c.setSecondstobeactive(0);
        c.setKeyrole(Role.ROLE_CHARGING_MANAGER);
        return c;
      },
      '0a 04 0a 02 04 01 20 06',
    ],
    [
      'a key without a role writes no role; the permissions are one packed field',
      () => {
        const c = new PermissionChange();
        c.setKey(publicKey('04 01'));
        c.setPermissionList(FOUR);
        return c;
      },
      '0a 04 0a 02 04 01 12 04 01 02 03 04',
    ],
    [
      'permissions keep their order',
      () => {
        const c = new PermissionChange();
        c.setPermissionList([FOUR[3], FOUR[0]]);
        return c;
      },
      '12 02 04 01',
    ],
    [
      'a whitelist entry writes its permissions packed',
      () => {
        const e = new WhitelistEntryInfo();
        e.setPermissionsList([FOUR[0], FOUR[1]]);
        return e;
      },
      '1a 02 01 02',
    ],
    [
      'InformationRequest.slot set to 0 is written',
      () => {
        const r = new InformationRequest();
        r.setSlot(0);
        return r;
      },
      '20 00',
    ],
    [
      'InformationRequest.publickey set to empty bytes is written',
      () => {
        const r = new InformationRequest();
        r.setPublickey(new Uint8Array(0));
        return r;
      },
      '1a 00',
    ],
    [
      'the whitelist request',
      () => {
        const r = new InformationRequest();
        r.setInformationrequesttype(
          InformationRequestType.INFORMATION_REQUEST_TYPE_GET_WHITELIST_INFO,
        );
        return r;
      },
      '',
    ],
    [
      'an information request about a key and a slot',
      () => {
        const r = new InformationRequest();
        r.setKeyid(keyId('aa'));
        r.setSlot(3);
        return r;
      },
      '12 03 0a 01 aa 20 03',
    ],
    [
      'ReplaceKey.slottoreplace set to 0 is written',
      () => {
        const r = new ReplaceKey();
        r.setSlottoreplace(0);
        return r;
      },
      '10 00',
    ],
    [
      'a removal',
      () => {
        const op = new WhitelistOperation();
        op.setRemovepublickeyfromwhitelist(publicKey('04 09'));
        return op;
      },
      '12 04 0a 02 04 09',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected);
  });

  it('decodes zero values and a missing role back', () => {
    const c = PermissionChange.deserializeBinary(fromHex('0a 04 0a 02 04 01 20 06'));
    expect(c.getSecondstobeactive()).toBe(0);
    expect(c.getPermissionList()).toEqual([]);
    expect(c.getKeyrole()).toBe(Role.ROLE_CHARGING_MANAGER);
    expect(PermissionChange.deserializeBinary(fromHex('0a 00')).getKeyrole()).toBe(Role.ROLE_NONE);
  });

  it('tells set explicit fields from absent ones', () => {
    const unset = InformationRequest.deserializeBinary(new Uint8Array(0));
    expect([unset.hasSlot(), unset.hasPublickey(), unset.hasKeyid()]).toEqual([
      false,
      false,
      false,
    ]);
    const set = InformationRequest.deserializeBinary(fromHex('1a 00 20 00'));
    expect([set.hasSlot(), set.hasPublickey(), set.getSlot()]).toEqual([true, true, 0]);
    expect(ReplaceKey.deserializeBinary(new Uint8Array(0)).hasSlottoreplace()).toBe(false);
    expect(ReplaceKey.deserializeBinary(fromHex('10 00')).hasSlottoreplace()).toBe(true);
  });

  it('reads whitelist entries in order and skips undeclared fields', () => {
    expect(WhitelistInfo.deserializeBinary(new Uint8Array(0)).getWhitelistentriesList()).toEqual(
      [],
    );
    expect(WhitelistInfo.deserializeBinary(new Uint8Array(0)).toObject()).toEqual(
      expect.objectContaining({ whitelistentriesList: [] }),
    );
    const info = WhitelistInfo.deserializeBinary(
      fromHex('08 02 12 03 0a 01 aa 28 07 12 03 0a 01 bb'),
    );
    expect(info.getWhitelistentriesList().map((e) => e.getPublickeysha1_asB64())).toEqual([
      'qg==',
      'uw==',
    ]);
    expect(hex(info.getWhitelistentriesList()[1].getPublickeysha1_asU8())).toBe('bb');
    expect(info.getNumberofentries()).toBe(2);
    expect(hex(info.serializeBinary())).toBe('08 02 12 03 0a 01 aa 12 03 0a 01 bb');
  });

  it('keeps one member of a whitelist operation', () => {
    const op = new WhitelistOperation();
    op.setAddkeytowhitelistandaddpermissions(new PermissionChange());
    op.setRemovepublickeyfromwhitelist(publicKey('04'));
    expect(op.hasAddkeytowhitelistandaddpermissions()).toBe(false);
    expect(op.getOperationCase()).toBe(
      WhitelistOperation.OperationCase.REMOVEPUBLICKEYFROMWHITELIST,
    );
  });
});

describe('round trip', () => {
  it.each<[string, () => Encodable]>([
    ['PublicKey', () => publicKey('04 0a 0b')],
    ['KeyIdentifier', () => keyId('01 02 03 04')],
    ['KeyMetadata', () => new KeyMetadata()],
    [
      'WhitelistOperation',
      () => {
        const c = new PermissionChange();
        c.setKey(publicKey('04 01'));
        c.setPermissionList(FOUR);
        c.setSecondstobeactive(3600);
        c.setKeyrole(Role.ROLE_FM);
        const op = new WhitelistOperation();
        op.setAddkeytowhitelistandaddpermissions(c);
        return op;
      },
    ],
    [
      'KeyStatusInfo with KeyStatus',
      () => {
        const s = new KeyStatus();
        s.setKeyid(keyId('aa'));
        s.setNfcpresence(1);
        s.setBlepresence(2);
        s.setPublickey(publicKey('04'));
        s.setKeyformfactor(3);
        s.setSlot(4);
        s.setRole(Role.ROLE_OWNER);
        const info = new KeyStatusInfo();
        info.addKeystatuses(s);
        info.addKeystatuses(new KeyStatus());
        info.setRequestSource(1);
        info.setQrCodeStatus(2);
        return info;
      },
    ],
    [
      'ActiveKey',
      () => {
        const a = new ActiveKey();
        a.setActivekey(keyId('cc'));
        return a;
      },
    ],
    [
      'UnknownKeyInfo',
      () => {
        const u = new UnknownKeyInfo();
        u.setKeystatus(new KeyStatus());
        u.setPublickey(publicKey('04 0e'));
        u.setKeyformfactor(1);
        return u;
      },
    ],
    [
      'WhitelistInfo',
      () => {
        const w = new WhitelistInfo();
        w.setNumberofentries(2);
        w.setWhitelistentriesList([keyId('aa'), keyId('bb')]);
        w.setSlotmask(5);
        return w;
      },
    ],
    [
      'WhitelistEntryInfo',
      () => {
        const e = new WhitelistEntryInfo();
        e.setKeyid(keyId('aa'));
        e.setPublickey(publicKey('04'));
        e.setPermissionsList(FOUR);
        e.setMetadataforkey(new KeyMetadata());
        e.setSecondsentryremainsactive(60);
        e.setSlot(2);
        e.setKeyrole(Role.ROLE_DRIVER);
        return e;
      },
    ],
    [
      'InformationRequest',
      () => {
        const r = new InformationRequest();
        r.setKeyid(keyId('aa'));
        r.setPublickey(fromHex('04 01'));
        r.setSlot(0);
        return r;
      },
    ],
    [
      'DeviceMotion',
      () => {
        const d = new DeviceMotion();
        d.setStatesList([1, 2, 0]);
        d.setConfidence(2);
        return d;
      },
    ],
    [
      'AppDeviceInfo with PhoneVersionInfo',
      () => {
        const v = new PhoneVersionInfo();
        v.setOsVersionMajor(17);
        v.setOsVersionMinor(4);
        v.setOsVersionPatch(1);
        v.setAppVersionMajor(4);
        v.setAppVersionMinor(30);
        v.setAppVersionPatch(2);
        const a = new AppDeviceInfo();
        a.setHardwareModelSha256(fromHex('de ad'));
        a.setOs(1);
        a.setUwbavailable(1);
        a.setPhoneversion(v);
        a.setBatchednisessionssupported(true);
        a.setBatterylevelpercent(80);
        a.setBatterystate(2);
        return a;
      },
    ],
    [
      'ReplaceKey',
      () => {
        const r = new ReplaceKey();
        r.setPublickeytoreplace(publicKey('04 01'));
        r.setSlottoreplace(2);
        r.setKeytoadd(publicKey('04 02'));
        r.setKeyrole(Role.ROLE_GUEST);
        r.setImpermanent(true);
        return r;
      },
    ],
  ])('%s', (_name, build) => {
    const message = build();
    expect(roundTrip(message).toObject()).toEqual(message.toObject());
  });
});
