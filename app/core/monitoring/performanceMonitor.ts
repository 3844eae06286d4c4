/**
 * The performance monitor: named traces, traces ended with attributes and the traces of page
 * loads, handed to the native monitor as `monitoring` messages. Nothing here reaches the caller.
 * The message code loads with the first trace that carries attributes, not with the app shell.
 */
import { getNativeModule } from '../../native';
import { base64FromBytes } from '../bytes';
import type {
  HTTPTraceEnd,
  HTTPTraceStart,
  Trace as TraceMessage,
} from '../messages/generated/monitoring/monitoring';

export type Trace = TraceMessage;

/**
 * The named traces, by name: the values of the `monitoring` schema's `Trace` (the compiler holds
 * them to it), here so that naming a trace does not load the message code.
 */
export const Trace = {
  APP_STARTUP: 0,
  COMMANDS_IN_SESSION: 1,
  TIME_TO_INTERACTIVE: 2,
  SIGN_IN_PAGE_LOAD: 3,
} as const satisfies { [K in keyof typeof TraceMessage]: (typeof TraceMessage)[K] };

const traceNames: Record<number, string> = Object.fromEntries(
  Object.entries(Trace).map(([name, value]) => [value, name]),
);

/** One attribute of a trace. */
export interface TraceAttribute {
  name: string;
  value: string;
}

const monitor = () => getNativeModule('PerformanceMonitorModule');

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // monitoring never reaches the caller
  }
}

/** The name under which the native monitor keeps a trace. */
function traceName(trace: Trace): string {
  return traceNames[trace] ?? String(trace);
}

export function startTrace(trace: Trace): void {
  quietly(() => monitor().startTrace(traceName(trace)));
}

export function endTrace(trace: Trace): void {
  quietly(() => monitor().endTrace(traceName(trace)));
}

export function newAttribute(name: string, value: string): TraceAttribute {
  return { name, value };
}

const loadMessages = () => import('../messages/generated/monitoring/monitoring');

/** Ends `trace` with `attributes`; resolves once the native monitor has them (or has failed). */
export function endTraceWithAttributeList(
  trace: Trace,
  attributes: readonly TraceAttribute[],
): Promise<void> {
  return loadMessages().then(
    ({ Attribute, AttributeList, AttributesPayload }) =>
      quietly(() => {
        const list = attributes.map(({ name, value }) =>
          new Attribute().setName(name).setValue(value),
        );
        const payload = new AttributesPayload().setAttributelist(
          new AttributeList().setTrace(trace).setAttributesList(list),
        );
        monitor().endTraceWithAttributes(
          traceName(trace),
          base64FromBytes(payload.serializeBinary()),
        );
      }),
    () => undefined,
  );
}

export function startHTTPTrace(start: HTTPTraceStart): void {
  quietly(() => monitor().startHTTPTrace(base64FromBytes(start.serializeBinary())));
}

export function endHTTPTrace(end: HTTPTraceEnd): void {
  quietly(() => monitor().endHTTPTrace(base64FromBytes(end.serializeBinary())));
}
