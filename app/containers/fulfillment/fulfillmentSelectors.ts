import { createSelector } from 'reselect';
import { RouteName } from '../../core/navigation/routeNames';
import {
  AgreementsStatus,
  CompleteStatus,
  DeliveryAcceptanceScreen,
  FulfillmentIds,
} from './fulfillmentEnums';
import {
  createTaskSelector,
  type CardButton,
  type TaskCard,
  type TaskRecord,
} from './fulfillmentSharedHelpers';
import { fulfillmentSelector, fulfillmentSharedSelector } from './slices/fulfillmentSlice';
import { financingTaskSelector } from './financing/financingCard';

type Fields = Record<string, unknown>;

const sliceOf = (state: unknown, taskId: string) =>
  fulfillmentSharedSelector(state).taskStates[taskId];

/** The agreements card; while documents are regenerated it waits, disabled, with one button. */
export function agreementsTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const icon = task.status === CompleteStatus.Complete ? 'complete' : 'agreements';
  const strings = (task.strings ?? {}) as Fields;
  return createTaskSelector(task, sliceOf(state, task.id), { icon }, (draft) => {
    if (task.status === AgreementsStatus.Regenerating) {
      draft.autoRefreshing = true;
      draft.enabled = false;
      draft.title = String(strings.regeneratingTitle ?? '');
      draft.subtitle = String(strings.regeneratingMessage ?? '');
      draft.messageTitle = '';
      draft.messageBody = '';
      draft.messageTitle2 = '';
      draft.messageBody2 = '';
      draft.buttons = [{ text: String(strings.review ?? '') }];
      return;
    }
    Object.assign(draft, task.card ?? {});
  });
}

/** The carbon-credit slice, or an empty record. */
export const carbonCreditSelector = (state: unknown): Fields =>
  ((fulfillmentSelector(state) as Fields | undefined)?.carbonCredit as Fields) ?? {};

/** A memoised selector of one carbon-credit screen's entry, or of one member of it. */
export const carbonCreditDetailsSelector = (screen: string, key?: string) =>
  createSelector([carbonCreditSelector], (slice): Fields => {
    const entry = (slice[screen] as Fields | undefined) ?? {};
    return key === undefined ? entry : ((entry[key] as Fields | undefined) ?? {});
  });

/** The carbon-credit card; a card without button texts gets an empty label. */
export function carbonCreditTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const complete = task.complete === true;
  const buttonText = ((task.card ?? {}) as Fields).buttonText as Fields | undefined;
  const button: CardButton = {
    text: String(buttonText?.cta ?? ''),
    appearance: complete ? 'secondary' : 'primary',
    screen: 'CarbonCreditScreen',
    prefetched: false,
  };
  return createTaskSelector(task, carbonCreditSelector(state), {
    icon: complete ? 'complete' : 'leaf',
    buttons: [button],
  });
}

/** The default card of a task: its card's button text opens the task's screen. */
function defaultTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const buttonText = ((task.card ?? {}) as Fields).buttonText as Fields | string | undefined;
  const text = typeof buttonText === 'string' ? buttonText : String(buttonText?.cta ?? '');
  return createTaskSelector(task, sliceOf(state, task.id), {
    icon: task.complete ? 'complete' : 'task',
    buttons: [{ text, appearance: task.complete ? 'secondary' : 'primary' }],
  });
}

/** The acceptance card opens the acceptance terms. */
function deliveryAcceptanceTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const card = defaultTaskSelector(task, state);
  const [button] = card.buttons;
  return { ...card, buttons: [{ ...button, screen: DeliveryAcceptanceScreen.Terms }] };
}

/** A selector of one acceptance screen's entry of the acceptance slice. */
export const deliveryAcceptanceDetailsSelector = (screen: string) =>
  createSelector(
    [(state: unknown) => fulfillmentSelector(state)?.[FulfillmentIds.DeliveryAcceptance]],
    (slice): Fields => (((slice as Fields | undefined)?.[screen] as Fields) ?? {}) as Fields,
  );

/** The registration card opens the form at the summary once done, else at the saved step. */
function registrationTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const card = defaultTaskSelector(task, state);
  const [button] = card.buttons;
  const step =
    task.complete === true
      ? 'SUMMARY'
      : typeof task.currentStep === 'string' && task.currentStep
        ? task.currentStep
        : 'REG_TYPE';
  return {
    ...card,
    buttons: [{ ...button, screen: RouteName.RegistrationScreen, screenProps: { step } }],
  };
}

/** A card whose one button opens a given screen of its task. */
const opensScreen =
  (screen: string) =>
  (task: TaskRecord, state: unknown): Readonly<TaskCard> => {
    const card = defaultTaskSelector(task, state);
    const [button] = card.buttons;
    return { ...card, buttons: [{ ...button, screen }] };
  };

/** The insurance card: the maker's quote opens its link, "self" opens the own-insurance proof. */
export function insuranceTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const card = (task.card ?? {}) as Fields;
  const list = Array.isArray(card.buttonText) ? (card.buttonText as Fields[]) : null;
  if (!list) return opensScreen(RouteName.ProvideInsurance)(task, state);
  const buttons: CardButton[] = [];
  for (const entry of list) {
    if (entry.type === 'ovrin' && typeof card.link === 'string' && card.link) {
      buttons.push({ text: String(entry.text ?? ''), link: card.link });
    } else if (entry.type === 'self') {
      buttons.push({
        text: String(entry.text ?? ''),
        appearance: 'secondary',
        screen: RouteName.ProvideInsurance,
      });
    }
  }
  return createTaskSelector(task, sliceOf(state, task.id), { icon: 'insurance', buttons });
}

const CARD_SELECTORS: Record<string, (task: TaskRecord, state: unknown) => Readonly<TaskCard>> = {
  [FulfillmentIds.TradeIn]: opensScreen(RouteName.TradeInTypeScreen),
  [FulfillmentIds.Insurance]: insuranceTaskSelector,
  [FulfillmentIds.Incentives]: opensScreen(RouteName.IncentivesSummaryScreen),
  [FulfillmentIds.Bidding]: opensScreen(RouteName.BiddingDetailsScreen),
  [FulfillmentIds.DeliveryAcceptance]: deliveryAcceptanceTaskSelector,
  [FulfillmentIds.Agreements]: agreementsTaskSelector,
  [FulfillmentIds.CarbonCredit]: carbonCreditTaskSelector,
  [FulfillmentIds.Financing]: financingTaskSelector,
  [FulfillmentIds.Registration]: registrationTaskSelector,
};

/** The carousel's cards of the selected order, in the back end's order. */
export const carouselCardsSelector = createSelector(
  [fulfillmentSharedSelector, (state: unknown) => state],
  (shared, state) =>
    shared.order
      .map((id) => shared.tasks[id] as TaskRecord | undefined)
      .filter((task): task is TaskRecord => !!task)
      .map((task) => (CARD_SELECTORS[task.id] ?? defaultTaskSelector)(task, state)),
);
