/*
 * Tests the command-center request and response messages and the helpers that carry them as Base64
 * text. The first block fixes the bytes of the envelope messages. The next ones cover the Base64
 * encoders and decoders, including the error they throw for damaged text, and decodeCommandReply,
 * which unpacks the reply inside a response or gives undefined when there is nothing to decode. A
 * last block sends filled messages through a round trip. Messages are compared by their plain
 * records.
 */
import {
  CommandEnvelopeError,
  bytesToBase64,
  decodeCommandReply,
  decodeCommandRequestB64,
  decodeCommandResponseB64,
  encodeCommandRequestB64,
  encodeCommandResponseB64,
} from './commandEnvelope';
import { fromHex, hex, roundTrip } from './envelopeTestKit';
import { Void } from './generated/carserver/common';
import { VehicleAction } from './generated/carserver/vehicle_action';
import {
  AddKeyPayload,
  AuthenticationResponse,
  CommandAction,
  CommandRequest,
  CommandRequestSource,
  CommandResponse,
  CommandResult,
  CourantState,
  Door,
  ProxyCommand,
  ProxyCommandAction,
  SessionInfoRequest,
  SharedHMACWhitelistOperation,
  Transport,
} from './generated/command_center/command_center';
import { GenericError_E } from './generated/errors/generic_error';
import {
  AuthenticationLevel_E,
  AuthenticationResponse as QelvanAuthenticationResponse,
} from './generated/qelvan/envelopes';
import {
  KeyIdentifier,
  PermissionChange,
  PublicKey,
  WhitelistInfo,
  WhitelistKeyPermission_E,
  WhitelistOperation,
} from './generated/qelvan/keys';
import { RKEAction_E } from './generated/qelvan/vehicle_status';
import { SessionInfo } from './generated/signatures/signatures';
import { Domain } from './generated/universal_message/universal_message';
import { Role } from './generated/keys/keys';

/**
 * Builds a lock command with the given versions. The lock member is an empty Void, so the action
 * takes the four bytes 0a 02 0a 00, and versions above 0 follow it as fields 2 and 3.
 */
function proxyCommand(keyversion: number, apiversion: number): ProxyCommand {
  const action = new ProxyCommandAction();
  action.setLock(new Void());
  const command = new ProxyCommand();
  command.setAction(action);
  command.setKeyversion(keyversion);
  command.setApiversion(apiversion);
  return command;
}

/**
 * Makes a new, well-filled request on every call, with nested messages, raw bytes, enum lists,
 * flags and large numbers. Callers may change or compare it without affecting other tests.
 */
function sampleRequest(): CommandRequest {
  const operation = new WhitelistOperation();
  const change = new PermissionChange();
  const key = new PublicKey();
  key.setPublickeyraw(fromHex('04 11 22'));
  change.setKey(key);
  change.setPermissionList([
    WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_LOCAL_UNLOCK,
    WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_REMOTE_DRIVE,
  ]);
  change.setKeyrole(Role.ROLE_DRIVER);
  operation.setAddkeytowhitelistandaddpermissions(change);
  const action = new CommandAction();
  action.setWhitelistoperation(operation);
  action.setLocal(true);
  const request = new CommandRequest();
  request.setId('2f1c7c1e-4c55-4e7e-9a52-5b1f3c1d2e90');
  request.setVin('ZRZ3E1EA7KF000001');
  request.setVehicleid('1492931234567890');
  request.setAction(action);
  request.setSource(CommandRequestSource.SOURCE_APP_JS);
  request.setTransportsList([Transport.TRANSPORT_BLUETOOTH, Transport.TRANSPORT_COURANT]);
  // Millisecond timestamps need 41 bits, so a 32-bit path would cut them. The two values differ,
  // so swapped fields would show up in the comparison.
  request.setJsstarttimestamp(1766880000123);
  request.setJsbridgestarttimestamp(1766880000456);
  request.setLetsleep(true);
  return request;
}

