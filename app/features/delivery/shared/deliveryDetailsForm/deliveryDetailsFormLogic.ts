/*
 * Holds the decisions of the delivery-details form: which steps and fields appear, when the
 * issuing country is locked, which labels are used and where a verification error leads. Screen
 * data comes from the fulfillment slice through deliveryDetailsDataSelector, and useHeaderText and
 * useDocumentLabels pass it to plain functions. Functions that read form values flatten them first
 * and treat missing ones as empty. Country differences sit in code lists and switch cases, with a
 * default for the rest.
 */
import { useSelector } from 'react-redux';
import { useWatch } from 'react-hook-form';
import { RouteName } from '../../../../core/navigation/routeNames';
import { FulfillmentIds } from '../tasks/fulfillmentEnums';
import { fulfillmentSelector } from '../store/fulfillmentSlice';
import {
  deliveryDetailsFormConstants as DC,
  isVerificationErrorKind,
  isVerificationFailedKind,
  registrationFormConstants,
} from '../registrationForm/registrationFormConstants';
import { flattenObject } from '../registrationForm/registrationFormValues';
import { ownValue } from '../../../../core/utils/ownKeys';

export {
  RequestType,
  requestTypeFromJSON,
  requestTypeToJSON,
} from '../../../energy/shared/protocol/generated/snake/energy_device/v1/registration';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | undefined>;

export interface DeliveryDetailsData extends Fields {
  loading?: boolean;
  error?: unknown;
  country?: string;
  strings?: Strings;
  helper?: { headerText?: Record<string, string>; registrantTypeOptions?: unknown[] } & Fields;
  stepFields?: Record<string, string[]>;
  initialValues?: Record<string, Fields>;
  orderContact?: Fields;
  stepsRelevance?: unknown;
}

/**
 * One shared object, because useSelector compares by reference: a new {} per call would cause
 * needless renders while the data is absent.
 */
const EMPTY: DeliveryDetailsData = Object.freeze({}) as DeliveryDetailsData;

export function deliveryDetailsDataSelector(state: unknown): DeliveryDetailsData {
  const slice = fulfillmentSelector(state)?.[FulfillmentIds.DeliveryDetails] as Fields | undefined;
  return (slice?.[RouteName.DeliveryDetailsScreen] as DeliveryDetailsData | undefined) ?? EMPTY;
}

export const useData = (): DeliveryDetailsData => useSelector(deliveryDetailsDataSelector);

const S = DC.stepIds;
const F = DC.fields;
const ID = DC.idTypes;
const { registrantTypes: R } = registrationFormConstants;

function headerText(stepId: string, values: Fields | undefined, data: DeliveryDetailsData) {
  // A header in the data wins for any step; only undefined falls through to the strings.
  const own = data.helper?.headerText?.[stepId];
  if (own !== undefined) return own;
  const strings = data.strings ?? {};
  if (stepId !== S.ADD_REG_DETAILS) return strings.deliveryDetails;
  // Only ADD_REG_DETAILS gets this far, and its title follows the registrant type, with the
  // general title for types not named here.
  const type = (flattenObject(values) ?? {})[F.REGISTRANT_TYPE];
  if (type === R.TWO_PEOPLE) return strings.secondaryRegistrant;
  if (type === R.COMPANY) return strings.companyDetails;
  return strings.deliveryDetails;
}

export function useHeaderText(stepId: string, values: Fields | undefined) {
  return headerText(stepId, values, useData());
}

function documentLabels(field: string, strings: Strings = {}) {
  const U = DC.uploadFields;
  if (field === U.NATION_ID_FRONT || field === U.PASSPORT_FRONT) return { header: strings.front };
  if (field === U.NATION_ID_BACK) return { header: strings.back };
  return { header: '' };
}

export function useDocumentLabels(field: string) {
  return documentLabels(field, useData().strings);
}

/** The passport number and front are asked for a passport. */
const shouldShowPassportFrontAndNumber = (_country: string, values: Fields) =>
  values[F.ID_TYPE] === ID.PASSPORT;

