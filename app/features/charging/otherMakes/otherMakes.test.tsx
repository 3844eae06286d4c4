/*
 * Checks the charging form for vehicles of other makes and the rules around it, from plain
 * functions up to rendered components. The validators, the configuration parser and the asset type
 * choice are called directly with tables of inputs and exact expected results. The form inputs are
 * rendered inside a real Form, whose values are read back through a shared ref after simulated
 * presses and typing. The last groups work on the app's shared query client and on a private Redux
 * store, so the first has to empty its cache afterwards while the second leaves nothing behind.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../../core/store/rootReducer';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import {
  useNOVRNAssetsType,
  ChargingAssetType,
  getNOVRNAssetsType,
  getNOVRNChargerType,
} from '../sessions';
import { Form } from '../../../uikit/designSystem/odsNativeKit';
import type { LibFormApi } from '../../../uikit/nativeKit/forms/formLibrary';
import { flushLogs } from '../../../core/services/logger';
import { queryClient } from '../../../core/network/queryClient';
import { ChargerSiteTypeEnum, DistanceUnit } from '../shared/api/chargingGraphqlEnums';
import { SiteType } from '../shared/api/oxpChargingGraphqlEnums';
import {
  formatMaxRange,
  getNovrnVehicleFormConfig,
  validateLicensePlate,
  validateRange,
  validateYear,
} from './novrnVehicleRules';
import { ModelInput } from './NovrnVehicleInputs';
import { NovrnVehicleForm } from './NovrnVehicleForm';
import { followsNovrnVehicles, refreshNovrnVehicleQueries } from './useNOVRNVehicleUpdate';

/**
 * Both texts are compared with toBe, so a change of wording in the validators has to be made here
 * as well.
 */
const YEAR_ERROR = 'Enter a year from 1950 to 2999';
const RANGE_ERROR = 'Enter a range from 1 to 9999';

describe('vehicle form validators', () => {
  // 1949 and 3000 sit just outside the accepted span, and 24 shows that a two-digit year is not
  // completed to 2024. An empty value is an error only when the field is required.
  it.each([
    ['2024', false, undefined],
    ['1949', false, YEAR_ERROR],
    ['3000', false, YEAR_ERROR],
    ['24', false, YEAR_ERROR],
    ['', false, undefined],
    ['', true, YEAR_ERROR],
  ])('year %j (required %s) gives %s', (value, required, error) => {
    expect(validateYear(value, required)).toBe(error);
  });

  // Both ends, 1 and 9999, are accepted. The cases 12.5 and -5 show that the text must be a plain
  // whole number, not merely something that parses to a number.
  it.each([
    ['1', undefined],
    ['9999', undefined],
    ['0', RANGE_ERROR],
    ['10000', RANGE_ERROR],
    ['12.5', RANGE_ERROR],
    ['-5', RANGE_ERROR],
  ])('range %j gives %s', (value, error) => {
    expect(validateRange(value, true)).toBe(error);
  });

  it('checks a plate against the pattern as sent, and not at all without one', () => {
    const error = 'Enter a valid license plate number';
    // The pattern is searched for inside the text and is not anchored by the validator: /AB\d\d/
    // finds AB12 within xxAB12yy. A configuration that wants the whole plate matched has to carry
    // its own ^ and $, as the next case does.
    expect(validateLicensePlate('xxAB12yy', false, /AB\d\d/)).toBeUndefined();
    expect(validateLicensePlate('XY', false, /^AB\d\d$/)).toBe(error);
    expect(validateLicensePlate('', true, /^AB/)).toBe(error);
    // An empty optional plate skips the pattern, which it could not match; the same empty text
    // with required set is an error.
    expect(validateLicensePlate('', false, /^AB/)).toBeUndefined();
    expect(validateLicensePlate('anything', true, undefined)).toBeUndefined();
  });
});

