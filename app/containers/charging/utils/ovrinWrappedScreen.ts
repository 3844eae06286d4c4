// The year-in-review screen message as the energy back end's server-driven screen sends it, and
// the conversion of a Protocol Buffers timestamp into a date.
type Rec = Record<string, unknown>;

export interface OvrinWrappedSegment {
  key: string;
  /** Metrics of the segment; `video.url` is its video. */
  metrics?: Rec & { video?: { url?: string } };
  summary?: Rec;
}

export interface OvrinWrappedScreenResponse {
  segments: OvrinWrappedSegment[];
}

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const OvrinWrappedScreenResponse = {
  /** Reads the JSON form; unknown fields are kept on a segment, a missing list is empty. */
  fromJSON(object: unknown): OvrinWrappedScreenResponse {
    const segments = isRecord(object) && Array.isArray(object.segments) ? object.segments : [];
    return {
      segments: segments.filter(isRecord).map((segment) => {
        const { key, metrics, summary, ...rest } = segment;
        return {
          ...rest,
          key: typeof key === 'string' ? key : '',
          ...(isRecord(metrics) ? { metrics } : {}),
          ...(isRecord(summary) ? { summary } : {}),
        };
      }),
    };
  },
};

/** A timestamp {seconds, nanos} as a date: seconds × 1000 + nanos / 1 000 000 milliseconds. */
export function timestampToDate(timestamp: {
  seconds?: number | string | bigint;
  nanos?: number;
}): Date {
  return new Date(Number(timestamp.seconds ?? 0) * 1000 + (timestamp.nanos ?? 0) / 1_000_000);
}