/**
 * Fields without a case are shown. For ISSUING_COUNTRY, FR needs a passport or national ID, ES
 * shows it whatever the ID type, and GB, being in neither list, needs a passport.
 */
export function shouldShowField(
  field: string,
  country: string,
  values: Fields | undefined | null,
): boolean {
  const v = flattenObject(values) ?? {};
  const idType = v[F.ID_TYPE];
  switch (field) {
    case F.ISSUING_COUNTRY:
      if (['FR', 'IT', 'MY'].includes(country))
        return idType === ID.PASSPORT || idType === ID.NATIONAL_ID;
      if (['AT', 'CH', 'DK', 'ES', 'FI', 'IE', 'NO', 'NZ', 'PT', 'RO', 'LT'].includes(country))
        return true;
      return idType === ID.PASSPORT;
    case F.ID_NUMBER:
      if (country === 'GB') return idType === ID.DRIVERS_LICENSE;
      if (['MY', 'SK', 'TR'].includes(country)) return idType === ID.NATIONAL_ID;
      // Here nationality decides, not the ID type as in the countries above.
      if (country === 'IN') return v[F.NATIONALITY] === 'IN';
      return true;
    case F.ID_VERSION:
      // Both conditions must hold: a driving licence, issued in the form's own country.
      return v[F.ISSUING_COUNTRY] === country && idType === ID.DRIVERS_LICENSE;
    case F.PASSPORT_NUMBER:
    case F.PASSPORT_FRONT:
      return shouldShowPassportFrontAndNumber(country, v);
    default:
      return true;
  }
}

/**
 * DK, ES and CH ignore the caller's flag: with disabled true and a passport, DK still returns
 * false. MY and NO lock on the flag or on the ID type, and other countries follow the flag alone.
 */
export function shouldDisableIssuingCountry(
  disabled: boolean | undefined,
  country: string,
  values: Fields | undefined | null,
): boolean {
  const idType = (flattenObject(values) ?? {})[F.ID_TYPE];
  switch (country) {
    case 'DK':
      return idType === ID.DRIVERS_LICENSE;
    case 'MY':
      return !!disabled || idType === ID.NATIONAL_ID;
    case 'NO':
      return !!disabled || idType === ID.DRIVERS_LICENSE;
    case 'CH':
      return true;
    case 'ES':
      return idType === ID.RESIDENCE_PERMIT;
    default:
      return !!disabled;
  }
}

export function getIdNumberSummaryLabel({
  country,
  strings,
  idType = '',
}: {
  country?: string;
  strings?: Strings;
  idType?: string;
}): string | undefined {
  const s = strings ?? {};
  // An unknown or missing ID type ends in the passport label here, whereas the switch below falls
  // back to the general ID label.
  if (country === 'AT' || country === 'CZ') {
    if (idType === ID.DRIVERS_LICENSE) return s.drivingLicenceNumber;
    if (idType === ID.NATIONAL_ID) return s.nationalIDNumber;
    return s.passportNumber;
  }
  // These countries use the general label whatever the ID type.
  if (['AU', 'CL', 'FR', 'GB', 'KR', 'NO', 'TR'].includes(country ?? '')) return s.idNumber;
  switch (idType) {
    case ID.DRIVERS_LICENSE:
      return s.drivingLicenceNumber;
    case ID.NATIONAL_ID:
      return s.nationalIDNumber;
    case ID.PASSPORT:
      return s.passportNumber;
    case ID.RESIDENCE_PERMIT:
      return s.residencyPermitNumber;
    default:
      return s.idNumber;
  }
}

function ssnLabel(
  country: string,
  labels: { ssnLabel?: string; nie?: string; dni?: string } | undefined | null,
  idType: unknown,
) {
  // Missing labels give undefined. Only ES has two labels: passport and residence permit take nie,
  // and any other type, even an unset one, takes dni.
  if (!labels) return undefined;
  if (country !== 'ES') return labels.ssnLabel;
  return idType === ID.PASSPORT || idType === ID.RESIDENCE_PERMIT ? labels.nie : labels.dni;
}

