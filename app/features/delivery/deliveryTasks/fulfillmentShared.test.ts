/*
 * Checks the shared helpers of the delivery tasks: how a refused back-end result becomes text, a
 * dialog, a toast or a raised error, and how cards, model codes and dated values are built.
 * Dialogs and toasts go through a messaging context held in a shared ref, which the tests fill
 * with mock functions and can set to null. The helpers are called directly, and the assertions
 * read the recorded calls or the error that was caught.
 */
import { messagingContextRef, navigate, popTo } from '../../../core/services/navigationService';
import { createTaskSelector, transformTaskState } from '../shared/tasks/fulfillmentTasks';
import {
  interruptionError,
  PendingActionShown,
  refusalText,
  showModalError,
  showToast,
} from '../shared/tasks/fulfillmentAlerts';
import { vfxCarTypeFromModelCode, vfxVehicleModelCode } from './vfxModelCodes';
import type { VfxBffResult } from '../../../core/network/vfxBff/vfxBffClient';
import { tr } from '../../../core/localization';
import { VehicleModelCode } from '../../../core/enums/productEnums';
import { CarType } from '../../vehicle/shared/records/vehicleConfig';

// The messaging ref must stay the real one, since the tests set it for the helpers to read. The
// two navigation functions become mocks, so a button press is recorded without a navigator.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  popTo: jest.fn(),
}));

const showDialog = jest.fn();
const addToast = jest.fn();
// Clearing the recorded calls makes calls[0] the first call of the current test. The context is
// also set anew, because one test below replaces it with null.
beforeEach(() => {
  jest.clearAllMocks();
  messagingContextRef.current = { showDialog, addToast, hideDialog: jest.fn() };
});
// Leaves the shared ref empty, so the mock functions do not outlive these tests.
afterAll(() => {
  messagingContextRef.current = null;
});

/**
 * Builds a refused result in which just the context and message vary, the two places a refusal
 * text can come from.
 */
const refused = (context: VfxBffResult['context'], message?: string): VfxBffResult => ({
  code: 400,
  success: false,
  message,
  endpoint: 'GET_FULFILLMENT',
  context,
  validationErrors: null,
});

// The context message wins, then the result message, then the general text. A blank text counts as
// missing: with ' ' in the context and '' in the message, the general text is shown.
it.each<[string, VfxBffResult | null, string]>([
  ['the context message first', refused({ message: 'Slot taken' }, 'Bad request'), 'Slot taken'],
  ['else the message', refused(null, 'Bad request'), 'Bad request'],
  ['no text of a record without one', refused(null, undefined), tr('something_went_wrong')],
  ['no text of a blank one', refused({ message: ' ' }, ''), tr('something_went_wrong')],
  ['nothing without a record', null, tr('something_went_wrong')],
])('the refusal text shows %s', (_case, result, text) => {
  expect(refusalText(result)).toBe(text);
});

