import { useHostContext } from '../host/hostContext';

/** The deployment and platform of the community as the host's environment gives them. */
export function useEnv() {
  const env = useHostContext().externalENV;
  return {
    isStage: env?.env === 'stage',
    isProd: env?.env === 'prod',
    platform: { isWeb: false, isRn: true, isTaro: false },
    envName: 'APP',
    host: env?.cxPortalBaseUrl,
  };
}
