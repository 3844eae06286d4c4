import { fromHex, hex, roundTrip } from './envelopeTestKit';
import { NominalError } from './generated/errors/generic_error';
import {
  AuthenticationLevel_E,
  AuthenticationRequest,
  AuthenticationRequestToken,
  AuthenticationResponse,
  CommandStatus,
  FromQELVANMessage_ResponseMessage,
  FromUIMessage,
  SessionInfo,
  SignedMessage,
  SignedMessage_status,
  ToQELVANMessage,
  ToQELVANMessageV0Protocol,
  ToUIMessage,
  UnsecureNotification,
  UnsignedMessage,
  UnsignedMessageUI,
  WhitelistOperation_status,
} from './generated/qelvan/envelopes';
import {
  InformationRequest,
  KeyIdentifier,
  KeyStatusInfo,
  UnknownKeyInfo,
  WhitelistEntryInfo,
  WhitelistInfo,
  WhitelistOperation,
  WhitelistOperation_information_E,
} from './generated/qelvan/keys';
import {
  ClosureState_E,
  ClosureStatuses,
  RKEAction_E,
  VehicleBLENickName,
} from './generated/qelvan/vehicle_status';

type Encodable = { serializeBinary(): Uint8Array; toObject(): object };

function signedMessage(): SignedMessage {
  const m = new SignedMessage();
  m.setToken(fromHex('01'));
  m.setCounter(5);
  m.setKeyid(fromHex('02'));
  m.setProtobufmessageasbytes(fromHex('03'));
  m.setSignaturetype(1);
  m.setSignature(fromHex('04'));
  return m;
}

describe('security-controller envelopes wire form', () => {
  it.each<[string, () => Encodable, string]>([
    [
      'a SignedMessage in the field order 1, 6, 5, 2, 3, 4',
      signedMessage,
      '0a 01 01 30 05 2a 01 02 12 01 03 18 01 22 01 04',
    ],
    [
      'a SignedMessage with a zero counter and an empty token writes neither',
      () => {
        const m = new SignedMessage();
        m.setCounter(0);
        m.setToken(new Uint8Array(0));
        m.setKeyid(fromHex('ab'));
        return m;
      },
      '2a 01 ab',
    ],
    [
      'an AuthenticationResponse with three zero values',
      () => {
        const r = new AuthenticationResponse();
        r.setAuthenticationlevel(AuthenticationLevel_E.AUTHENTICATION_LEVEL_NONE);
        r.setEstimateddistance(0);
        r.setAuthenticationrejection(0);
        return r;
      },
      '',
    ],
    [
      'UnsignedMessageUI.rkeaction set to value 0',
      () => {
        const m = new UnsignedMessageUI();
        m.setRkeaction(RKEAction_E.RKE_ACTION_LOCK);
        return m;
      },
      '10 00',
    ],
    [
      'UnsignedMessageUI.rkeaction cleared',
      () => {
        const m = new UnsignedMessageUI();
        m.setRkeaction(RKEAction_E.RKE_ACTION_LOCK);
        m.clearRkeaction();
        return m;
      },
      '',
    ],
    [
      'ToUIMessage.uirequest set to value 0',
      () => {
        const m = new ToUIMessage();
        m.setUirequest(0);
        return m;
      },
      'c0 01 00',
    ],
    [
      'ToUIMessage.uirequest cleared',
      () => {
        const m = new ToUIMessage();
        m.setUirequest(0);
        m.clearUirequest();
        return m;
      },
      '',
    ],
    ['an AuthenticationRequest with no reasons', () => new AuthenticationRequest(), ''],
    [
      'an AuthenticationRequest with reasons writes one packed field 4',
      () => {
        const r = new AuthenticationRequest();
        r.setReasonsforauthList([1, 2]);
        return r;
      },
      '22 02 01 02',
    ],
    [
      'a FromQELVANMessage_ResponseMessage writes field 46',
      () => {
        const e = new NominalError();
        e.setGenericError(3);
        const m = new FromQELVANMessage_ResponseMessage();
        m.setNominalerror(e);
        return m;
      },
      'f2 02 02 08 03',
    ],
  ])('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected);
  });

  it('reads the explicit zero values back as set', () => {
    expect(UnsignedMessageUI.deserializeBinary(fromHex('10 00')).hasRkeaction()).toBe(true);
    expect(UnsignedMessageUI.deserializeBinary(fromHex('')).hasRkeaction()).toBe(false);
    expect(ToUIMessage.deserializeBinary(fromHex('c0 01 00')).hasUirequest()).toBe(true);
  });

  it('reads a SignedMessage from number order the same as from declaration order', () => {
    const read = SignedMessage.deserializeBinary(
      fromHex('0a 01 01 12 01 03 18 01 22 01 04 2a 01 02 30 05'),
    );
    expect(read.toObject()).toEqual(signedMessage().toObject());
    expect(hex(read.serializeBinary())).toBe('0a 01 01 30 05 2a 01 02 12 01 03 18 01 22 01 04');
  });

  it('keeps only field 46 of a response message and field 2 of a UI message', () => {
    const response = FromQELVANMessage_ResponseMessage.deserializeBinary(
      fromHex('08 01 12 01 00 f2 02 02 08 03 1a 00'),
    );
    expect(response.getNominalerror()?.getGenericError()).toBe(3);
    expect(hex(response.serializeBinary())).toBe('f2 02 02 08 03');

    const ui = FromUIMessage.deserializeBinary(fromHex('08 05 12 02 10 00 1a 01 00'));
    expect(ui.getUnsignedmessage()?.hasRkeaction()).toBe(true);
    expect(hex(ui.serializeBinary())).toBe('12 02 10 00');
  });

  it('reads the outcome of a whitelist operation', () => {
    expect(
      WhitelistOperation_status.deserializeBinary(
        new Uint8Array(0),
      ).getWhitelistoperationinformation(),
    ).toBe(WhitelistOperation_information_E.WHITELISTOPERATION_INFORMATION_NONE);
    expect(
      WhitelistOperation_status.deserializeBinary(
        fromHex('08 01'),
      ).getWhitelistoperationinformation(),
    ).toBe(
      WhitelistOperation_information_E.WHITELISTOPERATION_INFORMATION_ATTEMPTING_TO_ADD_KEY_THAT_IS_ALREADY_ON_THE_WHITELIST,
    );
    expect(() => WhitelistOperation_status.deserializeBinary(fromHex('12 04 0a'))).toThrow();
  });
});