describe('vehicle form configuration', () => {
  // Builds a configuration answer with two model entries for the same make, so that the parser has
  // to choose between them. Only the plate pattern varies between the tests.
  const data = (regex: string | undefined) => ({
    charging: {
      nonOvrinEvs: {
        evFormConfig: {
          makes: [{ label: 'Halvik', value: 'HALVIK' }],
          models: [
            { value: 'HALVIK', models: [{ label: 'Old', value: 'OLD' }] },
            { value: 'HALVIK', models: [{ label: 'Strand', value: 'STRAND' }] },
          ],
          nacsAdapter: {
            label: 'Adapter?',
            caption: undefined,
            subtext: 's',
            subtextOnSelectYes: undefined,
          },
          licensePlate: { regex, required: true },
          titleImg: undefined,
        },
      },
    },
  });

  it('parses the configuration: the later model entry wins, missing texts are absent', () => {
    const config = getNovrnVehicleFormConfig(data('^[A-Z]+$'));
    // The later entry replaces the earlier one and is not merged with it, so the model OLD is gone
    // from the list.
    expect(config.models.get('HALVIK')).toEqual([{ label: 'Strand', value: 'STRAND' }]);
    // toEqual treats a property set to undefined like one that is left out, so this holds
    // whichever way the parser represents a missing text.
    expect(config.nacsInput).toEqual({
      label: 'Adapter?',
      caption: undefined,
      subtext: 's',
      subtextOnSelectYes: undefined,
    });
    expect(config.licensePlateInput?.regex?.test('AB')).toBe(true);
    // Without an answer the form still gets empty collections it can iterate, and no adapter or
    // plate input.
    expect(getNovrnVehicleFormConfig(undefined)).toEqual({
      makes: [],
      models: new Map(),
      titleImg: undefined,
    });
  });

  it('drops a plate pattern that does not compile and logs it once', () => {
    // Takes out whatever was logged earlier, so that the count below covers just the two parses
    // that follow.
    flushLogs();
    const first = getNovrnVehicleFormConfig(data('([A-Z'));
    // The unclosed group and character class make the RegExp constructor throw. Parsing the same
    // text a second time must not add another error entry, hence one entry for two calls.
    getNovrnVehicleFormConfig(data('([A-Z'));
    // The plate input itself survives with its required flag; only the pattern is dropped.
    expect(first.licensePlateInput).toEqual({ regex: undefined, required: true });
    expect(flushLogs().filter((l) => l.level === 'e')).toHaveLength(1);
  });

  it('formats a maximum range in the user unit', () => {
    // 300 miles times 1.609 is 482.8, rounded to 483 km. The optional \s in the patterns accepts
    // the result with or without a space between number and unit.
    expect(formatMaxRange(false, DistanceUnit.Miles, 300)).toMatch(/^483\s?km$/);
    expect(formatMaxRange(true, DistanceUnit.Miles, 300)).toMatch(/^300\s?mi$/);
    // A missing unit is taken as kilometres: 483 divided by 1.609 is about 300 miles.
    expect(formatMaxRange(true, null, 483)).toMatch(/^300\s?mi$/);
    expect(formatMaxRange(true, DistanceUnit.Miles, null)).toBeUndefined();
  });
});

