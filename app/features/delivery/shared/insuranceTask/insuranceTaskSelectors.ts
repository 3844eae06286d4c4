/** The insurance card of the carousel and the maker-insurance summary. */
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { RouteName } from '../../../../core/navigation/routeNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { FulfillmentIds, InsuranceType } from '../tasks/fulfillmentEnums';
import {
  createTaskSelector,
  type CardButton,
  type TaskCard,
  type TaskRecord,
} from '../tasks/fulfillmentTasks';
import { InsuranceActions } from '../store/taskWorkflowActions';
import { fulfillmentSelector, fulfillmentSharedSelector } from '../store/fulfillmentSlice';

type Fields = Record<string, unknown>;

const insuranceSliceOf = (state: unknown): Fields =>
  ((fulfillmentSelector(state) as Fields | undefined)?.[FulfillmentIds.Insurance] as Fields) ?? {};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The own-insurance screen of a China account: its proof form, without the upload guide. */
function getChinaInsuranceScreen(): string {
  return RouteName.InsuranceForm;
}

/**
 * The maker-insurance quote: the card's link. Without a link the card would ask the quote status
 * in the store (`getQuoteStatus`), which no workflow answers yet, so it offers no quote button.
 */
function ovrinQuoteButton(card: Fields, buttonText: unknown = ''): CardButton | null {
  if (typeof card.link === 'string' && card.link) {
    return { text: text(buttonText), link: card.link };
  }
  return null;
}

/** The change button: moves the card to the status it names. */
function changeInsuranceButton(productId: string, card: Fields, buttonText: unknown = '') {
  return {
    text: text(buttonText),
    appearance: 'secondary',
    dispatchAction: {
      action: ((data: Fields) => InsuranceActions.changeInsuranceType(productId, data)) as never,
      payload: { toStatus: card.toStatus, toStatusCard: card.toStatusCard },
    },
  } satisfies CardButton;
}

/** One button per known element of the card's `buttonText`; elements of other types are dropped. */
function insuranceCardButtons(card: Fields, ownScreen: string): CardButton[] | null {
  if (!Array.isArray(card.buttonText)) return null;
  const buttons: CardButton[] = [];
  for (const entry of card.buttonText as Fields[]) {
    const { type, ...rest } = entry ?? {};
    if (type === 'ovrin') {
      const quote = ovrinQuoteButton(card, rest.text);
      if (quote) buttons.push({ ...quote, ...rest, text: text(rest.text) });
    } else if (type === 'self') {
      buttons.push({ appearance: 'secondary', screen: ownScreen, ...rest, text: text(rest.text) });
    }
  }
  return buttons;
}

/**
 * The insurance card: the card's quote and own-insurance buttons, then the change button when
 * the card names a status to change to; a card without a list opens the own-insurance screen.
 */
export function insuranceTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const card = (task.card ?? {}) as Fields;
  const strings = (task.strings ?? {}) as Fields;
  const ownScreen = getIsCNUser(state as never)
    ? getChinaInsuranceScreen()
    : RouteName.ProvideInsurance;
  const productId = String(getSelectedId(state as never) ?? '');
  return createTaskSelector(
    task,
    fulfillmentSharedSelector(state).taskStates[task.id],
    { icon: 'insurance', hideIcon: false, buttons: [] },
    (draft) => {
      const listed = insuranceCardButtons(card, ownScreen);
      const buttons: CardButton[] = listed ?? [
        {
          text: text((card.buttonText as Fields | undefined)?.cta ?? card.buttonText),
          appearance: task.complete ? 'secondary' : 'primary',
          screen: ownScreen,
        },
      ];
      if (typeof card.toStatus === 'string' && card.toStatus) {
        buttons.push(changeInsuranceButton(productId, card, card.changeText ?? strings.change));
      }
      draft.buttons = buttons;
    },
  );
}

export interface OvrinInsuranceSummary {
  insuredDriver: { label: string; value: unknown };
  model: { label: string; value: unknown };
  insurancePolicyNumber: { label: string; value: unknown };
  vin: { label: string; value: unknown };
  effectiveDate: { label: string; value: unknown };
  policyExpirationDate: { label: string; value: unknown };
  [name: string]: { label: string; value: unknown };
}

/** The maker-insurance summary: each field of the maker's form with its stored value. */
export function ovrinInsuranceSelector(state: unknown): OvrinInsuranceSummary {
  const slice = insuranceSliceOf(state);
  const forms = (slice.forms ?? {}) as Fields;
  const fields = Array.isArray(forms[InsuranceType.Ovrin])
    ? (forms[InsuranceType.Ovrin] as { name?: unknown; label?: unknown }[])
    : [];
  const summary: OvrinInsuranceSummary = {
    insuredDriver: { label: '', value: '' },
    model: { label: '', value: '' },
    insurancePolicyNumber: { label: '', value: '' },
    vin: { label: '', value: '' },
    effectiveDate: { label: '', value: null },
    policyExpirationDate: { label: '', value: null },
  };
  for (const field of fields) {
    // a prototype member's name is no field of the summary
    if (typeof field?.name !== 'string' || !field.name || field.name === '__proto__') continue;
    summary[field.name] = { label: text(field.label), value: slice[field.name] };
  }
  return summary;
}
