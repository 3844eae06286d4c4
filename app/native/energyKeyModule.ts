// The phone's energy key generator: the native module makes the RSA-4096 pair in the phone's
// key store; the stand-in makes it with forge, or hands out a pair a test scripted.
import { loadForge, type Forge } from '../core/crypto/forge';
import { base64FromBytes } from '../core/bytes';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

export interface EnergyKeyPairPems {
  /** SubjectPublicKeyInfo PEM. */
  publicKey: string;
  /** PKCS#8 PEM. */
  privateKey: string;
}

export interface EnergyKeyModule {
  generateKeyPair(bits: number): Promise<EnergyKeyPairPems>;
}

declare module './registry' {
  interface NativeModuleMap {
    EnergyKeyModule: EnergyKeyModule;
  }
}

export class EnergyKeyStandIn extends StandIn implements EnergyKeyModule {
  /** Pairs handed out, in order, before any is generated. */
  readonly scripted: EnergyKeyPairPems[] = [];
  /** Makes the next generation fail with this error. */
  failNext: Error | null = null;

  async generateKeyPair(bits: number): Promise<EnergyKeyPairPems> {
    this.record('generateKeyPair', bits);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    const scripted = this.scripted.shift();
    if (scripted) return scripted;
    const subtle = globalThis.crypto?.subtle;
    if (subtle) return generateWithSubtle(subtle, bits);
    const forge = await loadForge();
    const pair = await new Promise<Forge.pki.rsa.KeyPair>((resolve, reject) =>
      forge.pki.rsa.generateKeyPair({ bits, workers: -1 }, (error, keys) =>
        error ? reject(error) : resolve(keys),
      ),
    );
    return {
      publicKey: forge.pki.publicKeyToPem(pair.publicKey),
      privateKey: forge.pki.privateKeyInfoToPem(
        forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(pair.privateKey)),
      ),
    };
  }
}

const pem = (label: string, der: ArrayBuffer) => {
  const lines = base64FromBytes(new Uint8Array(der)).match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\r\n${lines.join('\r\n')}\r\n-----END ${label}-----\r\n`;
};

/** A browser or Node makes the pair natively: seconds where the script-only maker takes minutes. */
async function generateWithSubtle(subtle: SubtleCrypto, bits: number): Promise<EnergyKeyPairPems> {
  const pair = await subtle.generateKey(
    {
      name: 'RSASSA-PKCS1-v1_5',
      modulusLength: bits,
      publicExponent: Uint8Array.of(1, 0, 1),
      hash: 'SHA-256',
    },
    true,
    ['sign', 'verify'],
  );
  return {
    publicKey: pem('PUBLIC KEY', await subtle.exportKey('spki', pair.publicKey)),
    privateKey: pem('PRIVATE KEY', await subtle.exportKey('pkcs8', pair.privateKey)),
  };
}

registerStandIn('EnergyKeyModule', () => new EnergyKeyStandIn());

export const energyKeyModule = (): EnergyKeyModule => getNativeModule('EnergyKeyModule');
