/*
 * Tests the helpers behind the site settings without rendering a screen: the list of users and
 * invitations, the VPP export, address comparison and filling, the Gale Guard switch handler and
 * the shared settings widgets. Most are called with plain values and judged by their result. The
 * handlers that save take callbacks, so the tests record the calls and check their order as well.
 * The export test goes through the file system and file transfer modules, so it can read back the
 * text that was written.
 */
import { tr } from '../../../core/localization/localization';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import {
  galeGuardToggleHandler,
  getHomeAddressUpdateFromGeocodedInfo,
  isCoordsEqual,
} from './siteSettingsPieces';
import {
  getBottomSheetContent,
  getPercentSliderRightText,
  setRateBasedCharging,
} from '../shared/settings/settingsWidgets';
import { mergeListData } from './usersAndInvites';
import {
  exportToCSVAndShare,
  VPP_CSV_HEADERS,
  vppEventRows,
  vppExportFileName,
} from './vppEventExport';

describe('users and invitations list', () => {
  const users = [{ first_name: 'Ada', last_name: null, user_id_s: '1', access_type: 'viewer' }];
  const invites = [{ id_s: '9', expires_at: '2027-01-01T00:00:00Z', share_link: 'https://x' }];

  // The divider separates two groups, so it appears just when both lists have entries: one user
  // and one invitation give three items, one user alone gives one.
  it.each([
    [users, [], ['user']],
    [[], invites, ['invite']],
    [users, invites, ['user', 'divider', 'invite']],
    [[], [], []],
  ])('users %#: %p', (u, i, forms) => {
    const items = mergeListData(u, i);
    // Items carry no common type field. A user item is known by its `user` key, a divider by its
    // flag, and what remains is an invitation.
    expect(
      items.map((item) => ('user' in item ? 'user' : item.divider ? 'divider' : 'invite')),
    ).toEqual(forms);
  });
});

describe('VPP event export', () => {
  it('names the file for the month before, across the new year', () => {
    // Noon UTC on 15 January 2025, as months count from 0 here. That is 06:00 in Chicago, well
    // inside the month, so the time zone does not shift the result.
    const january = Date.UTC(2025, 0, 15, 12);
    expect(vppExportFileName('America/Chicago', 1, january)).toBe('vpp_event_history_2024_12');
    // The month is written without a leading zero: `2025_1`, not `2025_01`.
    expect(vppExportFileName('America/Chicago', 0, january)).toBe('vpp_event_history_2025_1');
  });

  it('writes site-time instants, a default status and escapes formula cells', async () => {
    const rows = vppEventRows(
      [
        { start: { seconds: 1735700400 }, end: null, subtitle: '' },
        {
          start: { seconds: 1735700400 },
          end: { seconds: 1735704000 },
          subtitle: '=HYPERLINK("x")',
        },
      ],
      'America/Chicago',
    );
    // 1735700400 is 03:00 UTC on 1 January 2025. Chicago is six hours behind, so the cell reads
    // 21:00 on 31 December, in the old year. The null end becomes an empty cell.
    expect(rows[0]).toEqual({ start: '2024-12-31T21:00:00-06:00', end: '', status: tr('success') });
    const path = await exportToCSVAndShare(rows, VPP_CSV_HEADERS, 'vpp_event_history_2024_12');
    const text = await getNativeModule('FileSystemModule').readFile(path, 'utf8');
    const shared = getNativeModule('FileTransferModule') as FileTransferStandIn;
    // The last call to the transfer module must hand over the very file that was written, with the
    // CSV type.
    expect(shared.calls.at(-1)?.args).toEqual([{ path, mimeType: 'text/csv' }]);
    expect(path).toBe('/documents/vpp_event_history_2024_12.csv');
    // The header comes first and lines end in CR LF, so the text is split on both characters.
    expect(text.split('\r\n')[0]).toBe('start,end,status');
    // A spreadsheet may run a cell that begins with `=`. The apostrophe in front makes it plain
    // text, and the quotes inside are doubled because the cell itself is quoted.
    expect(text).toContain(`"'=HYPERLINK(""x"")"`);
    // Looks for an unescaped formula at the start of any line or right after a comma, the two
    // places where an unquoted cell can begin.
    expect(text).not.toMatch(/(^|,)=HYPERLINK/m);
  });
});

describe('address helpers', () => {
  // Coordinates need not match exactly: a gap of 0.000008 degrees counts as equal, one of 0.00002
  // does not. Two missing places are equal, one missing is not. Coordinates given as text are
  // unequal even when the strings match, so callers must convert them to numbers first.
  it.each([
    [{ latitude: 10.000001, longitude: 20 }, { latitude: 10.000009, longitude: 20 }, true],
    [{ latitude: 10, longitude: 20 }, { latitude: 10.00002, longitude: 20 }, false],
    [{ latitude: 10, longitude: 20 }, null, false],
    [null, undefined, true],
    [{ latitude: '10', longitude: '20' }, { latitude: '10', longitude: '20' }, false],
  ])('%p and %p equal: %p', (a, b, equal) => {
    expect(isCoordsEqual(a, b)).toBe(equal);
  });

  // With no city given the city code is used, and the country's name stands in the country field.
  // The parts that are absent become empty strings, not undefined.
  it('fills the city and country from their fallbacks', () => {
    expect(
      getHomeAddressUpdateFromGeocodedInfo({
        streetNumber: '12',
        street: 'Main St',
        cityCode: 'AUS',
        country: 'United States',
      }),
    ).toEqual({
      address_line1: '12 Main St',
      address_line2: '',
      city: 'AUS',
      state: '',
      zip: '',
      country: 'United States',
      county: '',
    });
  });
});

