/**
 * The performance monitor: named traces, traces ended with attributes and the traces of page
 * loads, handed to the native monitor as `monitoring` messages. Nothing here reaches the caller.
 */
import { getNativeModule } from '../../native';
import { Buffer } from '../buffer';
import {
  Attribute,
  AttributeList,
  AttributesPayload,
  HTTPTraceEnd,
  HTTPTraceStart,
  Trace,
} from '../../vehicle/messages/generated/monitoring/monitoring';

export {
  Attribute,
  AttributeList,
  AttributesPayload,
  EmptyAttributes,
  HTTPMethod,
  HTTPTraceEnd,
  HTTPTraceStart,
  MetricName,
  MetricRecording,
  TimeToInteractiveAttributes,
  TimeToInteractiveDestination,
  Trace,
} from '../../vehicle/messages/generated/monitoring/monitoring';

const monitor = () => getNativeModule('PerformanceMonitorModule');
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // monitoring never reaches the caller
  }
}

/** The name under which the native monitor keeps a trace. */
export function traceName(trace: Trace): string {
  return Trace[trace] ?? String(trace);
}

export function startTrace(trace: Trace): void {
  quietly(() => monitor().startTrace(traceName(trace)));
}

export function endTrace(trace: Trace): void {
  quietly(() => monitor().endTrace(traceName(trace)));
}

export function newAttribute(name: string, value: string): Attribute {
  return new Attribute().setName(name).setValue(value);
}

export function endTraceWithAttributeList(trace: Trace, attributes: Attribute[]): void {
  quietly(() => {
    const payload = new AttributesPayload().setAttributelist(
      new AttributeList().setTrace(trace).setAttributesList(attributes),
    );
    monitor().endTraceWithAttributes(traceName(trace), base64(payload.serializeBinary()));
  });
}

export function startHTTPTrace(start: HTTPTraceStart): void {
  quietly(() => monitor().startHTTPTrace(base64(start.serializeBinary())));
}

export function endHTTPTrace(end: HTTPTraceEnd): void {
  quietly(() => monitor().endHTTPTrace(base64(end.serializeBinary())));
}
