/*
 * Mounts the V2 wallet once its properties exist, and shows the token's loading or failure page
 * until then.
 */
import React from 'react';
import { V2WalletStack } from '@ovrin/payment';
import { useUserWalletProps, WalletTokenState } from './userWalletProps';

/** The second-generation wallet of the signed-in user. */
export default function UserWalletV2Stack() {
  const walletProps = useUserWalletProps();
  return walletProps ? <V2WalletStack walletProps={walletProps} /> : <WalletTokenState />;
}