describe('round trip', () => {
  function keyId(h: string): KeyIdentifier {
    const k = new KeyIdentifier();
    k.setPublickeysha1(fromHex(h));
    return k;
  }

  it.each<[string, () => Encodable]>([
    [
      'ToQELVANMessage',
      () => {
        const m = new ToQELVANMessage();
        m.setSignedmessage(signedMessage());
        m.setUnsignedmessage(new UnsignedMessage());
        return m;
      },
    ],
    [
      'ToQELVANMessageV0Protocol',
      () => {
        const m = new ToQELVANMessageV0Protocol();
        m.setSignedmessage(signedMessage());
        m.setUnsignedmessageasbytes(fromHex('08 01'));
        return m;
      },
    ],
    ['SignedMessage', signedMessage],
    [
      'SessionInfo',
      () => {
        const m = new SessionInfo();
        m.setToken(fromHex('01 02'));
        m.setCounter(9);
        m.setPublickey(fromHex('04 05'));
        return m;
      },
    ],
    [
      'AuthenticationRequest',
      () => {
        const m = new AuthenticationRequest();
        m.setSessioninfo(new AuthenticationRequestToken());
        m.setRequestedlevel(2);
        m.setReasonsforauthList([1, 0, 3]);
        return m;
      },
    ],
    [
      'AuthenticationResponse',
      () => {
        const m = new AuthenticationResponse();
        m.setAuthenticationlevel(1);
        m.setEstimateddistance(150);
        m.setAuthenticationrejection(2);
        return m;
      },
    ],
    [
      'CommandStatus',
      () => {
        const s = new SignedMessage_status();
        s.setCounter(3);
        s.setSignedmessageinformation(1);
        const w = new WhitelistOperation_status();
        w.setWhitelistoperationinformation(2);
        w.setSignerofoperation(keyId('aa'));
        w.setOperationstatus(1);
        const m = new CommandStatus();
        m.setOperationstatus(2);
        m.setSignedmessagestatus(s);
        m.setWhitelistoperationstatus(w);
        return m;
      },
    ],
    [
      'UnsignedMessageUI and FromUIMessage',
      () => {
        const u = new UnsignedMessageUI();
        u.setInformationrequest(new InformationRequest());
        u.setRkeaction(RKEAction_E.RKE_ACTION_UNLOCK);
        u.setWhitelistoperation(new WhitelistOperation());
        u.setBlenickname(new VehicleBLENickName());
        const m = new FromUIMessage();
        m.setUnsignedmessage(u);
        return m;
      },
    ],
    [
      'ToUIMessage',
      () => {
        const m = new ToUIMessage();
        m.setCommandstatus(new CommandStatus());
        const info = new WhitelistInfo();
        info.addWhitelistentries(keyId('bb'));
        m.setWhitelistinfo(info);
        m.setWhitelistentryinfo(new WhitelistEntryInfo());
        m.setKeystatusinfo(new KeyStatusInfo());
        m.setUnknownkeyinfo(new UnknownKeyInfo());
        m.setUirequest(4);
        return m;
      },
    ],
    [
      'UnsecureNotification',
      () => {
        const c = new ClosureStatuses();
        c.setFrontdriverdoor(ClosureState_E.CLOSURESTATE_OPEN);
        const m = new UnsecureNotification();
        m.setNotifyuser(true);
        m.setClosurestatuses(c);
        return m;
      },
    ],
  ])('%s', (_name, build) => {
    const message = build();
    expect(roundTrip(message).toObject()).toEqual(message.toObject());
  });

  it('copies deeply', () => {
    const original = signedMessage();
    const copy = original.clone();
    copy.setCounter(77);
    expect(original.getCounter()).toBe(5);
  });
});
