import React from 'react';
import { WalletStack } from '@ovrin/payment';
import { useUserWalletProps, WalletTokenState } from './userWalletProps';

/** The app's wallet: the first-generation wallet stack for the signed-in user's signed token. */
export default function UserWalletStack() {
  const walletProps = useUserWalletProps();
  return walletProps ? <WalletStack walletProps={walletProps} /> : <WalletTokenState />;
}
