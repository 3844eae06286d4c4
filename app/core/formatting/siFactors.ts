/** Decimal scale factors of energy figures and the prefix letter of each. */
export const SIFactors = {
  kilo: 1_000,
  mega: 1_000_000,
} as const;

export const factorToSIPrefix: Readonly<Record<number, string>> = {
  [SIFactors.kilo]: 'k',
  [SIFactors.mega]: 'M',
};
