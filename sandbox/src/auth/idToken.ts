/*
 * Issues ES256-signed id tokens for the sandbox's accounts and publishes the matching public key.
 * The key pair lives only in the closure of one signer, so tokens from an earlier signer do not
 * verify against a new one's key set.
 */
import { exportJWK, generateKeyPair, SignJWT, type JWK } from 'jose';
import type { AccountRecord } from '../data/accounts';

const ALG = 'ES256';
const ID_TOKEN_LIFETIME_S = 8 * 3600;

/** Signs the id tokens of one sandbox with a key pair made when it starts. */
export interface IdTokenSigner {
  sign(account: AccountRecord, audience: string, issuer: string): Promise<string>;
  /** The public key set that verifies the tokens. */
  jwks(): { keys: JWK[] };
}

export async function createIdTokenSigner(): Promise<IdTokenSigner> {
  const { privateKey, publicKey } = await generateKeyPair(ALG, { extractable: true });
  // The same id goes into each token's header and into the published key, which lets a verifier
  // pick the right key.
  const kid = `sandbox-${Date.now().toString(36)}`;
  const publicJwk: JWK = { ...(await exportJWK(publicKey)), kid, alg: ALG, use: 'sig' };
  return {
    sign: (account, audience, issuer) =>
      new SignJWT({
        email: account.email,
        email_verified: true,
        name: account.fullName,
        country: account.country,
        amr: ['pwd'],
      })
        .setProtectedHeader({ alg: ALG, kid, typ: 'JWT' })
        .setIssuer(issuer)
        .setAudience(audience)
        .setSubject(account.id)
        .setIssuedAt()
        .setExpirationTime(`${ID_TOKEN_LIFETIME_S}s`)
        .sign(privateKey),
    jwks: () => ({ keys: [publicJwk] }),
  };
}
