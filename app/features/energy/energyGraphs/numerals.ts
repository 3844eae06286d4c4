import type { Numeral } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';

/** A numeral's text with its adornments. */
export const numeralText = (n: Numeral | undefined) =>
  n ? [n.before_adornment, n.value, n.after_adornment].filter(Boolean).join(' ') : '';
