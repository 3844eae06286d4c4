// The local-network permission of iOS: checking it is what makes the system ask the user.
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

interface LocalNetworkPermissionsModule {
  checkLocalNetworkPermission(attempt: number): Promise<unknown>;
}

declare module './registry' {
  interface NativeModuleMap {
    LocalNetworkPermissions: LocalNetworkPermissionsModule;
  }
}

export class LocalNetworkPermissionsStandIn
  extends StandIn
  implements LocalNetworkPermissionsModule
{
  /** What the check answers; an Error rejects. */
  answer: unknown = true;

  async checkLocalNetworkPermission(attempt: number): Promise<unknown> {
    this.record('checkLocalNetworkPermission', attempt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

registerStandIn('LocalNetworkPermissions', () => new LocalNetworkPermissionsStandIn());
