/** The default span of a map region, in degrees. */
export const REGION_DELTA = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;
