/*
 * Fetches one charging site by the location id in the route and draws its details, with a footer
 * from which charging starts. The route params feed three things: the query, a banner telling how
 * an earlier session ended, and a dialog that refuses a charger code. The answer is parsed once
 * per change of data, and the modal, the stall list and the footer are all derived from that
 * result. Parking locks get a section of their own, found by the site's ortId.
 */
import React, { useEffect, useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { View } from 'react-native';
import {
  Icon,
  iconErrorFilled,
  StatusIcon,
  StatusMessage,
  useMessaging,
} from '../../../uikit/designSystem/odsNativeKit';
import { getOVTLocale, tr } from '../../../core/localization';
import { ChargingExperience } from '../shared/api/chargingGraphqlEnums';
import { useGetChargingSiteDetailsQuery } from '../shared/api/chargingSiteOperations';
import {
  customizedErrorModalOnSiteDetailsScreen,
  getChargingSiteInformation,
  getSortedPostsByAvailability,
  type ErrorModalRecord,
} from '../shared/sites/siteDetailsParsers';
import { SiteDetailsView } from '../shared/siteViews/SiteDetailsView';
import { FooterButton } from '../shared/siteViews/SiteDetailsPieces';
import { StartChargingFooter } from './StartChargingFooter';
import { parseHomeChargerCode } from '../shared/sessions/startChargingChecks';
import { SiteLockSection } from './siteLocks/SiteLockSection';
import { useSessionEventBanner } from '../shared/payments/roamingTokens';

export interface ChargingNVSiteDetailsParams {
  ortId?: number | string;
  siteType?: string;
  locationGUID?: string;
  sessionEvent?: string;
  authorizationEndReason?: string;
  /** A home charger of the site, named by a link or by its typed or scanned code. */
  din?: string;
}

const NO_MODAL: ErrorModalRecord = { enabled: false, errorTitle: '', errorMessage: '' };

/**
 * The modal for a site opened with a charger code: a site closed to other makes refuses any code,
 * an open one a code that names no charger. Undecided until the site's facts have arrived.
 */
function scannedCodeModal(din: string | undefined, openToOtherMakes: unknown): ErrorModalRecord {
  // The type test matters because the flag is missing while the query runs: treating that as false
  // would refuse a good code before the site is known.
  if (din === undefined || typeof openToOtherMakes !== 'boolean') return NO_MODAL;
  // At an open site a well-formed code shows nothing and goes on to the footer; a code that parses
  // to null falls through to the refusal.
  if (openToOtherMakes && parseHomeChargerCode(din) !== null) return NO_MODAL;
  return customizedErrorModalOnSiteDetailsScreen(din, openToOtherMakes);
}

/** The details of one site for a driver of another make. */
export default function ChargingNVSiteDetailsScreen() {
  const params = (useRoute().params ?? {}) as ChargingNVSiteDetailsParams;
  // A missing id becomes an empty string, which keeps the query disabled. A disabled query stays
  // pending, so loading is shown only with an id, and its absence counts as an error instead of an
  // endless spinner.
  const locationGUID = params.locationGUID ?? '';
  // The locale goes out with a hyphen, so en_US is sent as en-US.
  const query = useGetChargingSiteDetailsQuery(
    {
      identifier: { locationGUID: { id: locationGUID }, siteType: params.siteType },
      deviceLocale: getOVTLocale()?.replace('_', '-'),
      experience: ChargingExperience.Novrn,
    },
    { enabled: !!locationGUID },
  );
  const information = useMemo(() => getChargingSiteInformation(query.data), [query.data]);
  const details = information.siteDetails;
  const modal = scannedCodeModal(params.din, details?.openToOtherMakes);
  const { showDialog, hideDialog } = useMessaging();
  // the driver comes back here when the charger ended the session: the banner tells why
  const banner = useSessionEventBanner(params.sessionEvent, params.authorizationEndReason);
  // The effect depends on the modal's fields and not on the record, so a render that builds an
  // equal record doesn't open the dialog again.
  useEffect(() => {
    if (!modal.enabled) return;
    showDialog({
      title: tr(modal.errorTitle),
      message: tr(modal.errorMessage),
      icon: <Icon data={iconErrorFilled} size="large" />,
      buttons: [{ text: tr('button_ok'), onPress: hideDialog }],
    });
  }, [modal.enabled, modal.errorTitle, modal.errorMessage, showDialog, hideDialog]);
  // Only a closed site opened with a code loses its footer. A malformed code at an open site keeps
  // it, since the driver can still name another charger there.
  const closedToCode = modal.enabled && details?.openToOtherMakes === false;
  // Stays undefined until details exist, which the footer takes as still loading; an empty list
  // would instead mean a site without stalls.
  const posts = useMemo(
    () => (details ? getSortedPostsByAvailability(details.postsByAvailability) : undefined),
    [details],
  );
  return (
    <PageWrapper
      id="charging-nv-site-details-screen"
      headerText={tr('charging_site_details_title')}
    >
      {banner ? (
        <View testID="site-session-event-banner">
          <StatusMessage
            encapsulated
            items={[
              {
                icon: <StatusIcon status={banner.icon} />,
                message: banner.message,
                caption: banner.caption,
              },
            ]}
          />
        </View>
      ) : null}
      <SiteDetailsView
        information={information}
        isLoading={query.isPending && !!locationGUID}
        isError={query.isError || !locationGUID}
        ortId={params.ortId}
        locationGUID={locationGUID}
        siteType={params.siteType}
        // China sites may hold parking locks that the driver opens before charging
        postSections={<SiteLockSection siteId={params.ortId} />}
        footer={
          query.isPending && locationGUID ? (
            <FooterButton skeleton />
          ) : closedToCode ? null : (
            <StartChargingFooter
              locationGUID={locationGUID}
              siteType={params.siteType}
              ortId={params.ortId}
              onboardingModalEnabled
              posts={posts}
              isFluxCouplerSupportedSite={details?.isFluxCouplerSupportedSite === true}
              hasMSPPricing={details?.hasMSPPricing === true}
              din={params.din}
            />
          )
        }
      />
    </PageWrapper>
  );
}
