/*
 * Shows the details of the selected charging site in two variants, which differ in the experience
 * they query for and in the prop that carries the site type. Both call one hook that fetches the
 * site by its location GUID, parses the answer and reports the usability archetype and outage
 * message upward. The same view then draws the result.
 */
import React, { useEffect, useMemo } from 'react';
import { getOVTLocale } from '../../../core/localization';
import { ChargingExperience } from '../shared/api/chargingGraphqlEnums';
import { useGetChargingSiteDetailsQuery } from '../shared/api/chargingSiteOperations';
import { getChargingSiteInformation } from '../shared/sites/siteDetailsParsers';
import { SiteDetailsView } from '../shared/siteViews/SiteDetailsView';
import type { RatingStars } from '../shared/pins/ChargerPins';

interface ContainerProps {
  ortId?: number | string;
  /**
   * Without it nothing is fetched and no loading state shows.
   */
  locationGUID?: string;
  updateUsabilityArchetype?: (archetype: unknown) => void;
  setActiveOutageMessage?: (message: unknown) => void;
  footer?: React.ReactNode;
  ratingStars?: RatingStars | null;
}

function useSiteInformation(
  { locationGUID = '', updateUsabilityArchetype, setActiveOutageMessage }: ContainerProps,
  siteType: string | undefined,
  experience: string,
) {
  // The locale goes out with a hyphen, so `en_US` becomes `en-US`.
  const query = useGetChargingSiteDetailsQuery(
    {
      identifier: { locationGUID: { id: locationGUID }, siteType },
      deviceLocale: getOVTLocale()?.replace('_', '-'),
      experience: experience as never,
    },
    { enabled: !!locationGUID },
  );
  // Parsing also runs before any data has arrived, which is why the details are read with optional
  // chaining below.
  const information = useMemo(() => getChargingSiteInformation(query.data), [query.data]);
  const details = information.siteDetails;
  const archetype = details?.siteUsabilityArchetype;
  const outage = details?.activeOutageMessage;
  // Only a present value is reported; a missing one makes no call. The callback is a dependency,
  // so one made afresh on every render is called again with the same value.
  useEffect(() => {
    if (archetype !== undefined && archetype !== null) updateUsabilityArchetype?.(archetype);
  }, [archetype, updateUsabilityArchetype]);
  useEffect(() => {
    if (outage !== undefined && outage !== null) setActiveOutageMessage?.(outage);
  }, [outage, setActiveOutageMessage]);
  return { query, information, locationGUID };
}

/** The selected site's information in the map's sheet (the maker's vehicles). */
export function ChargerInformationOvrinContainer(props: ContainerProps & { siteType?: string }) {
  const { query, information, locationGUID } = useSiteInformation(
    props,
    props.siteType,
    ChargingExperience.Ovrn,
  );
  // A disabled query without data stays pending, so the GUID check keeps the view from loading
  // forever when no site is selected.
  return (
    <SiteDetailsView
      information={information}
      isLoading={query.isPending && !!locationGUID}
      isError={query.isError}
      footer={props.footer}
      ratingStars={props.ratingStars}
      ortId={props.ortId}
      locationGUID={locationGUID}
      siteType={props.siteType}
    />
  );
}

/** The same for the map of drivers of other makes. */
export function ChargerInformationNOVRNContainer(
  props: ContainerProps & { siteTypeFromParams?: string; ovrinExclusive?: boolean },
) {
  const { query, information, locationGUID } = useSiteInformation(
    props,
    props.siteTypeFromParams,
    ChargingExperience.Novrn,
  );
  return (
    <SiteDetailsView
      information={information}
      isLoading={query.isPending && !!locationGUID}
      isError={query.isError}
      footer={props.footer}
      ratingStars={props.ratingStars}
      ortId={props.ortId}
      locationGUID={locationGUID}
      siteType={props.siteTypeFromParams}
      ovrinExclusive={props.ovrinExclusive}
    />
  );
}