describe('command-center envelope wire form', () => {
  // Two rules explain the rows. A plain number, flag or byte field is left out at its default. A
  // member of a oneof, or a nested message, is written once it is set, even with value 0 or no
  // content.
  it.each<[string, () => { serializeBinary(): Uint8Array }, string]>([
    [
      'a ProxyCommand with both versions 0 writes its action alone',
      () => proxyCommand(0, 0),
      '0a 02 0a 00',
    ],
    [
      'a ProxyCommand writes its versions after the action',
      () => proxyCommand(2, 3),
      '0a 02 0a 00 10 02 18 03',
    ],
    ['an AddKeyPayload with an empty key and both flags false', () => new AddKeyPayload(), ''],
    [
      'an AddKeyPayload for a fleet key',
      () => {
        const p = new AddKeyPayload();
        p.setPublickey(fromHex('04 aa'));
        // The fleet flag is field 3 (18 01). The backup flag stays false and leaves no bytes
        // between the key and it.
        p.setIsfleetkey(true);
        return p;
      },
      '0a 02 04 aa 18 01',
    ],
    [
      'a SharedHMACWhitelistOperation with an empty HMAC writes only field 2',
      () => {
        const op = new SharedHMACWhitelistOperation();
        // Empty bytes are the default of this field, so setting them writes nothing, whereas the
        // empty whitelist operation is a message and appears as 12 00.
        op.setSharedhmac(new Uint8Array(0));
        op.setWhitelistoperation(new WhitelistOperation());
        return op;
      },
      '12 00',
    ],
    [
      'a ProxyCommandAction with an empty Void member still writes it',
      () => {
        const a = new ProxyCommandAction();
        a.setGetreaderkey(new Void());
        return a;
      },
      '3a 00',
    ],
    [
      'an AuthenticationResponse without a token writes field 1 alone',
      () => {
        const inner = new QelvanAuthenticationResponse();
        // The level at its zero value leaves the inner message without content. The outer message
        // still records that it is there, as field 1 with length 0.
        inner.setAuthenticationlevel(AuthenticationLevel_E.AUTHENTICATION_LEVEL_NONE);
        const r = new AuthenticationResponse();
        r.setAuthenticationresponse(inner);
        return r;
      },
      '0a 00',
    ],
    [
      'a CommandAction whose keyless-entry member holds value 0 writes it',
      () => {
        const a = new CommandAction();
        // Lock has the value 0, which a plain enum field would drop. As a oneof member it is
        // written as 10 00; without that, a lock command would arrive as an action with nothing
        // set.
        a.setRkeaction(RKEAction_E.RKE_ACTION_LOCK);
        return a;
      },
      '10 00',
    ],
    [
      'a CommandAction with an empty vehicle action writes the member',
      () => {
        const a = new CommandAction();
        a.setCarserveraction(new VehicleAction());
        return a;
      },
      '0a 00',
    ],
    [
      'transports are one packed field',
      () => {
        const r = new CommandRequest();
        // One tag covers both transports: 32 02 announces two bytes, then 02 and 01 in list order.
        // The numbers are not sorted, so an order of preference would survive.
        r.setTransportsList([Transport.TRANSPORT_COURANT, Transport.TRANSPORT_BLUETOOTH]);
        return r;
      },
      '32 02 02 01',
    ],
    [
      'a session-information request for the infotainment domain',
      () => {
        const r = new SessionInfoRequest();
        r.setDomain(Domain.DOMAIN_INFOTAINMENT);
        return r;
      },
      '08 02',
    ],
    ['an empty CommandRequest', () => new CommandRequest(), ''],
  ])('%s', (_name, build, expected) => {
    // This hex helper puts a space between bytes, so the expected strings need the spaces too.
    expect(hex(build().serializeBinary())).toBe(expected);
  });

  it('reads a ProxyCommandAction member back as set, and keeps one member only', () => {
    const read = ProxyCommandAction.deserializeBinary(fromHex('3a 00'));
    expect(read.hasGetreaderkey()).toBe(true);
    expect(read.getActionCase()).toBe(ProxyCommandAction.ActionCase.GETREADERKEY);
    // Setting unlock on a message that was read from bytes clears the member it came with. The
    // output is field 2 alone.
    read.setUnlock(new Void());
    expect(read.hasGetreaderkey()).toBe(false);
    expect(hex(read.serializeBinary())).toBe('12 00');
  });

  it('gives readers the vehicle action or the keyless-entry action, absent when another member is set', () => {
    const action = new CommandAction();
    action.setCarserveraction(new VehicleAction());
    expect(action.getActionCase()).toBe(CommandAction.ActionCase.CARSERVERACTION);
    // Switching to the keyless-entry action drops the vehicle action, so its getter gives
    // undefined. A reader has to check the case or the result before using either one.
    action.setRkeaction(RKEAction_E.RKE_ACTION_UNLOCK);
    expect(action.getCarserveraction()).toBeUndefined();
    expect(action.hasCarserveraction()).toBe(false);
    expect(action.getRkeaction()).toBe(RKEAction_E.RKE_ACTION_UNLOCK);
    expect(new CommandAction().getActionCase()).toBe(CommandAction.ActionCase.ACTION_NOT_SET);
  });

  it('names the fixed enumeration numbers', () => {
    expect(CommandRequest.deserializeBinary(fromHex('28 01')).getSource()).toBe(
      CommandRequestSource.SOURCE_APP_JS,
    );
    // These numbers are part of the wire format. Renumbering a member would make stored or sent
    // messages mean something else, so they are compared as literals.
    expect(CourantState.READY).toBe(6);
    expect(Door.UNDEFINED).toBe(0);
    expect(CommandRequestSource.SOURCE_CONTROL_WIDGET).toBe(7);
  });

  it('keeps an unnamed result number as read', () => {
    // 08 63 is field 1 with value 99. The number passes through instead of turning into a default,
    // so callers may meet results that have no name.
    expect(CommandResponse.deserializeBinary(fromHex('08 63')).getResult()).toBe(99);
  });
});