describe('charging asset types', () => {
  const DEST = SiteType.SiteTypeDestinationCharging;
  const FAST = SiteType.SiteTypeBriskcharger;
  // After the case name, each row gives the site type, coupler support at the site, the main
  // switch, the home-charger programme, the coupler switch, the NACS switch, the China flag and
  // the expected type. The rows also pin precedence: the main switch off gives null whatever else
  // is on, and a destination site gives the dock even with NACS on. Undefined coupler support
  // still allows the coupler, whereas an explicit false falls back to BRISKCHARGING.
  it.each([
    ['charging for other makes off', FAST, true, false, true, true, true, false, null],
    [
      'a destination site with NACS on',
      DEST,
      true,
      true,
      false,
      false,
      true,
      false,
      ChargingAssetType.QUAY_DOCK,
    ],
    [
      'home-charger programme and Flux Coupler',
      FAST,
      undefined,
      true,
      true,
      true,
      false,
      false,
      ChargingAssetType.FLUX_COUPLER,
    ],
    [
      'Flux Coupler unsupported at the site',
      FAST,
      false,
      true,
      true,
      true,
      false,
      false,
      ChargingAssetType.BRISKCHARGING,
    ],
    [
      'NACS on, Flux Coupler off',
      FAST,
      true,
      true,
      false,
      false,
      true,
      false,
      ChargingAssetType.NACS,
    ],
    [
      'home-charger programme in China',
      undefined,
      true,
      true,
      true,
      false,
      false,
      true,
      ChargingAssetType.BRISKCHARGING,
    ],
    [
      'home-charger programme elsewhere',
      undefined,
      true,
      true,
      true,
      false,
      false,
      false,
      ChargingAssetType.QUAY_DOCK,
    ],
    [
      'enabled alone',
      undefined,
      true,
      true,
      false,
      false,
      false,
      false,
      ChargingAssetType.BRISKCHARGING,
    ],
  ])('%s', (_case, siteType, fcSite, enabled, ptqdr, fc, nacs, cn, expected) => {
    // The arguments are positional and several neighbouring ones are booleans, so a swapped column
    // can slip past the type checker and test a different case than its name says.
    expect(getNOVRNAssetsType(siteType, fcSite, enabled, ptqdr, fc, nacs, cn)).toBe(expected);
  });

  // At a destination site the coupler flag alone decides between the dock and null here, and NACS
  // does not help. At a fast site the coupler comes first, then NACS, then BRISKCHARGING, so the
  // row with both flags true expects the coupler.
  it.each([
    [ChargerSiteTypeEnum.SiteTypeDestinationCharging, undefined, true, null],
    [ChargerSiteTypeEnum.SiteTypeDestinationCharging, true, false, ChargingAssetType.QUAY_DOCK],
    [FAST, true, true, ChargingAssetType.FLUX_COUPLER],
    [FAST, false, true, ChargingAssetType.NACS],
    [FAST, false, false, ChargingAssetType.BRISKCHARGING],
  ])('charger type of %s (coupler %s, NACS %s) is %s', (siteType, fc, nacs, expected) => {
    expect(getNOVRNChargerType(siteType, fc, nacs)).toBe(expected);
  });
});

describe('vehicle form inputs', () => {
  const models = new Map([
    ['HALVIK', [{ label: 'Strand', value: 'STRAND' }]],
    ['CORVANE', [{ label: 'Lumen', value: 'LUMEN' }]],
  ]);
  const makes = [
    { label: 'Halvik', value: 'HALVIK' },
    { label: 'Corvane', value: 'CORVANE' },
  ];

  // The Form fills this ref when it renders. The holder is shared by the tests that pass it, and
  // values() reads it afresh at each call; calling it before any render would fail on the null.
  const formApi: { current: LibFormApi | null | undefined } = { current: null };
  const values = () => formApi.current!.getFormState().values;

  // Picks an option as a user would: open the picker, press the option, confirm with Done. The
  // label may also appear elsewhere on the screen, so the last match is taken as the option in the
  // opened list.
  async function choose(inputId: string, label: string) {
    fireEvent.press(screen.getByTestId(inputId));
    const options = await screen.findAllByText(label);
    fireEvent.press(options[options.length - 1]);
    fireEvent.press(screen.getByText('Done'));
  }

  it('clears the model when the user changes the make, keeps a pre-filled one', async () => {
    // The Form starts empty and the pre-filled values go to the inner form, so the test covers the
    // path by which that form writes them into the Form.
    render(
      <Form initialValues={{}} formApiRef={formApi}>
        <NovrnVehicleForm
          makes={makes}
          models={models}
          useMiles
          isSubmitting={false}
          initialValues={{ make: 'HALVIK', model: 'STRAND' }}
          disabledFields={{}}
        />
      </Form>,
    );
    // Shows that filling in the make did not wipe the model filled in with it. It also has to come
    // before the change of make, or the final check could pass on a model that was never set.
    await waitFor(() => expect(values()).toMatchObject({ make: 'HALVIK', model: 'STRAND' }));
    await choose('novrn-make-input', 'Corvane');
    await waitFor(() => expect(values().make).toBe('CORVANE'));
    // STRAND is not among the models of CORVANE, so keeping it would leave a pair the
    // configuration does not offer.
    expect(values().model).toBeUndefined();
  });

  it('leaves only the missing plate editable for a pre-filled vehicle and disables continue while invalid', async () => {
    const prefilled = {
      make: 'HALVIK',
      model: 'STRAND',
      modelYear: '2024',
      range: '300',
      nacsAdapter: 'No' as const,
    };
    // Everything but the required plate is supplied and locked, so the plate alone decides whether
    // the form is valid.
    render(
      <Form initialValues={{}}>
        <NovrnVehicleForm
          makes={makes}
          models={models}
          licensePlateInput={{ regex: /^[A-Z]{2}\d+$/, required: true }}
          useMiles
          isSubmitting={false}
          initialValues={{ ...prefilled, includeLicensePlate: true }}
          disabledFields={{
            make: true,
            model: true,
            modelYear: true,
            range: true,
            nacsAdapter: true,
          }}
        />
      </Form>,
    );
    expect(screen.getByTestId('novrn-year-input').props.editable).toBe(false);
    // A React Native text input is editable when the property is absent, so undefined has to pass
    // as well as true.
    expect(screen.getByTestId('novrn-license-plate-input').props.editable).not.toBe(false);
    const button = screen.getByTestId('novrn-vehicle-continue');
    // Validation settles after the render, so the state is polled. The empty required plate keeps
    // the button disabled until AB123, two capitals followed by digits, satisfies the pattern.
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(true));
    fireEvent.changeText(screen.getByTestId('novrn-license-plate-input'), 'AB123');
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(false));
  });

  it('a model input with an explicit disabled flag never clears the model', async () => {
    // The model input stands alone, without a make input, in a Form that already holds both
    // values. Passing the disabled flag at all, even as false, is what sets this case apart from
    // the input inside the full form.
    render(
      <Form initialValues={{ make: 'HALVIK', model: 'STRAND' }} formApiRef={formApi}>
        <ModelInput models={models} disabled={false} testID="model" />
      </Form>,
    );
    await waitFor(() => expect(values().model).toBe('STRAND'));
  });
});

