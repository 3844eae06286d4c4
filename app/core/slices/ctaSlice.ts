/*
 * Keeps call-to-action cards in lists by product id, and apart from them a presentation entry by
 * card id. ADD_CTA reaches both reducers: one files the card, the other gives it a fresh entry.
 * Dismissing only marks the entry and leaves the card in its list, while removing takes the card
 * out and leaves the entry.
 */
import { combineReducers } from 'redux';
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';
import { isInheritedName, ownValue } from '../utils/ownKeys';

/** A call-to-action card of a product. */
export interface CallToAction {
  id: string;
  type: string;
  productId: string;
  [field: string]: unknown;
}

interface CtaPresentation {
  dismissed: boolean;
  lastActionAt: number | null;
}

const ActionTypes = {
  ADD_CTA: 'CTA/ADD_CTA',
  DISMISS_CTA: 'CTA/DISMISS_CTA',
  REMOVE_CTA: 'CTA/REMOVE_CTA',
  READ_CTA: 'CTA/READ_CTA',
} as const;

export const Actions = {
  addCTA: (cta: CallToAction, singleInstance = true) =>
    createAction(ActionTypes.ADD_CTA, { cta, singleInstance }),
  dismissCTA: (cta: CallToAction) => createAction(ActionTypes.DISMISS_CTA, { cta }),
  removeCTA: (cta: CallToAction) => createAction(ActionTypes.REMOVE_CTA, { cta }),
};

type CtaAction = SliceActions<typeof Actions>;

const newPresentation = (): CtaPresentation => ({ dismissed: false, lastActionAt: null });

const ctasByProductId = createReducerDraft<Record<string, CallToAction[]>, CtaAction>(
  {},
  {
    [ActionTypes.ADD_CTA]: (draft, action) => {
      const { cta, singleInstance } = action.payload;
      if (isInheritedName(cta.productId)) return;
      const list = ownValue(draft, cta.productId) ?? [];
      if (singleInstance === true) {
        // Only the first card of the same type makes way, and the new one goes to the end: types
        // [promo, tip] plus a new promo give [tip, promo].
        const index = list.findIndex((entry) => entry.type === cta.type);
        if (index >= 0) list.splice(index, 1);
      }
      list.push(cta);
      draft[cta.productId] = list;
    },
    [ActionTypes.REMOVE_CTA]: (draft, action) => {
      const { cta } = action.payload;
      if (isInheritedName(cta.productId)) return;
      const list = ownValue(draft, cta.productId) ?? [];
      // Matches by id alone, so the card passed in need not be the stored object.
      const index = list.findIndex((entry) => entry.id === cta.id);
      if (index >= 0) list.splice(index, 1);
      draft[cta.productId] = list;
    },
  },
);

const presentationState = createReducerDraft<Record<string, CtaPresentation>, CtaAction>(
  {},
  {
    [ActionTypes.ADD_CTA]: (draft, action) => {
      const { id } = action.payload.cta;
      // Adding a dismissed card again makes it undismissed.
      if (!isInheritedName(id)) draft[id] = newPresentation();
    },
    [ActionTypes.DISMISS_CTA]: (draft, action) => {
      const { id } = action.payload.cta;
      if (isInheritedName(id)) return;
      // Dismissing an id without an entry creates one.
      draft[id] = { ...(ownValue(draft, id) ?? newPresentation()), dismissed: true };
    },
  },
);

export const ctaReducer = combineReducers({ ctasByProductId, presentationState });