describe('Base64 hand-over', () => {
  it('turns a CommandRequest into Base64 and back into an equal message', () => {
    const request = sampleRequest();
    const text = encodeCommandRequestB64(request);
    // The text uses the standard alphabet with + and /, padding at the end and no line breaks. The
    // URL-safe variant with - and _ would fail here.
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const back = decodeCommandRequestB64(text);
    expect(back.toObject()).toEqual(request.toObject());
    // The list order is checked apart from the plain records, and the opposite order appears in
    // the byte table, so neither result can come from sorting.
    expect(back.getTransportsList()).toEqual([
      Transport.TRANSPORT_BLUETOOTH,
      Transport.TRANSPORT_COURANT,
    ]);
    expect(back.getJsstarttimestamp()).toBe(1766880000123);
    expect(back.getAction()?.getLocal()).toBe(true);
  });

  // The response mixes enum numbers, texts, a flag, a timestamp and a duration, so that each kind
  // of field makes the trip through Base64.
  it('turns a CommandResponse into Base64 and back', () => {
    const response = new CommandResponse();
    response.setResult(CommandResult.RESULT_NOMINAL_ERROR);
    response.setTransport(Transport.TRANSPORT_SIGNED_OAPI);
    response.setResultreason('doors open');
    response.setNominalerror(GenericError_E.GENERICERROR_CLOSURES_OPEN);
    response.setNativebridgestarttimestamp(1766880000999);
    response.setWiredurationmilliseconds(250);
    response.setUserinitiatedcommand(true);
    response.setConnectivitystate('ONLINE');
    const back = decodeCommandResponseB64(encodeCommandResponseB64(response));
    expect(back.toObject()).toEqual(response.toObject());
  });

  // The first row fails as text, the others as messages. 1a 05 61 62 promises five bytes and has
  // two; 00 01 has a tag with field number 0, which the format forbids; in 08 ff ff ff the last
  // byte still has its continuation bit set, so the number has no end.
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of a truncated field', bytesToBase64(fromHex('1a 05 61 62'))],
    ['Base64 of field number 0', bytesToBase64(fromHex('00 01'))],
    ['Base64 of a varint that never ends', bytesToBase64(fromHex('08 ff ff ff'))],
  ])('rejects %s with a clear error', (_name, text) => {
    expect(() => decodeCommandResponseB64(text)).toThrow(CommandEnvelopeError);
    // The message starts with the type that was expected, so a log line shows whether a request or
    // a response was damaged. The same text has to fail in both decoders.
    expect(() => decodeCommandResponseB64(text)).toThrow(/^CommandResponse is not/);
    expect(() => decodeCommandRequestB64(text)).toThrow(/^CommandRequest is not/);
  });

  it('accepts Base64 broken into lines', () => {
    const text = encodeCommandRequestB64(sampleRequest());
    // Breaks the text after 20 and after 40 characters, once with a plain newline and once with a
    // carriage return, since some Base64 encoders wrap their output.
    const wrapped = text.slice(0, 20) + '\n' + text.slice(20, 40) + '\r\n' + text.slice(40);
    expect(decodeCommandRequestB64(wrapped).toObject()).toEqual(sampleRequest().toObject());
  });

  it('rejects a request whose embedded action runs past its length', () => {
    // The outer field 4 is complete with its two bytes, but inside it 0a 05 asks for five bytes
    // where none are left. A fault in a nested message must surface as the same error type as one
    // at the top.
    expect(() => decodeCommandRequestB64(bytesToBase64(fromHex('22 02 0a 05')))).toThrow(
      CommandEnvelopeError,
    );
  });
});

