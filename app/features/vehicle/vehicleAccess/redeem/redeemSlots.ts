import type React from 'react';

let energyInviteRedeem: (() => React.JSX.Element) | undefined;

/** Sets what redeems an energy-site invitation in the redeem modal; the composition root does, once. */
export function registerEnergyInviteRedeem(content: () => React.JSX.Element): void {
  energyInviteRedeem = content;
}

/** The registered energy invitation content; none until the energy domain registered it. */
export function energyInviteRedeemContent(): (() => React.JSX.Element) | undefined {
  return energyInviteRedeem;
}
