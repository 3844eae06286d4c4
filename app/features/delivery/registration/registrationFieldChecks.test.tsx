/*
 * Checks the validators of the US registration from the outside: text is typed into a mounted
 * step, Continue is pressed, and either messages appear or the values reach the sandbox back end.
 * Each test opens a step for a registrant type with open, then passes a table of rows to walk. The
 * rows run in order on the same mounted form, so each builds on what the earlier ones typed. A row
 * with saved expects a stored result; one without it expects its messages and no save request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(30000);

/** Typed into the mounted step before Continue: the messages shown, or what was saved. */
type Row = {
  /**
   * Names the row for the reader; walk does not use it.
   */
  case: string;
  typed: Record<string, string>;
  /**
   * Test ID of a control pressed after typing and before Continue.
   */
  press?: string;
  /**
   * Messages expected when the step is refused; ignored if saved is given.
   */
  shown?: string[];
  /**
   * Part of the step's stored values; its presence means that the save must go through.
   */
  saved?: Record<string, unknown>;
};

describe('the US registration checks its numbers on their fields', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.reset());

  const field = (step: string, name: string) =>
    screen.getByTestId(`vfx_registration_${step}_${name}`);
  const saves = () => backEnd().requests.filter((r) => r.key === 'SAVE_REGISTRATION');

  /** Opens the registration at `step`, loaded from the sandbox for the registrant type. */
  async function open(registrantType: string, step: string, set?: () => void) {
    // values starts empty on each opening, and set runs before rendering so that its changes are
    // part of what the form loads.
    Object.assign(backEnd().registration, { country: 'US', registrantType, values: {} });
    set?.();
    renderInAppNavigator(store, () => null);
    // as the task's card opens it: the screen, then its data from the back end
    act(() => {
      store.dispatch(
        Actions.requestPrefetchTask(RN, {
          id: FulfillmentIds.Registration,
          screen: RouteName.RegistrationScreen,
          screenProps: { step },
        }),
      );
    });
    expect(await screen.findByTestId(`vfx_registration_step_${step}`)).toBeTruthy();
  }

  /** Each row types into the mounted step and presses Continue (or another control first). */
  async function walk(step: string, rows: Row[]) {
    for (const row of rows) {
      // Empties the log in place so that the checks below cover this row only. The form itself is
      // not reset.
      backEnd().requests.length = 0;
      for (const [name, value] of Object.entries(row.typed)) {
        fireEvent.changeText(field(step, name), value);
      }
      if (row.press) fireEvent.press(screen.getByTestId(row.press));
      fireEvent.press(screen.getByTestId('vfx_registration_continue'));
      if (row.saved) {
        // The stored values are read only after the save request has arrived.
        await waitFor(() => expect(saves()).toHaveLength(1));
        expect(backEnd().registration.values[step]).toMatchObject(row.saved);
        continue;
      }
      for (const text of row.shown ?? []) {
        expect(await screen.findAllByText(text)).not.toHaveLength(0);
      }
      // Checked once the messages have appeared, so an empty log shows that Continue was held back
      // by them.
      expect(saves()).toEqual([]);
    }
  }

  it('the SSN and ITIN for the tax credit, until the owner opts out', async () => {
    await open('ONE_PERSON', 'ID_INFO');
    // The second row's ITIN has the shape of an SSN and is refused, while 912-78-1234 is accepted.
    // With the opt-out left alone, the step saves it as false.
    await walk('ID_INFO', [
      {
        case: 'nothing typed, credit claimed',
        typed: {},
        shown: ['This field is required'],
      },
      {
        case: 'malformed numbers',
        typed: { ssn: '12-34', itin: '123-45-6789' },
        shown: [
          'Enter a valid social security number',
          'Enter a valid taxpayer identification number',
        ],
      },
      {
        case: 'an SSN, an ITIN in the nine hundreds',
        typed: { ssn: '123-45-6789', itin: '912-78-1234' },
        saved: { ssn: '123-45-6789', itin: '912-78-1234', optOutInputTaxCredit: false },
      },
    ]);
  });

  it('opting out of the credit lifts the ITIN; in an SSN state the SSN is still asked', async () => {
    await open('ONE_PERSON', 'ID_INFO');
    // The second row types nothing, so abc from the first is still in the SSN field. The third
    // does not press the button again, as the opt-out still holds, and it shows that nine digits
    // without dashes are accepted.
    await walk('ID_INFO', [
      {
        case: 'malformed SSN, no ITIN',
        typed: { ssn: 'abc' },
        shown: ['Enter a valid social security number', 'This field is required'],
      },
      {
        case: 'opted out, the SSN still malformed (TX asks it)',
        typed: {},
        press: 'vfx_registration_opt_out_button',
        shown: ['Enter a valid social security number'],
      },
      {
        case: 'opted out with an SSN',
        typed: { ssn: '123456789' },
        saved: { ssn: '123456789', optOutInputTaxCredit: true },
      },
    ]);
    // The number that was never typed is absent from the stored step, not saved as an empty text.
    expect(backEnd().registration.values.ID_INFO).not.toHaveProperty('itin');
  });

  it("the trust's signer, and its SSN or else its EIN", async () => {
    await open('TRUST', 'ADD_REG_DETAILS');
    const step = 'ADD_REG_DETAILS';
    // The trustee names typed in the first row remain for the second. There ' ann' and 'LEE '
    // match Ann Lee, so the comparison ignores case and outer blanks, yet the last name is saved
    // exactly as typed. The EIN alone satisfies the check on the two numbers.
    await walk(step, [
      {
        case: 'signer among no trustee, neither number',
        typed: {
          trusteeNames: 'Bob Ray, Ann Lee',
          authorizedSignerFirstName: 'Eve',
          authorizedSignerLastName: 'Zed',
        },
        shown: ['The signer must be one of the trustees', 'Enter the SSN or the EIN of the trust'],
      },
      {
        case: 'a trustee by case and blanks, the EIN alone',
        typed: {
          authorizedSignerFirstName: ' ann',
          authorizedSignerLastName: 'LEE ',
          companyVatIdTrust: '12-3456789',
        },
        saved: { companyVatIdTrust: '12-3456789', authorizedSignerLastName: 'LEE ' },
      },
    ]);
  });

  it("the shareholders' shares add up to 100 and each holds a document number of their own", async () => {
    await open('COMPANY', 'SHAREHOLDERS_INFORMATION');
    const step = 'SHAREHOLDERS_INFORMATION';
    // Adds a second shareholder, whose fields end in _1; the rows below type into both.
    fireEvent.press(screen.getByTestId(`vfx_registration_${step}_add_person`));
    // Appends the person's index to each field name: person(1, { shareholderParticipation: '50' })
    // gives shareholderParticipation_1 with the value 50.
    const person = (index: number, values: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(values).map(([name, value]) => [`${name}_${index}`, value]),
      );
    // In the first row 50 + 49.5 = 99.5 falls short of 100, and the second number equals the first
    // once its blanks are ignored. In the second row the shares reach 100, but X87654321 does not
    // fit a driver's license. The third corrects only that number, and each person is saved under
    // a key that begins with their index.
    await walk(step, [
      {
        case: 'shares of 50 and 49.5, one number twice',
        typed: {
          ...person(0, {
            shareholderParticipation: '50',
            shareholderDocumentType: 'PASSPORT',
            shareholderDocumentNumber: 'X12345678',
          }),
          ...person(1, {
            shareholderParticipation: '49.5',
            shareholderDocumentType: 'PASSPORT',
            shareholderDocumentNumber: ' X12345678 ',
          }),
        },
        shown: [
          'The shares must add up to 100%',
          'Each shareholder has a document number of their own',
        ],
      },
      {
        case: "a number in another format than the person's document",
        typed: person(1, {
          shareholderParticipation: '50',
          shareholderDocumentType: 'DRIVERS_LICENSE',
          shareholderDocumentNumber: 'X87654321',
        }),
        shown: ['Use the format D1234567'],
      },
      {
        case: 'whole',
        typed: person(1, { shareholderDocumentNumber: 'D7654321' }),
        saved: {
          '0_SHAREHOLDERS_INFORMATION': { shareholderParticipation_0: '50' },
          '1_SHAREHOLDERS_INFORMATION': {
            shareholderParticipation_1: '50',
            shareholderDocumentNumber_1: 'D7654321',
          },
        },
      },
    ]);
  });

  it('the delivery step tells where a vehicle registered in the state is delivered, and is locked when the back end says so', async () => {
    // The lock goes through the callback because it has to be in the back end before the form
    // loads.
    await open('ONE_PERSON', 'DELIVERY_ADDRESS', () => {
      backEnd().registration.deliveryAddressDisabled = true;
    });
    expect(screen.getByTestId('vfx_registration_delivery_restriction')).toHaveTextContent(
      'Vehicles registered in TX are delivered in TX only',
    );
    expect(field('DELIVERY_ADDRESS', 'deliveryAddress1')).toBeDisabled();
  });

  it('the last name may be marked not applicable', async () => {
    await open('ONE_PERSON', 'REG_DETAILS');
    const lastName = field('REG_DETAILS', 'lastName');
    // The first press writes a dash and locks the input; the second empties and unlocks it, so the
    // dash does not stay behind as a name.
    fireEvent.press(screen.getByTestId('vfx_registration_not_applicable'));
    expect(lastName).toHaveProp('value', '-');
    expect(lastName).toBeDisabled();
    fireEvent.press(screen.getByTestId('vfx_registration_not_applicable'));
    expect(lastName).toHaveProp('value', '');
    expect(lastName).not.toBeDisabled();
  });
});