describe('interruptionError', () => {
  // Columns are name, context, result message, expected text and expected cause. A null context
  // message falls back to the result message, but an empty one is kept, so 'ignored' is not used.
  // The cause is the context's code, and empty pre-delivery rules still give an ordinary error
  // without a dialog.
  it.each([
    ['context message', { message: 'M', code: 'C1' }, 'x', 'M', 'C1'],
    ['result message', { message: null, code: 'C2', preDeliveryRules: {} }, 'R', 'R', 'C2'],
    ['no context', null, 'Bad request', 'Bad request', undefined],
    ['empty text', { message: '' }, 'ignored', '', undefined],
  ])('raises with the %s', (_name, context, message, expected, cause) => {
    let raised: unknown;
    try {
      interruptionError(refused(context as VfxBffResult['context'], message));
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(Error);
    expect((raised as Error).message).toBe(expected);
    expect((raised as { cause?: unknown }).cause).toBe(cause);
    expect(showDialog).not.toHaveBeenCalled();
  });

  // An empty pending message still counts as a pending action. The dialog appears first, and the
  // error that follows has its own class and no text, so a catcher can tell that the user has
  // already been informed.
  it('shows the pending action dialog for an empty message, then raises with no text', async () => {
    let raised: unknown;
    try {
      interruptionError(
        refused({ preDeliveryRules: { pendingActionRequired: 'Act', pendingActionMessage: '' } }),
      );
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(PendingActionShown);
    expect((raised as Error).message).toBe('');
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Act',
        message: '',
        buttons: [{ text: expect.any(String) }],
      }),
    );
    // the catching workflow's failure dialog is not laid over it; a later failure shows
    showModalError({ message: '' });
    // The count stays at 1 because this call comes in the same turn as the pending action dialog.
    // The empty message is not the reason: a test further down shows that it does open a dialog.
    expect(showDialog).toHaveBeenCalledTimes(1);
    // One turn of the promise queue ends the suppression, so the next failure raises the count to
    // 2.
    await Promise.resolve();
    showModalError({ message: 'Later' });
    expect(showDialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a mapped next task opens the carousel at it', 'AGREEMENTS', true],
    ['an unknown next task pops to the product home', 'NOT_A_TASK', false],
    ['a missing next task pops to the product home', null, false],
  ])('continue: %s', (_name, next, toCarousel) => {
    // The call sits inside a function so that toThrow can catch the error. By then the dialog has
    // been handed to the mock, and its button can be pressed below.
    expect(() =>
      interruptionError(
        refused({
          preDeliveryRules: {
            pendingActionRequired: 'Act',
            pendingActionMessage: 'Sign first',
            continue: 'Go',
            pendingActionNextTask: next,
          },
        }),
      ),
    ).toThrow(PendingActionShown);
    // With a continue text the dialog has that one button and no default beside it. Pressing it
    // does the navigation; raising the error does not.
    const [{ buttons }] = showDialog.mock.calls[0];
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('Go');
    buttons[0].onPress();
    // The back end's AGREEMENTS becomes the task id 'agreements'. An unknown or null task has no
    // card to open, so the user goes back to the product home, which is told to refresh.
    if (toCarousel) {
      expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen', {
        refresh: true,
        deepLinkTaskId: 'agreements',
      });
    } else {
      expect(popTo).toHaveBeenCalledWith('ProductHomeScreen', { triggerRefreshFromRoute: true });
    }
  });
});

