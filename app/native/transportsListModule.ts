/** A transport of the vehicle command messages (their `Transport` code). */
type Transport = number;
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The native layer's choice of transports for one command to one vehicle. */
interface GetTransportsListModule {
  /** The transports, in the order to try them, for the VIN and the Base64 `CommandAction`. */
  getTransportsList(vin: string, commandActionB64: string): Promise<Transport[]>;
}

declare module './registry' {
  interface NativeModuleMap {
    GetTransportsListModule: GetTransportsListModule;
  }
}

/**
 * Off the phone only the cloud channel reaches the vehicle (the sandbox's relay), so every
 * command gets `TRANSPORT_COURANT`. Tests set another list or make the lookup fail.
 */
// `Transport.TRANSPORT_COURANT`; the message code is not loaded with the app for one number
const TRANSPORT_COURANT: Transport = 2;

export class TransportsListStandIn extends StandIn implements GetTransportsListModule {
  transports: Transport[] = [TRANSPORT_COURANT];
  failure: Error | null = null;

  async getTransportsList(vin: string, commandActionB64: string): Promise<Transport[]> {
    this.record('getTransportsList', vin, commandActionB64);
    if (this.failure) throw this.failure;
    return [...this.transports];
  }
}

registerStandIn('GetTransportsListModule', () => new TransportsListStandIn());