describe('decodeCommandReply', () => {
  // A whitelist with a single entry whose key hash is the bytes aa bb, encoded the way a vehicle
  // reply sits in the response text.
  function whitelistReply(): string {
    const info = new WhitelistInfo();
    const entry = new KeyIdentifier();
    entry.setPublickeysha1(fromHex('aa bb'));
    info.addWhitelistentries(entry);
    return bytesToBase64(info.serializeBinary());
  }

  // Takes plain numbers so that the table below can pass its columns directly, and casts them to
  // the enum types here.
  function response(result: number, transport: number, text: string): CommandResponse {
    const r = new CommandResponse();
    r.setResult(result as CommandResult);
    r.setTransport(transport as Transport);
    r.setResponse(text);
    return r;
  }

  // decodeCommandReply does not know the reply type; the caller supplies the function that turns
  // the decoded bytes into a message.
  const decodeInfo = (b: Uint8Array) => WhitelistInfo.deserializeBinary(b);

  it('decodes a non-empty reply on success over a vehicle transport', () => {
    const reply = decodeCommandReply(
      response(CommandResult.RESULT_SUCCESS, Transport.TRANSPORT_BLUETOOTH, whitelistReply()),
      decodeInfo,
    );
    // aa bb splits into the six-bit groups 42, 43 and 44, which are q, r and s, and one = fills
    // the last group.
    expect(reply?.getWhitelistentriesList().map((e) => e.getPublickeysha1_asB64())).toEqual([
      'qrs=',
    ]);
  });

  it('reads the public key of a session-information reply as Base64 text', () => {
    const info = new SessionInfo();
    info.setPublickey(fromHex('04 01 02'));
    const reply = decodeCommandReply(
      response(
        CommandResult.RESULT_SUCCESS,
        Transport.TRANSPORT_COURANT,
        bytesToBase64(info.serializeBinary()),
      ),
      (b) => SessionInfo.deserializeBinary(b),
    );
    // 04 01 02 gives the groups 1, 0, 4 and 2, so BAEC. Three bytes fill four characters exactly
    // and need no padding.
    expect(reply?.getPublickey_asB64()).toBe('BAEC');
  });

  // Undefined means that there is no vehicle reply, not that decoding failed. CAA= is proper
  // Base64 for 08 00, so the timeout result alone has to rule it out. The text {} is not Base64
  // and would raise an error if it were decoded, so the transport must be checked before that.
  it.each([
    ['an empty response on success', CommandResult.RESULT_SUCCESS, Transport.TRANSPORT_COURANT, ''],
    ['a failure', CommandResult.RESULT_TIMEOUT, Transport.TRANSPORT_COURANT, 'CAA='],
    ['an owner-API JSON reply', CommandResult.RESULT_SUCCESS, Transport.TRANSPORT_OWNER_API, '{}'],
  ])('gives no reply for %s', (_name, result, transport, text) => {
    expect(decodeCommandReply(response(result, transport, text), decodeInfo)).toBeUndefined();
  });

  it('throws a clear error for a reply that is not a valid encoding', () => {
    // Eg== is valid Base64 for the single byte 12, a tag for field 2 with its length missing.
    // Success over a vehicle transport leads to decoding, so this must throw and not pass as no
    // reply.
    const bad = response(CommandResult.RESULT_SUCCESS, Transport.TRANSPORT_COURANT, 'Eg==');
    // The third argument is the name that opens the error text; the decoder function itself
    // carries no readable type name for it.
    expect(() => decodeCommandReply(bad, decodeInfo, 'WhitelistInfo')).toThrow(
      /^WhitelistInfo is not a valid encoding/,
    );
  });
});

