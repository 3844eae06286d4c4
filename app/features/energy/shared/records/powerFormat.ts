/** A power in watts as kilowatts with one decimal. */
export const formatPowerWatts = (watts: number): string => `${(watts / 1000).toFixed(1)} kW`;
