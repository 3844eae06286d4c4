/*
 * Pins the wire bytes of the updater, genealogy and sleep manager messages, then sends filled ones
 * through a round trip. The main distinction is between fields that track presence, which are
 * written even when empty or 0, and plain fields, which are left out at their default. Table rows
 * cover encoding, and the tests that start from hex cover how decoding reports unset and
 * undeclared fields.
 */
import { fromHex, hex, roundTrip } from './envelopeTestKit';
import {
  CodeDescriptor,
  DelaySleepRequest,
  FirmwareInfo,
  Genealogy,
  GenealogyResponse,
  GetCodeDescriptor,
  SetUpdaterLocation,
  SleepManagerRequest,
  SleepManagerStats,
  StageBlock,
  UpdaterCommand,
  UpdaterResponse,
  UpdaterStatus,
  VerifyAndInstallApp,
} from './generated/qelvan/updater';

type Encodable = { serializeBinary(): Uint8Array; toObject(): object };

describe('updater, genealogy and sleep wire form', () => {
  it.each<[string, () => Encodable, string]>([
    [
      'firmwareinfo set to empty bytes is written',
      () => {
        const c = new UpdaterCommand();
        // Empty bytes that were set still go out, as tag 2a (field 5, length-delimited) with
        // length 00. The VerifyAndInstallApp row shows the opposite rule for bytes without
        // presence.
        c.setFirmwareinfo(new Uint8Array(0));
        return c;
      },
      '2a 00',
    ],
    [
      'sleepmanagercommand set to 0 is written',
      () => {
        const r = new SleepManagerRequest();
        // 10 is field 2 as a varint. Writing the 0 keeps command 0 distinct from a request that
        // carries no command.
        r.setSleepmanagercommand(0);
        return r;
      },
      '10 00',
    ],
    [
      'empty bytes of VerifyAndInstallApp are not written',
      () => {
        const v = new VerifyAndInstallApp();
        // These fields have no presence, so setting empty bytes leaves the message the same as a
        // new one.
        v.setSha256(new Uint8Array(0));
        v.setRvalue(new Uint8Array(0));
        v.setSvalue(new Uint8Array(0));
        return v;
      },
      '',
    ],
    [
      'zero and empty fields of CodeDescriptor are not written',
      () => {
        const c = new CodeDescriptor();
        c.setVersion(0);
        c.setCodedescriptorbytes(new Uint8Array(0));
        return c;
      },
      '',
    ],
    ['an empty Genealogy', () => new Genealogy(), ''],
    [
      'zero numbers of UpdaterStatus and SleepManagerStats',
      () => {
        const s = new UpdaterStatus();
        s.setNextaddressnumber(0);
        return s;
      },
      '',
    ],
    ['an empty SleepManagerStats', () => new SleepManagerStats(), ''],
    [
      'a StageBlock',
      () => {
        const b = new StageBlock();
        // 0x1000 is 4096 and needs two varint bytes. The low seven bits are 0 and go first with
        // the continuation bit, giving 80; the rest is 4096 / 128 = 32, giving 20.
        b.setBlockaddress(0x1000);
        b.setBlocktostage(fromHex('de ad'));
        return b;
      },
      '08 80 20 12 02 de ad',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected);
  });

  it('tells an unset explicit field from a set one', () => {
    // An empty input is a valid message with nothing set, which makes it the baseline for the
    // presence checks that follow.
    const unset = UpdaterCommand.deserializeBinary(new Uint8Array(0));
    expect(unset.hasFirmwareinfo()).toBe(false);
    expect(UpdaterCommand.deserializeBinary(fromHex('2a 00')).hasFirmwareinfo()).toBe(true);
    expect(SleepManagerRequest.deserializeBinary(fromHex('10 00')).hasSleepmanagercommand()).toBe(
      true,
    );
    const stats = SleepManagerStats.deserializeBinary(new Uint8Array(0));
    // Fields missing from the input read as 0. That includes getIsbletrimapplied, which returns a
    // number here and not a boolean.
    expect([
      stats.getTotalcputime(),
      stats.getTotalawaketime(),
      stats.getIsbletrimapplied(),
    ]).toEqual([0, 0, 0]);
    expect(Genealogy.deserializeBinary(new Uint8Array(0)).getSerialnumber_asB64()).toBe('');
  });

  it('skips undeclared field numbers', () => {
    // The undeclared 18 05, field 3 as a varint, sits between the two declared fields. The part
    // number is read correctly only if both of its bytes are skipped.
    const g = Genealogy.deserializeBinary(fromHex('0a 01 aa 18 05 12 01 bb'));
    expect(hex(g.getPartnumber_asU8())).toBe('bb');
    // Decoding drops the undeclared field for good, so the bytes written back are two shorter than
    // the input.
    expect(hex(g.serializeBinary())).toBe('0a 01 aa 12 01 bb');
  });
});

describe('round trip', () => {
  it.each<[string, () => Encodable]>([
    [
      'UpdaterCommand',
      () => {
        const b = new StageBlock();
        b.setBlockaddress(4);
        b.setBlocktostage(fromHex('01'));
        const v = new VerifyAndInstallApp();
        v.setSha256(fromHex('aa'));
        v.setRvalue(fromHex('bb'));
        v.setSvalue(fromHex('cc'));
        const c = new UpdaterCommand();
        c.setGetcodedescriptor(new GetCodeDescriptor());
        c.setSetupdaterlocation(new SetUpdaterLocation());
        c.setStageblock(b);
        c.setVerifyandinstallapp(v);
        // The firmware info travels inside the command as raw bytes, not as a FirmwareInfo object;
        // that message has its own row below.
        c.setFirmwareinfo(fromHex('08 01'));
        return c;
      },
    ],
    [
      'FirmwareInfo',
      () => {
        const f = new FirmwareInfo();
        f.setDevicetarget(2);
        f.setVersioncounter(17);
        return f;
      },
    ],
    [
      'UpdaterResponse',
      () => {
        // Both nested messages are filled with non-default numbers, so a value lost at the inner
        // level also fails the comparison.
        const d = new CodeDescriptor();
        d.setCodedescriptorlocation(1);
        d.setVersion(3);
        d.setCodedescriptorbytes(fromHex('01 02'));
        const s = new UpdaterStatus();
        s.setStatuscode(1);
        s.setLocation(2);
        s.setNextaddressnumber(99);
        const r = new UpdaterResponse();
        r.setCodedescriptormessage(d);
        r.setUpdaterstatus(s);
        return r;
      },
    ],
    [
      'GenealogyResponse',
      () => {
        const g = new Genealogy();
        g.setSerialnumber(fromHex('53 4e'));
        g.setPartnumber(fromHex('50 4e'));
        const r = new GenealogyResponse();
        r.setCurrentgenealogy(g);
        r.setStatus(1);
        return r;
      },
    ],
    [
      'SleepManagerStats',
      () => {
        const s = new SleepManagerStats();
        s.setTotalcputime(100);
        s.setTotalawaketime(200);
        s.setIsbletrimapplied(1);
        return s;
      },
    ],
    [
      'SleepManagerRequest',
      () => {
        const r = new SleepManagerRequest();
        // An empty nested message has to come back as present, next to a command that is not 0.
        r.setDelaysleeprequest(new DelaySleepRequest());
        r.setSleepmanagercommand(3);
        return r;
      },
    ],
  ])('%s', (_name, build) => {
    const message = build();
    expect(roundTrip(message).toObject()).toEqual(message.toObject());
  });
});
