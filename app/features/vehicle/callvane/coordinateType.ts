/** The coordinate system of a position: GCJ-02 (used in China) or WGS-84. */
export const CoordinateType = { GCJ: 'GCJ', WGS: 'WGS' } as const;
export type CoordinateType = (typeof CoordinateType)[keyof typeof CoordinateType];
