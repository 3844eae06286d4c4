// The home charger's OCPP enrolment link: the record the setup screen is opened with.
import { QDOcppSecurityProfile } from '../protocol/generated/union/energy_device/v1/home_charger_ocpp';
import { getOcppProviderId, type SupportedOcppProvider } from './ocppProviders';
import { getUrlParamsAfterFragmentIdentifier } from '../../../../core/links/urlBuilders';

export interface OcppSetupParams {
  enrollmentParams: {
    connectUrl: string;
    chargePointId: string;
    /** The enrolment secret: never log it (see `redactOcppSetupParams`). */
    authKey: string;
    rootCertId: string;
    securityProfile: number;
  };
  providerId: SupportedOcppProvider;
  isDeepLink: true;
  returnUrl: string;
}

/** The home-charger OCPP enrolment record of a link; raises an `InvalidLinkError` for bad input. */
export function getEnergyOcppSetupParamsFromUrl(url: string): OcppSetupParams {
  const params = getUrlParamsAfterFragmentIdentifier(url, ['root_cert_id']);
  const securityProfile =
    params.sec_prof !== undefined
      ? Number(params.sec_prof)
      : QDOcppSecurityProfile.QD_OCPP_SECURITY_PROFILE_TLS_BASIC_AUTH;
  return {
    enrollmentParams: {
      connectUrl: params.connect_url ?? '',
      chargePointId: params.cp_id ?? '',
      authKey: params.auth_key ?? '',
      rootCertId: params.root_cert_id ?? '',
      securityProfile,
    },
    providerId: getOcppProviderId(params.connect_url),
    isDeepLink: true,
    returnUrl: params.return_url ?? '',
  };
}

/** A copy of an enrolment record that can be logged: the secret is replaced. */
export function redactOcppSetupParams(record: OcppSetupParams): OcppSetupParams {
  return {
    ...record,
    enrollmentParams: {
      ...record.enrollmentParams,
      authKey: record.enrollmentParams.authKey ? '[Filtered]' : '',
    },
  };
}
