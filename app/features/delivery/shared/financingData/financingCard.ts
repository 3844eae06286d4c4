/** The Financing card of the delivery carousel and its select-intent button. */
import { RouteName } from '../../../../core/navigation/routeNames';
import { logGio } from '../../../../core/analytics/gioEvents';
import {
  createTaskSelector,
  storeActionOf,
  type CardButton,
  type TaskCard,
  type TaskRecord,
} from '../tasks/fulfillmentTasks';
import { fulfillmentSharedSelector } from '../store/fulfillmentSlice';
import { FinancingPRSmartMatchActions, FinancingStateActions } from './financingActions';
import {
  FinancingCardStep,
  FinancingScreen,
  FinancingStatus,
  FinancingTarget,
} from './financingConstants';

type Fields = Record<string, unknown>;

/** Values of the financing flow's analytics parameters. */
const GioEnum = { yes: 'yes', default: 'default', v1: 'v1', v2: 'v2' } as const;

interface SelectIntentOptions {
  id: string;
  eSign?: boolean;
  isFlowV2?: boolean;
  isCompany?: boolean;
  isSuccess?: boolean;
  eSignInfo?: unknown;
  getScreenProps: (screen: string) => Partial<CardButton>;
  gio?: unknown;
  text: string;
  scope: { base: string };
}

/** The button of the financing task's select-intent choice. */
function getTaskSelectIntentButtonProps(options: SelectIntentOptions): CardButton {
  const { id, eSign, isFlowV2, isCompany, isSuccess, eSignInfo, getScreenProps, gio, text, scope } =
    options;
  const logged = (entry: string) => () =>
    logGio(gio, scope.base, {
      op: GioEnum.yes,
      text,
      entry,
      ver: isFlowV2 ? GioEnum.v2 : GioEnum.v1,
    });
  if (eSign) {
    return {
      text,
      onPress: logged(isSuccess ? 'esign_success' : 'esign_pending'),
      dispatchAction: {
        action: ((payload: { id: string; financingStatus: string }) =>
          FinancingStateActions.changeFinancingType(payload.id, {
            financingStatus: payload.financingStatus,
          })) as (payload: never) => unknown,
        payload: {
          id,
          financingStatus: isSuccess
            ? FinancingStatus.TASK_APPLICATION_ESIGN_V2_SUCCESS
            : FinancingStatus.TASK_APPLICATION_ESIGN_V2_PENDING,
        },
      },
    };
  }
  if (!isFlowV2) {
    return {
      text,
      onPress: logged(GioEnum.default),
      screen: RouteName.FinancingPartnerOptionScreen,
      ...getScreenProps(FinancingScreen.FinancingPartnerOption),
    };
  }
  if (isCompany) {
    return {
      text,
      onPress: logged('company'),
      dispatchAction: {
        action: FinancingPRSmartMatchActions.openSmartMatchScreen as (payload: never) => unknown,
        payload: { id },
      },
    };
  }
  const props = getScreenProps(FinancingScreen.FinancingApplicantReview);
  return {
    text,
    onPress: logged('applicant'),
    screen: RouteName.FinancingApplicantReviewScreen,
    ...props,
    screenProps: { eSignInfo },
  };
}

/** The action of each step the back end names on the card. */
const CARD_STEP_ACTIONS: Record<string, (id: string) => { type: string }> = {
  [FinancingCardStep.FreezeLift]: (id) => FinancingStateActions.freezeLift(id),
  // the partner's address is read from the financing data
  [FinancingCardStep.MarkAsPending]: (id) => FinancingStateActions.markAsPending(id),
  // taken off from the card, the task is done and the carousel shows
  [FinancingCardStep.RemoveWinterTires]: (id) =>
    FinancingStateActions.removeWinterTires(id, { target: FinancingTarget.Tasks }),
};

/** The Financing card: the task's card with its select-intent button. */
export function financingTaskSelector(task: TaskRecord, state: unknown): Readonly<TaskCard> {
  const card = (task.card ?? {}) as Fields;
  const buttonText = card.buttonText as Fields | string | undefined;
  const text = typeof buttonText === 'string' ? buttonText : String(buttonText?.cta ?? '');
  const id = String(
    (state as { productList?: { selectedId?: string } })?.productList?.selectedId ?? '',
  );
  // a step the back end names (a lifted credit freeze, an application on the partner's site, the
  // winter tyres taken off), or a delivery action it put on the card, is the card's button
  const step = typeof card.step === 'string' ? CARD_STEP_ACTIONS[card.step] : undefined;
  const action = step && id ? step(id) : storeActionOf(card.action);
  const button: CardButton = action
    ? { text, dispatchAction: { action: (() => action) as never } }
    : getTaskSelectIntentButtonProps({
        id,
        eSign: card.eSign === true,
        isFlowV2: card.isFlowV2 === true,
        isCompany: card.isCompany === true,
        isSuccess: card.isSuccess === true,
        eSignInfo: card.eSignInfo,
        getScreenProps: () => ({ prefetched: false }),
        gio: card.gio,
        text,
        scope: { base: 'financing_select_intent' },
      });
  return createTaskSelector(task, fulfillmentSharedSelector(state).taskStates[task.id], {
    icon: task.complete ? 'complete' : 'financing',
    buttons: task.complete ? [] : [{ ...button, appearance: 'primary' }],
  });
}
