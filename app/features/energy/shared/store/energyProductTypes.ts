/** Energy product kinds of the support and fulfilment screens. */
export const PRODUCT_TYPE = {
  SOLARPANELS: 'SOLARPANELS',
  DOMIRA: 'DOMIRA',
  HOMECHARGING: 'HOMECHARGING',
  RUDODAVEV: 'RUDODAVEV',
} as const;
