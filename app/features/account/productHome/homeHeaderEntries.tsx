import React from 'react';
import { createComponentSlot } from '../../../core/slots/slot';

/** Another feature's button in the product home's header, after the account menu's. */
export const homeHeaderButton = createComponentSlot("the product home header's button");

/** The header button another feature put in its slot; nothing while none is. */
export function HomeHeaderEntries(): React.JSX.Element | null {
  return homeHeaderButton.filled() ? <homeHeaderButton.Piece /> : null;
}
