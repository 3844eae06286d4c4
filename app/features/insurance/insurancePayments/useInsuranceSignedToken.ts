import { useEffect, useRef, useState } from 'react';
import { insuranceRequest } from '../../../core/network/vfxBff/vfxBffWorkflowSteps';

export interface SignedTokenPolicy {
  stateCode?: string | null;
  policyId?: string | null;
}

/**
 * The signed user id that names the user's wallet to the payment component, fetched again
 * whenever the policy's state code or id changes. An answer to an earlier request never
 * replaces a later one.
 */
export function useInsuranceSignedToken(policy?: SignedTokenPolicy | null): {
  signedUserId: string | undefined;
  tokenError: boolean;
} {
  const [signedUserId, setSignedUserId] = useState<string | undefined>(undefined);
  const [tokenError, setTokenError] = useState(false);
  const latest = useRef(0);
  const stateCode = policy?.stateCode;
  const policyId = policy?.policyId;

  useEffect(() => {
    const request = ++latest.current;
    const current = () => request === latest.current;
    setTokenError(false);
    setSignedUserId(undefined);
    if (!stateCode || !policyId) {
      setTokenError(true);
      return;
    }
    insuranceRequest('GET_OVRIN_INSURANCE_SIGNED_TOKEN', { params: { state: stateCode, policyId } })
      .then((result) => {
        if (!current()) return;
        if (!result?.success || !result.data) setTokenError(true);
        else setSignedUserId(result.data.token);
      })
      .catch(() => {
        if (current()) setTokenError(true);
      });
  }, [stateCode, policyId]);

  return { signedUserId, tokenError };
}
