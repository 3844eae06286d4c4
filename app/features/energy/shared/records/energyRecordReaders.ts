// How the energy status helpers read a site's records: each optional, ages from one clock reading.

export type Transient =
  | {
      isFetching?: boolean;
      lastUpdatedAt?: number | null;
      lastResponseAt?: number | null;
      error?: string | null;
    }
  | null
  | undefined;

export type Rec = Record<string, unknown> | null | undefined;

export const present = (v: unknown): boolean => v !== undefined && v !== null;

export const ageS = (now: number, at: number) => (now - at) / 1000;

export const numberOr = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
