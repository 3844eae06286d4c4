import { Platform } from 'react-native';
import { getNativeModule, isTestRunner, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Technologies of an NFC session request. */
export const NfcTech = {
  Ndef: 'Ndef',
  NfcA: 'NfcA',
  NfcB: 'NfcB',
  NfcF: 'NfcF',
  NfcV: 'NfcV',
  Iso15693IOS: 'Iso15693IOS',
  NdefFormatable: 'NdefFormatable',
  IsoDep: 'IsoDep',
} as const;

/** The session was closed by the system (time-out, another app, the sheet's own end). */
export class NfcSessionInvalidatedError extends Error {
  constructor(message = 'NFC session invalidated') {
    super(message);
    this.name = 'NfcSessionInvalidatedError';
  }
}

/** The user closed the NFC sheet. */
export class NfcUserCancelError extends Error {
  constructor(message = 'NFC session cancelled by the user') {
    super(message);
    this.name = 'NfcUserCancelError';
  }
}

export interface Apdu {
  cla: number;
  ins: number;
  p1: number;
  p2: number;
  data: number[];
  le: number;
}

/** The phone's NFC service, in the shape the key-card exchange uses. */
export interface NfcModule {
  isSupported(): Promise<boolean>;
  start(): Promise<void>;
  requestTechnology(
    tech: string | readonly string[],
    options?: { alertMessage?: string },
  ): Promise<string | null>;
  getTag(): Promise<{ id?: string } | null>;
  cancelTechnologyRequest(): Promise<void>;
  /** Android: raw bytes in, answer bytes with the status word at the end out. */
  isoDepHandler: { transceive(bytes: number[]): Promise<number[]> };
  /** iOS: fields or raw bytes in; the data and the status word apart out. */
  iso7816Handler: {
    sendCommandAPDU(
      command: Apdu | number[],
    ): Promise<{ response: number[]; sw1: number; sw2: number }>;
  };
}

declare module './registry' {
  interface NativeModuleMap {
    NfcManager: NfcModule;
  }
}

/** The sandbox key card: its identifier, certificate and how it answers a challenge. */
export interface FixtureKeyCard {
  id: string;
  certificate: number[];
  /** Fails the challenge with 6A 82. */
  refuseChallenge?: boolean;
}

const OK = [0x90, 0x00];
const NOT_FOUND = [0x6a, 0x82];

/** A certificate of opaque bytes; the app hands it to the back end unread. */
export function fixtureCertificate(length = 300): number[] {
  return Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
}

/**
 * Stand-in of the NFC service holding a fixture card. The card answers READ CERT with the
 * certificate's two length bytes, then the length bytes and the certificate; it answers a
 * challenge with the command data (key, then challenge) in reverse order, as the sandbox
 * expects, or with 6A 82.
 */
export class NfcStandIn extends StandIn implements NfcModule {
  supported = true;
  card: FixtureKeyCard | null = { id: '04A1B2C3D4E5F6', certificate: fixtureCertificate() };
  /** The next technology request fails with this error (a cancel, say). */
  nextRequestError: Error | null = null;
  readonly sent: number[][] = [];
  private session = false;

  async isSupported() {
    return this.supported;
  }

  async start() {
    this.record('start');
  }

  async requestTechnology(tech: string | readonly string[], options?: { alertMessage?: string }) {
    this.record('requestTechnology', tech, options);
    const error = this.nextRequestError;
    this.nextRequestError = null;
    if (error) throw error;
    if (!this.card) throw new NfcSessionInvalidatedError();
    this.session = true;
    return Array.isArray(tech) ? tech[0] : (tech as string);
  }

  async getTag() {
    return this.session && this.card ? { id: this.card.id } : null;
  }

  async cancelTechnologyRequest() {
    this.record('cancelTechnologyRequest');
    this.session = false;
  }

  private answer(bytes: number[]): { data: number[]; sw: number[] } {
    if (!this.session || !this.card) throw new NfcSessionInvalidatedError();
    this.sent.push(bytes);
    const [cla, ins] = bytes;
    const cert = this.card.certificate;
    const length = [(cert.length >> 8) & 0xff, cert.length & 0xff];
    if (cla === 0x80 && ins === 0x06) {
      const le = bytes.length === 5 ? bytes[4] : (bytes[5] << 8) | bytes[6];
      return le === 2 ? { data: length, sw: OK } : { data: [...length, ...cert], sw: OK };
    }
    if (cla === 0x80 && ins === 0x11) {
      if (this.card.refuseChallenge) return { data: [], sw: NOT_FOUND };
      const lc = bytes[4];
      return { data: bytes.slice(5, 5 + lc).reverse(), sw: OK };
    }
    return { data: [], sw: [0x6d, 0x00] };
  }

  isoDepHandler = {
    transceive: async (bytes: number[]) => {
      const { data, sw } = this.answer(bytes);
      return [...data, ...sw];
    },
  };

  iso7816Handler = {
    sendCommandAPDU: async (command: Apdu | number[]) => {
      const bytes = Array.isArray(command)
        ? command
        : [command.cla, command.ins, command.p1, command.p2, ...command.data, command.le & 0xff];
      const { data, sw } = this.answer(
        bytes.length === 5 && !Array.isArray(command) && command.le > 255
          ? [
              command.cla,
              command.ins,
              command.p1,
              command.p2,
              0,
              (command.le >> 8) & 0xff,
              command.le & 0xff,
            ]
          : bytes,
      );
      return { response: data, sw1: sw[0], sw2: sw[1] };
    },
  };
}

registerStandIn('NfcManager', () => new NfcStandIn());

/** The phone's library, wrapped so that its cancel and invalidation errors read as ours. */
function phoneNfcManager(): NfcModule {
  // loaded on phones only; the browser build and Jest use the stand-in
  const lib = require('react-native-nfc-manager') as typeof import('react-native-nfc-manager');
  const manager = lib.default;
  const mapped = <T>(run: () => Promise<T>) =>
    run().catch((error: unknown) => {
      if (error instanceof lib.NfcError.UserCancel) throw new NfcUserCancelError();
      if (error instanceof lib.NfcError.SessionInvalidated) throw new NfcSessionInvalidatedError();
      throw error;
    });
  return {
    isSupported: () => manager.isSupported(),
    start: () => manager.start(),
    requestTechnology: (tech, options) =>
      mapped(() => manager.requestTechnology(tech as never, options as never)) as Promise<
        string | null
      >,
    getTag: () => mapped(() => manager.getTag()) as Promise<{ id?: string } | null>,
    cancelTechnologyRequest: () => manager.cancelTechnologyRequest(),
    isoDepHandler: { transceive: (bytes) => mapped(() => manager.isoDepHandler.transceive(bytes)) },
    iso7816Handler: {
      sendCommandAPDU: (command) => mapped(() => manager.sendCommandAPDUIOS(command)),
    },
  };
}

let phoneManager: NfcModule | undefined;

/** The NFC service: the phone's library on phones, the stand-in in Jest and the browser. */
export function getNfcManager(): NfcModule {
  if (Platform.OS === 'web' || isTestRunner()) return getNativeModule('NfcManager');
  phoneManager ??= phoneNfcManager();
  return phoneManager;
}
