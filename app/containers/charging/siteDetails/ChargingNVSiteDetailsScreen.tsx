/*
 * Loads one site by its GUID and shows it with a footer for starting a charge. The route
 * parameters feed the query, the parsers turn its answer into one information record, and
 * SiteDetailsView renders that. Without a GUID no request goes out and the view is told there was
 * an error. The footer is a skeleton during the load and the charging footer afterwards.
 */
import React, { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getOVTLocale, tr } from '../../../core/localization';
import { ChargingExperience } from '../api/chargingGraphqlEnums';
import { useGetChargingSiteDetailsQuery } from '../api/chargingSiteOperations';
import { getChargingSiteInformation, getSortedPostsByAvailability } from './siteDetailsParsers';
import { SiteDetailsView } from './SiteDetailsView';
import { FooterButton } from './SiteDetailsPieces';
import { StartChargingFooter } from '../sessions/StartChargingFooter';
import { SiteLockSection } from '../siteLocks/SiteLockSection';

/**
 * Every field is optional, so the screen itself has to cope with a route opened without a GUID.
 */
export interface ChargingNVSiteDetailsParams {
  ortId?: number | string;
  siteType?: string;
  locationGUID?: string;
  sessionEvent?: string;
  authorizationEndReason?: string;
  /** A home charger of the site, named by a link or by its typed or scanned code. */
  din?: string;
}

/** The details of one site for a driver of another make. */
export default function ChargingNVSiteDetailsScreen() {
  const params = (useRoute().params ?? {}) as ChargingNVSiteDetailsParams;
  const locationGUID = params.locationGUID ?? '';
  // A disabled query stays pending in React Query, which is why the loading state below also asks
  // for a GUID: without that test a missing one would show the skeleton for good. The locale's
  // first underscore becomes a hyphen, as in en_US to en-US.
  const query = useGetChargingSiteDetailsQuery(
    {
      identifier: { locationGUID: { id: locationGUID }, siteType: params.siteType },
      deviceLocale: getOVTLocale()?.replace('_', '-'),
      experience: ChargingExperience.Novrn,
    },
    { enabled: !!locationGUID },
  );
  // Parsed again only when the answer changes. That keeps the details object the same between
  // renders, which the sorted posts below depend on.
  const information = useMemo(() => getChargingSiteInformation(query.data), [query.data]);
  const details = information.siteDetails;
  const posts = useMemo(
    () => (details ? getSortedPostsByAvailability(details.postsByAvailability) : undefined),
    [details],
  );
  return (
    <PageWrapper
      id="charging-nv-site-details-screen"
      headerText={tr('charging_site_details_title')}
    >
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
          ) : (
            <StartChargingFooter
              locationGUID={locationGUID}
              siteType={params.siteType}
              ortId={params.ortId}
              onboardingModalEnabled
              posts={posts}
              isFluxCouplerSupportedSite={details?.isFluxCouplerSupportedSite === true}
              din={params.din}
            />
          )
        }
      />
    </PageWrapper>
  );
}