describe('Gale Guard switch', () => {
  // Calls the handler to switch Gale Guard on and records what it shows and sends. The promise is
  // returned without awaiting, so each test decides how the save ends and awaits the result
  // itself.
  const run = (save: () => Promise<boolean>) => {
    const shown: boolean[] = [];
    const events: unknown[] = [];
    const done = galeGuardToggleHandler(true, {
      siteId: 'site',
      gatewayDin: 'gw',
      stormActive: false,
      setActive: (value) => shown.push(value),
      sendEnergyEvents: (list) => events.push(...list),
      save,
    });
    return { done, shown, events };
  };

  it('keeps the new value when saved', async () => {
    const { done, shown, events } = run(async () => true);
    expect(await done).toBe(true);
    // The value is shown once and not repeated after the save, which means it is set before the
    // answer is known.
    expect(shown).toEqual([true]);
    // Two events in this order: the general one for the toggle, then the one that names the new
    // state.
    expect(events.map((e) => (e as { event: { type: string } }).event.type)).toEqual([
      'MOBILE_APP_EVENT_TYPE_USER_TOGGLED_GALE_GUARD',
      'MOBILE_APP_EVENT_TYPE_USER_BUTTON_GALE_GUARD_ENABLED',
    ]);
  });

  // A save can fail in two ways, by resolving to false or by rejecting. The handler treats them
  // alike and resolves to false, so its caller needs no catch.
  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('goes back when saving is %s', async (_name, save) => {
    const { done, shown } = run(save);
    expect(await done).toBe(false);
    // The new value is shown first and then taken back, so exactly one correction follows a failed
    // save.
    expect(shown).toEqual([true, false]);
  });
});

describe('settings widgets', () => {
  it('puts the programme title on the reading side of the reserve', () => {
    const program = { program_verbiage: { program_settings_title: 'T' } };
    expect(getPercentSliderRightText(program, 30, false)).toBe('30% T');
    // The last argument turns the order round, for languages read from right to left.
    expect(getPercentSliderRightText(program, 30, true)).toBe('T 30%');
  });

  // With programme type `OE` the sheet has a card, and a subtitle moves the action from the
  // secondary to the tertiary button. A programme with its own locked-settings text shows neither
  // button. Without a programme there is a secondary button and no card.
  it.each([
    [{ program_verbiage: { locked_settings_modal: { title: 'Locked' } } }, 'A', 'B', [], false],
    [{ program_sub_type: 'OE' }, 'Fixed', null, ['secondary'], true],
    [{ program_sub_type: 'OE' }, 'Fixed', 'Sub', ['tertiary'], true],
    [null, null, null, ['secondary'], false],
  ])('locked-settings sheet %#', (program, title, subtitle, buttons, card) => {
    const content = getBottomSheetContent(program, title, subtitle, {
      goBack: jest.fn(),
      openProgram: jest.fn(),
    });
    const shown = [
      content.secondaryButton ? 'secondary' : null,
      content.tertiaryButton ? 'tertiary' : null,
    ].filter(Boolean);
    expect(shown).toEqual(buttons);
    expect(!!content.card).toBe(card);
  });

  it('switches low-cost charging off on an unpaired charger without a request', async () => {
    const sendChargerUpdate = jest.fn();
    const reportError = jest.fn();
    const ctx = {
      din: 'qd',
      settings: { paired_to_domira: false },
      chargeOnSolarAvailable: false,
      chargeOnSolarVehicles: [],
      setFlag: jest.fn(),
      reportError,
      sendChargerUpdate,
      sendEnergyEvent: jest.fn(),
    };
    // Off on an unpaired charger is already the case, so it succeeds without a request. Switching
    // on needs the pairing, so it fails and reports the error, again without a request.
    expect(await setRateBasedCharging(false, ctx)).toBe(true);
    expect(await setRateBasedCharging(true, ctx)).toBe(false);
    expect(sendChargerUpdate).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith('RATE_BASED_CHARGING_ERROR', expect.any(String));
  });

  // With true asked for, `setFlag` gets false before the request and true again after it is
  // rejected. The rejection does not reach the caller: the result is false, and the message of the
  // error goes to `reportError`.
  it('restores the flag and reports a failed update', async () => {
    const flags: boolean[] = [];
    const reportError = jest.fn();
    const ok = await setRateBasedCharging(true, {
      din: 'qd',
      settings: { paired_to_domira: true },
      chargeOnSolarAvailable: false,
      chargeOnSolarVehicles: [],
      setFlag: (value) => flags.push(value),
      reportError,
      // Rejects at once, so the flag has to be restored by the handler's own error path.
      sendChargerUpdate: () => Promise.reject(new Error('timeout')),
      sendEnergyEvent: jest.fn(),
    });
    expect(ok).toBe(false);
    expect(flags).toEqual([false, true]);
    expect(reportError).toHaveBeenCalledWith('RATE_BASED_CHARGING_ERROR', 'timeout');
  });
});