describe('dialogs and toasts', () => {
  // A null title is replaced by the default rather than passed on, while fields the helper does
  // not know, such as extra, reach the dialog unchanged.
  it('fills the error dialog defaults and keeps further fields', () => {
    showModalError({ message: 'Oops', extra: 1, title: null });
    const [dialog] = showDialog.mock.calls[0];
    expect(dialog).toMatchObject({
      message: 'Oops',
      extra: 1,
      buttons: [{ text: expect.any(String) }],
    });
    expect(dialog.title).toEqual(expect.any(String));
    expect(dialog.title).not.toBe('');
    expect(dialog.icon).toBeTruthy();
  });

  // Success needs the boolean true itself. Truthy values such as 1 or 'true' give the error icon,
  // so callers must pass a real boolean.
  it.each([
    [true, 'success'],
    [1, 'error'],
    ['true', 'error'],
    [undefined, 'error'],
  ])('showToast(x, %p) shows the %s icon', (isSuccess, status) => {
    showToast('x', isSuccess);
    expect(addToast.mock.calls[0][0].message).toBe('x');
    expect(addToast.mock.calls[0][0].icon.props.status).toBe(status);
  });

  // Here the replacement asks the user to try again later, unlike the general text that
  // refusalText falls back to. A lone space counts as no words, just like an empty string.
  it('tells a failure that came with no words in words, in a dialog and a toast', () => {
    showModalError({ message: '' });
    showToast(' ', false);
    expect(showDialog.mock.calls[0][0].message).toBe(tr('please_try_again_later'));
    expect(addToast.mock.calls[0][0].message).toBe(tr('please_try_again_later'));
  });

  // Without a context the dialog and toast calls do nothing and do not throw. A pending action
  // still raises its error, so the calling workflow stops either way.
  it('shows nothing without a messaging context', () => {
    messagingContextRef.current = null;
    showToast('x', true);
    showModalError({ message: 'm' });
    expect(() =>
      interruptionError(refused({ preDeliveryRules: { pendingActionMessage: 'p' } })),
    ).toThrow(PendingActionShown);
    expect(addToast).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('createTaskSelector', () => {
  const task = {
    id: 'agreements',
    complete: false,
    enabled: true,
    strings: { name: 'Agreements' },
    card: { title: 'Sign', icon: 'pen', hideIcon: true, note: 'n' },
  };

  // Shows which source wins. The card's 'pen' beats the default icon 'x', and the name comes from
  // the task's strings. The string 'true' does not count as loading, while the boolean true does
  // set prefetched. The unknown card field note survives under state.
  it('builds the card from defaults, the task and its card', () => {
    const card = createTaskSelector(task, { loading: 'true', prefetched: true }, { icon: 'x' });
    expect(card).toMatchObject({
      id: 'agreements',
      name: 'Agreements',
      title: 'Sign',
      icon: 'pen',
      enabled: true,
      loading: false,
      prefetched: true,
      hideIcon: true,
      state: { id: 'agreements', note: 'n', title: 'Sign' },
    });
    // The finished card cannot be edited, so changes belong in the transform, which still receives
    // an open draft.
    expect(Object.isFrozen(card)).toBe(true);
  });

  it('lets the transform edit the draft or return a replacement', () => {
    // This transform returns nothing, so the draft it edited is used. The next one returns a new
    // object, which takes the draft's place.
    expect(
      createTaskSelector(task, null, {}, (draft) => {
        draft.title = 'edited';
      }).title,
    ).toBe('edited');
    expect(createTaskSelector({ id: 't' }, null, {}, (d) => ({ ...d, title: 'new' })).title).toBe(
      'new',
    );
    expect(createTaskSelector({ id: 't', loading: true }, null).loading).toBe(true);
  });
});

describe('model codes and dated values', () => {
  // Dated and P2 variants fold into their base model. An undefined code gives the car type
  // TYPE_NOT_SET, while null and unknown codes give undefined, so callers cannot treat the two
  // empty values alike.
  it.each([
    [VehicleModelCode.ZEREZ_5_2024, VehicleModelCode.ZEREZ_5, CarType.CARTYPEZELVO5],
    [VehicleModelCode.ZEREZ_K_P2, VehicleModelCode.ZEREZ_K, CarType.CARTYPEZELVOK],
    [VehicleModelCode.ZEREZ_V_P2, VehicleModelCode.ZEREZ_V, CarType.CARTYPEZELVOV],
    [VehicleModelCode.QUARROX, VehicleModelCode.QUARROX, CarType.CARTYPEQUARROX],
    // the enum member names are not codes the product list gives
    ['ZEREZ_5_2024', undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, CarType.TYPE_NOT_SET],
    ['OTHER', undefined, undefined],
  ])('%p', (code, model, carType) => {
    expect(vfxVehicleModelCode(code)).toBe(model);
    expect(vfxCarTypeFromModelCode(code)).toBe(carType);
  });

  // The same instant falls on two dates: 23:30 UTC is 18:30 on 9 January in New York but 08:30 on
  // 10 January in Tokyo. Each dated object is replaced by its text, month first unless it names a
  // format.
  it('formats dated values in their time zone and leaves the rest', () => {
    expect(
      transformTaskState({
        at: { date: '2026-01-09T23:30:00Z', timezone: 'America/New_York' },
        custom: {
          date: '2026-01-09T23:30:00Z',
          timezone: 'Asia/Tokyo',
          localeFormat: 'yyyy-mm-dd',
        },
        plain: 'x',
      }),
    ).toEqual({ at: '01/09/2026', custom: '2026-01-10', plain: 'x' });
  });
});
