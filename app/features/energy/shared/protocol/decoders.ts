// Union-form envelopes of the device RPC path: building a request envelope and reading the
// response of the method called out of an answer.
import { MessageEnvelope } from './generated/union/energy_device/v1/envelope';

type EnvelopePayload = NonNullable<MessageEnvelope['payload']>;

/** A payload alternative of the envelope: "common", "oeg", "qd", … */
export type ServiceCase = EnvelopePayload['$case'];

type CaseOf<U> = U extends { $case: infer C extends string } ? C : never;
type ValueOf<U, A extends string> = U extends { $case: A } ? U[A & keyof U] : never;

/** The wrapper that an alternative holds (`CommonMessages` for "common"). */
type WrapperOf<S extends ServiceCase> = ValueOf<EnvelopePayload, S>;

/** The tagged `message` of a wrapper. */
type WrapperMessage<S extends ServiceCase> =
  WrapperOf<S> extends { message?: infer M } ? NonNullable<M> : never;

/** A request or response alternative of a wrapper ("wifiScanRequest"). */
export type MessageCase<S extends ServiceCase> = CaseOf<WrapperMessage<S>>;

/** The record that an alternative of a wrapper holds. */
export type MessageOf<S extends ServiceCase, A extends string> = ValueOf<WrapperMessage<S>, A>;

/**
 * A request envelope: no channel, sender or recipient (the RPC client completes them), the
 * service's wrapper as payload, holding `record` as its alternative `alternative`.
 */
export function requestEnvelope<S extends ServiceCase, A extends MessageCase<S>>(
  service: S,
  alternative: A,
  record: MessageOf<S, A>,
): MessageEnvelope {
  const key: string = alternative;
  const wrapper = { message: { $case: key, [key]: record } };
  return {
    deliveryChannel: 0,
    sender: undefined,
    recipient: undefined,
    payload: { $case: service, [service]: wrapper } as unknown as EnvelopePayload,
  };
}

/**
 * The record of the answer's alternative `alternative` inside the wrapper of `service`, or
 * undefined when the answer has no payload, another service's payload, a wrapper without message
 * or another alternative (the common error answer among them).
 */
export function responseOf<S extends ServiceCase, A extends MessageCase<S>>(
  answer: MessageEnvelope | undefined,
  service: S,
  alternative: A,
): MessageOf<S, A> | undefined {
  const payload = answer?.payload;
  if (!payload || payload.$case !== service) return undefined;
  const wrapper = (payload as unknown as Record<string, { message?: Record<string, unknown> }>)[
    service
  ];
  const message = wrapper?.message;
  if (!message || message.$case !== alternative) return undefined;
  return message[alternative as string] as MessageOf<S, A>;
}

/** The wire form of a union-form envelope. */
export function encodeEnvelope(envelope: MessageEnvelope): Uint8Array {
  return MessageEnvelope.encode(envelope).finish();
}

/** A device's answer, decoded down to the records of its response. */
export function decodeEnvelope(bytes: Uint8Array): MessageEnvelope {
  return MessageEnvelope.decode(bytes);
}
