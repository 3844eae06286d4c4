import { useEffect, useState } from 'react';
import { secureStorage, secureStorageKeys } from '../../../core/secureStorage/secureStorage';
import { decodeJWT } from '../userAccount';

export interface DecodedSsoIdToken {
  token: Record<string, unknown> | null;
  error: unknown;
  loading: boolean;
}

/** The claims of the stored single-sign-on id token, read once when first shown. */
export function useDecodedSsoIdToken(): DecodedSsoIdToken {
  const [result, setResult] = useState<DecodedSsoIdToken>({
    token: null,
    error: null,
    loading: true,
  });
  useEffect(() => {
    let mounted = true;
    secureStorage
      .retrieveValue(secureStorageKeys.SSO_ID_TOKEN)
      .then(({ value }) => {
        if (!mounted) return;
        const token = value ? decodeJWT(value) : null;
        // a stored token that cannot be decoded is an error, not a missing token
        const error = value && !token ? new Error('SSO id token could not be decoded') : null;
        setResult({ token, error, loading: false });
      })
      .catch((error: unknown) => {
        if (mounted) setResult({ token: null, error, loading: false });
      });
    return () => {
      mounted = false;
    };
  }, []);
  return result;
}
