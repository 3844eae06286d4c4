/** The electricity-plan enrolment choices of the store. */
import { z } from 'zod';
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import persistStorage from '../../../../core/services/persistStorage';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { persistSlice } from '../../../../core/store/persistedSlice';

/** An address in parts, as the electricity-plan screens hold it. */
export interface OeAddress {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
}

export const OvrinElectricActionTypes = {
  SET_ENROLL_DATA: 'OVRIN_ELECTRIC/SET_ENROLL_DATA',
  SET_ADDONS: 'OVRIN_ELECTRIC/SET_ADDONS',
  SET_PLAN_TYPE: 'OVRIN_ELECTRIC/SET_PLAN_TYPE',
  RESET: 'OVRIN_ELECTRIC/RESET',
  SET_INTENT: 'OVRIN_ELECTRIC/SET_INTENT',
  SET_ASSET_SITE_ID: 'OVRIN_ELECTRIC/SET_ASSET_SITE_ID',
  SET_BILLING_ADDRESS: 'OVRIN_ELECTRIC/SET_BILLING_ADDRESS',
  SET_UNCONFIRMED_SUBMIT: 'OVRIN_ELECTRIC/SET_UNCONFIRMED_SUBMIT',
} as const;

/** What a submit without an answer enrolled: its ESI ID and existing site. */
export interface OeSubmitTarget {
  esiId: string | null;
  assetSiteId: string | null;
}

export interface OvrinElectricState {
  addressText: string | null;
  addressParts: OeAddress | null;
  serviceType: string | null;
  esiId: string | null;
  loadZone: string | null;
  tdsp: string | null;
  planType: string | null;
  addons?: Record<string, string>;
  /** The existing energy site being enrolled; null for a new address. */
  assetSiteId: string | null;
  /** The billing address entered in the flow, when the user changed it. */
  billingAddress: OeAddress | null;
  /** The user's electricity-plan intent, with the `assetSiteId` it was read for. */
  intent?: Record<string, unknown> & { assetSiteId: string };
  /**
   * A submit got no answer and its enrolment is not found yet: no second submit of the same
   * target until it is. Kept when the flow starts again, and saved across a restart.
   */
  unconfirmedSubmit?: OeSubmitTarget | null;
}

export const initialOvrinElectricState: OvrinElectricState = {
  addressText: null,
  addressParts: null,
  serviceType: null,
  esiId: null,
  loadZone: null,
  tdsp: null,
  planType: null,
  assetSiteId: null,
  billingAddress: null,
  unconfirmedSubmit: null,
};

const T = OvrinElectricActionTypes;

export const OvrinElectricActions = {
  setEnrollData: (
    addressText: string,
    addressParts: OeAddress | null,
    serviceType: string | null,
    esiId: string | null,
    loadZone: string | null,
    tdsp: string | null,
  ) =>
    createAction(T.SET_ENROLL_DATA, {
      addressText,
      addressParts,
      serviceType,
      esiId,
      loadZone,
      tdsp,
    }),
  setAddons: (addons: Record<string, string>) => createAction(T.SET_ADDONS, addons),
  setPlanType: (planType: string) => createAction(T.SET_PLAN_TYPE, planType),
  reset: () => createAction(T.RESET),
  setAssetSiteId: (assetSiteId: string | null) => createAction(T.SET_ASSET_SITE_ID, assetSiteId),
  setBillingAddress: (address: OeAddress) => createAction(T.SET_BILLING_ADDRESS, address),
  setUnconfirmedSubmit: (target: OeSubmitTarget | null) =>
    createAction(T.SET_UNCONFIRMED_SUBMIT, target),
  setIntent: (intent: Record<string, unknown> & { assetSiteId: string }) =>
    createAction(T.SET_INTENT, intent),
};

type SliceAction = SliceActions<typeof OvrinElectricActions>;

export const ovrinElectricReducer = createReducerDraft<OvrinElectricState, SliceAction>(
  initialOvrinElectricState,
  {
    [T.SET_ENROLL_DATA]: (draft, { payload }) => {
      Object.assign(draft, payload);
    },
    [T.SET_ADDONS]: (draft, { payload }) => {
      draft.addons = payload;
    },
    [T.SET_PLAN_TYPE]: (draft, { payload }) => {
      draft.planType = payload as string;
    },
    [T.RESET]: (draft) => {
      const { unconfirmedSubmit } = draft;
      Object.assign(draft, initialOvrinElectricState);
      delete draft.addons;
      if (unconfirmedSubmit) draft.unconfirmedSubmit = unconfirmedSubmit;
    },
    [T.SET_UNCONFIRMED_SUBMIT]: (draft, { payload }) => {
      draft.unconfirmedSubmit = (payload as OeSubmitTarget | null) ?? null;
    },
    [T.SET_ASSET_SITE_ID]: (draft, { payload }) => {
      draft.assetSiteId = (payload as string | null) ?? null;
    },
    [T.SET_BILLING_ADDRESS]: (draft, { payload }) => {
      draft.billingAddress = payload;
    },
    [T.SET_INTENT]: (draft, { payload }) => {
      draft.intent = payload;
    },
  },
);

/** Only the submit left unconfirmed is saved: the flow's choices start again after a restart. */
export const ovrinElectricPersistReducer = persistSlice(
  { key: 'ovrinElectric', storage: persistStorage, whitelist: ['unconfirmedSubmit'] },
  ovrinElectricReducer,
  {
    fields: {
      unconfirmedSubmit: z
        .object({ esiId: z.string().nullable(), assetSiteId: z.string().nullable() })
        .nullable()
        .optional(),
    },
  },
);

export const getOvrinElectricState = (state: unknown): OvrinElectricState =>
  ((state as { ovrinElectric?: OvrinElectricState })?.ovrinElectric ??
    initialOvrinElectricState) as OvrinElectricState;

export const getOvrinElectricIntent = (state: unknown) => getOvrinElectricState(state).intent;
