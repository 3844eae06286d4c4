import React from 'react';
import { usePhoneKeyPairingState } from '../pairing/phoneKeyHooks';
import { PhoneKeyPairingRow } from './phoneKeyRows';

/** The phone-key rows of the selected vehicle's home; a pairing left running is cancelled. */
export default function PhoneKeyHomeRows(): React.JSX.Element {
  usePhoneKeyPairingState();
  return <PhoneKeyPairingRow />;
}
