import moment from 'moment';
import { tr } from '../../../core/localization';
import { getNativeModule } from '../../../native';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import { CarType, SpeedUnit } from '../../vehicle/shared/records/vehicleConfig';
import {
  claimsSupportedModelStringFrom,
  getAdditionalQuoteEstimateNotes,
  getConcernNotes,
  getFormattedDestinationAddress,
  getFormattedNearbyServiceCentersList,
  getHelpfulLinks,
  getRegionalPhoneNumber,
  getSelectedTires,
  getSlotsWithinTimeWindow,
  handleOpenRoadsidePolicyPDF,
  handleRoadsideConfirmationUpdatePhone,
  prepareCaseInfo,
} from './roadsideCase';
import { ROADSIDE_SERVICE_PHONE_NUMBER_MAPPINGS } from './roadsideSupportConstants';

/**
 * Writes a UTC stamp without an offset, the form `prepareCaseInfo` expects in `ETATimeStamp`. The
 * format cuts milliseconds, so a stamp 5 minutes ahead is a little under 5 minutes away and still
 * rounds to 5.
 */
const utc = (offsetMinutes: number) =>
  moment.utc().add(offsetMinutes, 'minutes').format('YYYY-MM-DD HH:mm:ss');

describe('roadside helpers', () => {
  // `XX` is present but unknown, so the answer is empty even though `US` follows it; null and
  // undefined are skipped until `DE` is reached.
  it('takes the first present region key and never falls through an unknown one', () => {
    expect(getRegionalPhoneNumber('XX', 'US')).toEqual([]);
    expect(getRegionalPhoneNumber(null, undefined, 'DE')).toEqual(
      ROADSIDE_SERVICE_PHONE_NUMBER_MAPPINGS.DE,
    );
    expect(getRegionalPhoneNumber()).toEqual([]);
  });

  // These names exist on every plain object through its prototype. A bare `table[name]` would find
  // something there, so the cases hold the lookups to own keys.
  it.each(['constructor', '__proto__', 'toString'])(
    'finds nothing under the inherited name %s',
    (name) => {
      expect(getRegionalPhoneNumber(name)).toEqual([]);
      expect(prepareCaseInfo({ ServiceStage: name, ServiceRecordType: name })).toMatchObject({
        statusText: null,
        serviceType: null,
      });
    },
  );

  // The rows pin the order of the branches in `getConcernNotes`. The first two differ only in an
  // empty against an absent tow note: the empty one counts as given and suppresses the tyre quote.
  it.each([
    [
      'an empty tow note wins over the tyre price',
      { tirePriceInfo: '$200', additionalQuoteEstimateNotes: '' },
      '',
    ],
    [
      'absent tow notes give the tyre quote',
      { tirePriceInfo: '$200' },
      'Tire Quote: $200, Quote Status: Accepted',
    ],
    ['tow notes stand as they are', { additionalQuoteEstimateNotes: 'Tow' }, 'Tow'],
    [
      'incident notes go first',
      { roadsideIncidentData: { AdditionalNotes: 'Stuck' }, additionalQuoteEstimateNotes: 'Tow' },
      'Customer notes: Stuck.\n\nTow',
    ],
    [
      'a China user repeats the symptom',
      { isCNUser: true, selectedSymptomKey: 'FT1', selectedSymptomString: 'Flat' },
      '\nFlat | Flat\n\n',
    ],
  ])('concern notes: %s', (_name, input, expected) => {
    expect(getConcernNotes(input)).toBe(expected);
  });

  it('gives the arrival time only on the way, and service centres by ORT id', () => {
    // With a mapped type (`Tow`) and a status other than confirmed, the destination is held back
    // although the record has one, while the ORT id alone marks it as a service centre.
    const onTheWay = prepareCaseInfo({
      ServiceStage: 'EnRoute',
      ServiceRecordType: 'Tow',
      StatusUpdate: { ETATimeStamp: utc(5) },
      DestinationLocation: 'Shop',
      ORTId: 12,
    });
    expect(onTheWay).toMatchObject({
      arrivalTimeInMinutes: '5',
      towDestination: null,
      isServiceCenterDestination: true,
    });
    // The same arrival stamp is ignored here because `Dispatched` maps to confirmed, and this is
    // the status in which a tow shows its destination.
    const confirmed = prepareCaseInfo({
      ServiceStage: 'Dispatched',
      ServiceRecordType: 'Tow',
      StatusUpdate: { ETATimeStamp: utc(5) },
      DestinationLocation: 'Shop',
    });
    expect(confirmed).toMatchObject({
      arrivalTimeInMinutes: null,
      towDestination: 'Shop',
      isServiceCenterDestination: false,
    });
    // no mapped service type: the destination shows in every status
    expect(
      prepareCaseInfo({ ServiceStage: 'EnRoute', DestinationLocation: 'Home' }).towDestination,
    ).toBe('Home');
  });

  it('formats nearby centres in the vehicle unit with a numeric id', () => {
    const settings = (unit: number) => ({
      getGuiDistanceUnits: () => ({ getTypeCase: () => unit }),
    });
    const centres = [
      {
        id: '17',
        name: 'Harbor',
        driveDistance: 16093,
        address: { address_1: '1 Main', postal_code: '9' },
      },
    ];
    // 16093 m is 9.9997 miles, which one decimal turns into `10.0`; the same distance in
    // kilometres below is 16.093, so `16.1`.
    const [miles] = getFormattedNearbyServiceCentersList(centres, settings(SpeedUnit.MILESPERHOUR));
    expect(miles.id).toBe(17);
    expect(miles.address).toMatchObject({ street: '1 Main', postalCode: '9' });
    expect(miles.distanceWithAwayString).toBe(
      tr('ra_tow_select_tow_distance_mile', {
        TOW_LOCATION_DISTANCE: '10.0',
        DISTANCE_UNIT: tr('distance_unit_miles_string'),
      }),
    );
    const [km] = getFormattedNearbyServiceCentersList(
      centres,
      settings(SpeedUnit.KILOMETERSPERHOUR),
    );
    expect(km.distanceWithAwayString).toContain('16.1');
    expect(getFormattedNearbyServiceCentersList(undefined, null)).toEqual([]);
  });

  // The second component has `locality` in second place and is passed over, so the city goes from
  // `A` to `B` and never becomes `ignored`.
  it('classifies place components by their first type, later ones overwriting', () => {
    expect(
      getFormattedDestinationAddress({
        name: '1 Pier',
        location: { latitude: 1, longitude: 2 },
        addressComponents: [
          { types: ['locality'], shortName: 'A' },
          { types: ['political', 'locality'], shortName: 'ignored' },
          { types: ['locality'], shortName: 'B' },
          { types: ['postal_code'], shortName: '9' },
        ],
      }),
    ).toEqual({
      street: '1 Pier',
      city: 'B',
      state: '',
      postalCode: '9',
      country: '',
      latitude: 1,
      longitude: 2,
    });
  });

  it('picks tyres, links, models and slots by their tables', () => {
    // `rearRight` holds a truthy string rather than `true`, so it must not count as flat.
    const form = {
      selectedSymptomKey: 'FT1',
      flatTires: { frontLeft: true, rearRight: 'yes', rearLeft: true },
    };
    expect(getSelectedTires({ form })).toEqual(['FL', 'RL']);
    // The flat positions are still in the form, but a lockout symptom makes them irrelevant.
    expect(getSelectedTires({ form: { ...form, selectedSymptomKey: 'LO1' } })).toEqual([]);
    expect(getHelpfulLinks('BT1', CarType.CARTYPEZELVO5)[0].url).toContain('zerez5');
    expect(getHelpfulLinks('BT1', CarType.TYPE_NOT_SET)).toEqual([]);
    expect(claimsSupportedModelStringFrom(CarType.CARTYPECORVANE)).toBe('K');
    expect(claimsSupportedModelStringFrom(CarType.CARTYPEQUARROX)).toBeNull();
    // One slot began an hour ago and the other begins in three hours. With a window of 0 hours the
    // past one stays, since there is no lower bound, and `tomorrow` vanishes because nothing is
    // left in it.
    const begun = moment().subtract(1, 'hour').toISOString();
    const later = moment().add(3, 'hours').toISOString();
    expect(
      getSlotsWithinTimeWindow(
        [
          {
            today: [{ appointmentDateTime: begun }, { appointmentDateTime: later }],
            tomorrow: [{ appointmentDateTime: later }],
          },
        ],
        0,
      ),
    ).toEqual([{ today: [{ appointmentDateTime: begun }] }]);
    expect(getSlotsWithinTimeWindow([], 4)).toEqual([{}]);
    // A price without a currency is not enough for an estimate.
    expect(getAdditionalQuoteEstimateNotes({ price: 90 })).toBe('');
  });

  it('submits a confirmed contact only from the open dialog', () => {
    // One shared list records all three callbacks, so the final comparison checks their order as
    // well as their number.
    const calls: string[] = [];
    const base = {
      id: 'p1',
      contactInfo: { userPhoneNumber: '555', userEmail: 'a@b' },
      setContactPhoneNumber: (_id: string, phone?: string) => calls.push(`phone ${phone}`),
      setContactEmailAddress: (_id: string, email?: string) => calls.push(`email ${email}`),
      handleCreateRoadsideIncident: () => calls.push('submit'),
    };
    handleRoadsideConfirmationUpdatePhone({ ...base, withSubmit: true });
    handleRoadsideConfirmationUpdatePhone({
      ...base,
      withSubmit: true,
      phoneConfirmationModalOpen: true,
    });
    // Without a product id nothing is stored, so this call adds no entry to the list.
    handleRoadsideConfirmationUpdatePhone({ ...base, id: null });
    expect(calls).toEqual(['phone 555', 'email a@b', 'phone 555', 'email a@b', 'submit']);
  });

  it('opens only web addresses as the policy document', async () => {
    const viewer = getNativeModule('FileViewerModule') as FileViewerStandIn;
    // The address is refused before the platform is looked at, so neither a download nor the
    // viewer is reached.
    await handleOpenRoadsidePolicyPDF('javascript:alert(1)');
    expect(viewer.callsTo('open')).toEqual([]);
  });
});
