/** The home-battery rebate: address helpers and the two-step submission. */
import './rebateEndpoints';
import { useMutation } from '@tanstack/react-query';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import type { PlaceDetails } from '../../../native/placesModule';
import {
  energyOapiOwnershipBffRequest,
  getEnergyOwnershipQueryParams,
} from '../shared/support/energyOwnershipRequests';
import { setDomiraRebateForm } from '../shared/support/energyServiceActions';
import { DomiraRebateAnalytics, logDomiraRebateEvent } from '../energyServiceAnalytics';
import {
  domiraRebateDetailsSelector,
  domiraRebateFormSelector,
} from '../shared/support/energyServiceSelectors';
import { REBATE_ENDPOINTS } from './rebateEndpoints';

export interface MailingAddress {
  addressLine1: string;
  city: string;
  stateProvince: string;
  postalCode: string;
  countryCode: string;
  country: string;
}

export interface OneLineAddress {
  addressLine1?: string;
  addressLine2?: string;
  city?: string;
  stateProvince?: string;
  postalCode?: string;
  countryCode?: string;
}

/** "1 Main St, Springfield, CA 94105 US," — empty parts left out. */
export function formatOneLineAddress(address: OneLineAddress | null | undefined): string {
  const a = address ?? {};
  const street = [a.addressLine1, a.addressLine2].filter(Boolean).join(' ');
  return [
    street && `${street},`,
    a.city && `${a.city},`,
    a.stateProvince,
    a.postalCode,
    a.countryCode && `${a.countryCode},`,
  ]
    .filter(Boolean)
    .join(' ');
}

/** Countries in which the rebate may be mailed. */
const REBATE_MAILING_COUNTRIES: readonly string[] = ['US', 'PR'];

/** The long or short form of a place's address component of a type. */
function getAddressComponent(
  place: Pick<PlaceDetails, 'addressComponents'> | null | undefined,
  type: string,
  short = false,
): string | undefined {
  const found = place?.addressComponents?.find((component) => component.types.includes(type));
  if (!found) return undefined;
  return short ? found.shortName : (found.longName ?? found.shortName);
}

/** The mailing address of a looked-up place. */
export function mailingAddressFromPlace(
  place: Pick<PlaceDetails, 'addressComponents'> | null | undefined,
): MailingAddress {
  const of = (type: string, short = false) => getAddressComponent(place, type, short);
  return {
    addressLine1: [of('street_number'), of('route')].filter(Boolean).join(' '),
    city: of('locality') ?? of('postal_town') ?? of('neighborhood') ?? '',
    stateProvince: of('administrative_area_level_1', true) ?? '',
    postalCode: of('postal_code') ?? '',
    countryCode: of('country', true) ?? '',
    country: of('country') ?? '',
  };
}

export const isRebateMailingCountry = (countryCode: string) =>
  REBATE_MAILING_COUNTRIES.includes(countryCode);

export interface DomiraRebateForm {
  mailingAddress?: MailingAddress;
  serialNumbers?: string[];
  rebateId?: string;
  /** The rebate case already opened for this form; a retry submits against it. */
  caseId?: string;
  [field: string]: unknown;
}

type RebateKey = (typeof REBATE_ENDPOINTS)[keyof typeof REBATE_ENDPOINTS];

const rebateRequest =
  <K extends RebateKey>(endpoint: K, urlParams: Record<string, unknown>, body: unknown) =>
  ({ siteId }: { siteId: string }) =>
    energyOapiOwnershipBffRequest(endpoint, urlParams, body, getEnergyOwnershipQueryParams(siteId));

function useCreateDMRebateSupportCaseMutation() {
  return useMutation(
    {
      mutationFn: ({ siteId, form }: { siteId: string; form: DomiraRebateForm }) =>
        rebateRequest(
          REBATE_ENDPOINTS.createRebateCase,
          {},
          {
            rebateId: form.rebateId,
            serialNumbers: form.serialNumbers,
          },
        )({ siteId }),
    },
    queryClient,
  );
}

function useSubmitDMRebateDetailsMutation() {
  return useMutation(
    {
      mutationFn: ({
        siteId,
        caseId,
        form,
      }: {
        siteId: string;
        caseId: string;
        form: DomiraRebateForm;
      }) => {
        const { caseId: _kept, ...details } = form;
        return rebateRequest(
          REBATE_ENDPOINTS.submitRebateDetails,
          { caseId },
          {
            caseId,
            ...details,
          },
        )({ siteId });
      },
    },
    queryClient,
  );
}

/** The serial numbers of the site's batteries that qualify for the rebate. */
const domiraInfoSelector = (state: unknown): { eligibleDomiras: string[] } => {
  const details = (domiraRebateDetailsSelector(state) ?? {}) as { eligibleDomiras?: unknown };
  const list = Array.isArray(details.eligibleDomiras) ? details.eligibleDomiras : [];
  return { eligibleDomiras: list.filter((s): s is string => typeof s === 'string') };
};

/**
 * Submits the rebate: opens its case, then the details against it. Resolves with the case id,
 * or undefined when a step failed; a case once opened is kept and reused by the next try.
 */
export function useSubmitDMRebateDetails() {
  const dispatch = useDispatch();
  const store = useStore();
  const siteId = useSelector(getSelectedId) ?? '';
  const createCase = useCreateDMRebateSupportCaseMutation();
  const submitDetails = useSubmitDMRebateDetailsMutation();

  const submitDomiraRebateDetails = async (rebateId: string): Promise<string | undefined> => {
    const state = store.getState();
    const { caseId: keptCase, ...stored } = (domiraRebateFormSelector(state) ??
      {}) as DomiraRebateForm;
    const form: DomiraRebateForm = {
      ...stored,
      // a case kept from a failed try is reused only for the same rebate
      ...(keptCase && stored.rebateId === rebateId ? { caseId: keptCase } : {}),
      serialNumbers: domiraInfoSelector(state).eligibleDomiras,
      rebateId,
    };
    dispatch(setDomiraRebateForm(siteId, form));
    logDomiraRebateEvent(DomiraRebateAnalytics.interactions.domiraRebateSubmit);
    try {
      let caseId = typeof form.caseId === 'string' && form.caseId ? form.caseId : undefined;
      if (!caseId) {
        const created = await createCase.mutateAsync({ siteId, form });
        const id = created?.success === true ? created.data?.caseId : undefined;
        if (typeof id !== 'string' || !id) return undefined;
        caseId = id;
        dispatch(setDomiraRebateForm(siteId, { ...form, caseId }));
      }
      const submitted = await submitDetails.mutateAsync({ siteId, caseId, form });
      if (submitted?.success !== true) return undefined;
      // the claim is done: a next claim opens a case of its own
      dispatch(setDomiraRebateForm(siteId, { ...form, caseId: undefined }));
      return caseId;
    } catch {
      return undefined;
    }
  };

  return {
    submitDomiraRebateDetails,
    isSubmitting: createCase.isPending || submitDetails.isPending,
  };
}
