import type { CxEnvRecord } from '@ovrin/community/first';
import { getBuildConfig } from '../../../core/utils/platform';

function envRecord(suffix: '' | '_CN'): CxEnvRecord {
  const build = getBuildConfig();
  return {
    env: build.DEPLOYED_ENV ?? '',
    cxPortalBaseUrl: build[`VANTREL_SURVEY_BASE_URL${suffix}`] ?? '',
    cxApiBaseUrl: build[`VANTREL_API_BASE_URL${suffix}`] ?? '',
    // the ownership base ends with "/"
    appUniversalLinkBase: `${build[`OWNERSHIP_BASE_URL${suffix}`] ?? ''}get-app`,
  };
}

/** The community environment of China accounts. */
export const CN_ENV_VAR: Readonly<CxEnvRecord> = Object.freeze(envRecord('_CN'));
/** The community environment of every other account. */
export const GLOBAL_ENV_VAR: Readonly<CxEnvRecord> = Object.freeze(envRecord(''));

/** The base address of the community pages in China; callers append a path directly. */
export function getCXBaseURL(): string {
  return getBuildConfig().CX_PROXY_BASE_URL_CN ?? '';
}