describe('refresh after a vehicle change', () => {
  it('invalidates the queries that follow the vehicles, by any element of their key', async () => {
    // A listed name counts at any position in the key, and a key that is plain text is checked as
    // a single element. Other elements, such as the object with the id, are ignored.
    expect(followsNovrnVehicles(['getSiteById', { id: 1 }])).toBe(true);
    expect(followsNovrnVehicles(['x', 'GetChargingSiteDetails'])).toBe(true);
    expect(followsNovrnVehicles('getNonOvrinEvs')).toBe(true);
    expect(followsNovrnVehicles(['getSurveyCodes'])).toBe(false);
    // Seeds one listed and one unlisted query without any request; the unlisted one is the control
    // that must stay untouched.
    queryClient.setQueryData(['getNonOvrinEvs'], { a: 1 });
    queryClient.setQueryData(['getSurveyCodes'], { a: 1 });
    await refreshNovrnVehicleQueries();
    // No component observes these queries, so the refresh marks them without refetching. A
    // successful refetch would reset the flag.
    expect(queryClient.getQueryState(['getNonOvrinEvs'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['getSurveyCodes'])?.isInvalidated).toBe(false);
    // The client is shared by the app's modules, so entries left here would be visible to later
    // tests.
    queryClient.clear();
  });
});

describe('asset type of the signed-in user', () => {
  it('reads the feature toggles; NACS counts only when exactly on', () => {
    // A fresh store on the real reducer keeps the dispatched toggles out of other tests.
    const store = createStore(rootReducer);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useNOVRNAssetsType(SiteType.SiteTypeBriskcharger, true), {
      wrapper,
    });
    // Without the toggle for charging of other makes the hook answers null, even for a fast site.
    expect(result.current).toBeNull();
    // act lets the hook re-render after the dispatch, so that result.current is up to date below.
    act(() => {
      store.dispatch(
        OwnershipXpConfigActions.setOwnershipXpConfig({
          userToggles: [
            { name: 'NON_OVRIN_BRISKCHARGING', enabled: true },
            { name: 'ENABLE_NACS', enabled: 'true' as unknown as boolean },
          ],
        }),
      );
    });
    // The NACS toggle holds the text 'true', not the boolean. Were any truthy value enough, the
    // result would be NACS.
    expect(result.current).toBe(ChargingAssetType.BRISKCHARGING);
  });
});