describe('round trip', () => {
  it.each<[string, () => { serializeBinary(): Uint8Array; toObject(): object }]>([
    ['CommandRequest', sampleRequest],
    ['CommandAction', () => sampleRequest().getAction()!],
    [
      'CommandResponse',
      () => {
        const r = new CommandResponse();
        r.setResult(CommandResult.RESULT_SUCCESS);
        // The reply travels as text inside the response and is not unpacked here, so any string
        // would do for this check.
        r.setResponse('CAE=');
        r.setJsresponsereceivedtimestamp(1766880001000);
        // The four durations have different values, so a mix-up between these similar fields would
        // show.
        r.setBridgenativetojsdurationmilliseconds(12);
        r.setJsrequestcreatedtobridgedurationmilliseconds(3);
        r.setBridgejstonativedurationmilliseconds(4);
        r.setNativedurationmilliseconds(5);
        r.setInitialconnectivitystate('ASLEEP');
        return r;
      },
    ],
    [
      'SharedHMACWhitelistOperation',
      () => {
        const op = new SharedHMACWhitelistOperation();
        op.setSharedhmac(fromHex('01 02 03'));
        // The non-null assertions hold because sampleRequest sets both the action and its
        // whitelist operation. If it changes to another kind of action, this row and the
        // CommandAction row need a look.
        op.setWhitelistoperation(sampleRequest().getAction()!.getWhitelistoperation()!);
        return op;
      },
    ],
    [
      'SessionInfoRequest',
      () => {
        const r = new SessionInfoRequest();
        r.setDomain(Domain.DOMAIN_VEHICLE_SECURITY);
        r.setSkipvalidationverification(true);
        return r;
      },
    ],
    [
      'AddKeyPayload',
      () => {
        const p = new AddKeyPayload();
        p.setPublickey(fromHex('04 01'));
        p.setIsbackupkey(true);
        p.setIsfleetkey(true);
        return p;
      },
    ],
    ['ProxyCommand', () => proxyCommand(1, 2)],
    [
      'ProxyCommandAction',
      () => {
        const a = new ProxyCommandAction();
        const p = new AddKeyPayload();
        p.setPublickey(fromHex('04 02'));
        a.setAddkey(p);
        return a;
      },
    ],
    [
      'AuthenticationResponse',
      () => {
        const r = new AuthenticationResponse();
        // The inner message is empty, so this row checks presence: the member must come back as a
        // message and not as undefined.
        r.setAuthenticationresponse(new QelvanAuthenticationResponse());
        return r;
      },
    ],
  ])('%s', (_name, build) => {
    const message = build();
    // Plain records are compared because message instances also hold internal state, which can
    // differ between a built message and one read from bytes.
    expect(roundTrip(message).toObject()).toEqual(message.toObject());
  });
});
