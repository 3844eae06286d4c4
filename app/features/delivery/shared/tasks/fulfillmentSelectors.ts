import { createSelector } from 'reselect';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { RouteName } from '../../../../core/navigation/routeNames';
import {
  AgreementsStatus,
  CompleteStatus,
  DeliveryAcceptanceScreen,
  FulfillmentIds,
} from './fulfillmentEnums';
import {
  createTaskSelector,
  storeActionOf,
  type CardButton,
  type TaskCard,
  type TaskRecord,
} from './fulfillmentTasks';
import { fulfillmentSelector, fulfillmentSharedSelector } from '../store/fulfillmentSlice';
import { financingTaskSelector } from '../financingData/financingCard';
import { insuranceTaskSelector } from '../insuranceTask/insuranceTaskSelectors';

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

/**
 * The registration card's main button: secondary in the summary state; the card's store action
 * when it carries one, else the form at the summary, the saved step or the first step.
 */
export function makeTaskCardMainButton(task: TaskRecord): CardButton {
  const card = (task.card ?? {}) as Fields;
  const summary = task.complete === true;
  const text = String(((card.buttonText ?? {}) as Fields).cta ?? '');
  const button: CardButton = {
    text,
    screen: RouteName.RegistrationScreen,
    appearance: summary ? 'secondary' : 'primary',
  };
  const action = storeActionOf(card.action);
  if (action) return { ...button, dispatchAction: { action: (() => action) as never } };
  const step = summary
    ? 'SUMMARY'
    : typeof task.currentStep === 'string' && task.currentStep
      ? task.currentStep
      : 'REG_TYPE';
  return { ...button, screenProps: { step } };
}

function registrationTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const card = defaultTaskSelector(task, state);
  return { ...card, buttons: [makeTaskCardMainButton(task)] };
}

/** A card whose one button opens a given screen of its task. */
const opensScreen =
  (screen: string) =>
  (task: TaskRecord, state: unknown): Readonly<TaskCard> => {
    const card = defaultTaskSelector(task, state);
    const [button] = card.buttons;
    return { ...card, buttons: [{ ...button, screen }] };
  };

/** A card of a task the app has no screen for: a back-end link when the card has one, else no button. */
function linkOrNoButtonTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const card = defaultTaskSelector(task, state);
  const link = ((task.card ?? {}) as Fields).link;
  if (typeof link === 'string' && link) return { ...card, buttons: [{ ...card.buttons[0], link }] };
  return { ...card, buttons: [] };
}

const CARD_SELECTORS: Record<string, (task: TaskRecord, state: unknown) => Readonly<TaskCard>> = {
  [FulfillmentIds.Scheduling]: (task, state) =>
    opensScreen(
      getIsCNUser(state as never)
        ? RouteName.SchedulingDeliveryAppointmentScreenCN
        : RouteName.SchedulingDeliveryAppointmentScreen,
    )(task, state),
  [FulfillmentIds.DeliveryDetails]: opensScreen(RouteName.DeliveryDetailsScreen),
  [FulfillmentIds.InitialPayment]: opensScreen(RouteName.InitialPaymentScreen),
  // the switch screen chooses how the amount due is paid
  [FulfillmentIds.FinalPayment]: opensScreen(RouteName.FinalPaymentsSwitchScreen),
  [FulfillmentIds.AutoPay]: (task, state) =>
    opensScreen(task.complete ? RouteName.AutoPayEditScreen : RouteName.AutoPaySetupScreen)(
      task,
      state,
    ),
  // in China the trade-in runs through screens of its own, from its own type screen
  [FulfillmentIds.TradeIn]: (task, state) =>
    opensScreen(
      getIsCNUser(state as never) ? RouteName.TradeInTypeCNScreen : RouteName.TradeInTypeScreen,
    )(task, state),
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
      .map((task) => (CARD_SELECTORS[task.id] ?? linkOrNoButtonTaskSelector)(task, state)),
);