/** The social-security label; reads the ID type of the surrounding form. */
function useSSNLabel(
  country: string,
  labels: { ssnLabel?: string; nie?: string; dni?: string } | undefined | null,
) {
  const values = useWatch() as Fields | undefined;
  return ssnLabel(country, labels, (flattenObject(values) ?? {})[F.ID_TYPE]);
}
/**
 * Still a hook despite the name, since it calls useWatch: call it unconditionally while rendering,
 * inside the form's provider.
 */
export const getSSNLabel = useSSNLabel;

type RelevanceInput = { data?: DeliveryDetailsData | null; stepId: string; formValues?: unknown };

function getStepsRelevanceKR({ data, stepId, formValues }: RelevanceInput): boolean {
  const v = flattenObject(formValues) ?? {};
  switch (stepId) {
    case S.ADD_REG_DETAILS: {
      const type = v[F.REGISTRANT_TYPE];
      // The current answer outranks the saved one. A blank answer with TWO_PEOPLE saved gives
      // true; with neither present, the step is left out.
      if (type !== undefined && type !== null && type !== '') return type !== R.ONE_PERSON;
      const savedType = data?.initialValues?.[S.REG_TYPE]?.[F.REGISTRANT_TYPE];
      return !!savedType && savedType !== R.ONE_PERSON;
    }
    case S.DELIVERY_ADDRESS:
      // Needs an explicit false, so an unanswered question hides the step.
      return v.isRegAddrDeliveryAddr === false;
    case S.FRACTIONAL_OWNERSHIP:
      return v[F.REGISTRANT_TYPE] === R.TWO_PEOPLE;
    default:
      return true;
  }
}

function getStepsRelevanceMX({ stepId, formValues }: RelevanceInput): boolean {
  const v = flattenObject(formValues) ?? {};
  return stepId === S.DELIVERY_ADDRESS ? v[F.IS_DEL_ADDRESS_BILLING_ADDRESS] === false : true;
}

function getStepsRelevanceTH({ stepId, formValues }: RelevanceInput): boolean {
  const v = flattenObject(formValues) ?? {};
  // Each address has its own billing flag, and both steps stay hidden until that flag is exactly
  // false.
  if (stepId === S.MAILING_ADDRESS) return v[F.IS_MAIL_ADDRESS_BILLING_ADDRESS] === false;
  if (stepId === S.DELIVERY_ADDRESS) return v[F.IS_DEL_ADDRESS_BILLING_ADDRESS] === false;
  return true;
}

const COUNTRY_RELEVANCE: Record<string, (input: RelevanceInput) => boolean> = {
  KR: getStepsRelevanceKR,
  MX: getStepsRelevanceMX,
  TH: getStepsRelevanceTH,
};

export function getStepsRelevance(input: RelevanceInput): unknown {
  // Undefined means that there are no form values to judge yet, which callers can tell apart from
  // false.
  if (input.formValues === undefined || input.formValues === null) return undefined;
  // A stepsRelevance value in the data replaces the country rule and is returned as it is, even
  // null or false; hence the unknown return type.
  if (input.data && 'stepsRelevance' in input.data && input.data.stepsRelevance !== undefined) {
    return input.data.stepsRelevance;
  }
  const rule = ownValue(COUNTRY_RELEVANCE, input.data?.country);
  // Countries outside the table keep every step.
  return rule ? rule(input) : true;
}

/** Parameters of the verification error screen of the delivery-details form. */
export function getVerificationErrorScreenProps(type: unknown) {
  const taskId = FulfillmentIds.DeliveryDetails;
  // Error kinds lead to the carousel and failed kinds back to the form; any other type gives
  // undefined instead of parameters.
  if (isVerificationErrorKind(type))
    return { type, redirect: RouteName.FulfillmentCarouselScreen, taskId };
  if (isVerificationFailedKind(type))
    return { type, redirect: RouteName.DeliveryDetailsScreen, taskId };
  return undefined;
}
