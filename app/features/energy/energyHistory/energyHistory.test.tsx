/*
 * Checks the parts around the energy history: the text of backup rows, the breaker icon and
 * information link, and the download of graph data as CSV. The first groups call the functions or
 * render single components with fixed input. The last group works against a sandbox server, first
 * by storing a fetched history by hand and preparing the files, then by pressing the download
 * button on the real graph screen and reading the shared file back.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import {
  EnergySiteGraphScreen,
  BackupItem,
  downloadGraphScreenDataSelector,
  DownloadSheetKind,
  getInverterHeaderKey,
  getStructuredSheets,
  getTimestampSecondsFormatted,
  prepareEnergyDataDownload,
} from '../energyGraphs';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { getTimeframe } from '../../../core/time/timeframes';
import { tr } from '../../../core/localization';
import { EnergyType } from '../shared/records/energyConstants';
import { fetchEnergySiteGraphScreenHistory } from '../shared/workflows/energyHistoryWorkflows';
import { setTimeframe } from '../shared/views/energyScreenState';
import { Actions } from '../shared/store/energySiteActions';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import { EnergyGraphScreenRequest } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import * as openLinks from '../../../core/navigation/openLinks';
import { onPressPerformanceInfo, SmartBreakerRowStartIcon } from './historyLinks';

/**
 * Made once at module level, because a navigator created during a render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator();

describe('history rows', () => {
  it('writes the energy of a backup with two decimals, and none without energy', () => {
    const row = { date: 'Mon', duration: '1 hr', durationTimes: '1:00 – 2:00', lineColor: '#fff' };
    render(<BackupItem {...row} energy={3.456} testID="row" />);
    // 3.456 is rounded to 3.46, not cut to 3.45.
    expect(screen.getByTestId('row-energy')).toHaveTextContent('3.46 kWh used');
    render(<BackupItem {...row} testID="plain" />);
    // Uses queryByTestId, which returns null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('plain-energy')).toBeNull();
  });
});

describe('history links', () => {
  it('a breaker without an icon name starts its row with the generic breaker icon', () => {
    // The rendered tree is searched as text, since the icon's name appears somewhere in its JSON.
    const names = (iconName?: string) =>
      JSON.stringify(render(<SmartBreakerRowStartIcon iconName={iconName} />).toJSON());
    expect(names()).toContain('breaker_other');
    // The counter-check: a row with a name of its own must not fall back to the generic icon.
    expect(names('ev_charger')).not.toContain('breaker_other');
  });

  it('the performance information opens the solar value page with its analytics', async () => {
    // The spy stands in for the browser, so nothing opens and the arguments can be read from its
    // calls.
    const open = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue(undefined);
    await onPressPerformanceInfo(true);
    const [url, event, params] = open.mock.calls[0];
    // The dark_mode=true in the address comes from the argument true passed above.
    expect(url).toMatch(/^https:\/\/.*solar-value\?.*dark_mode=true/);
    expect(url).toContain('EnergySitePerformance');
    expect([event, params]).toEqual([
      'TEXT_PRESS_LEARN_MORE',
      { url_type: 'solar-value', category: 'energy' },
    ]);
    // Gives the module its real function back for the tests that follow.
    open.mockRestore();
  });
});

describe('energy data download', () => {
  it('keeps the types in power mode and splits grid and battery otherwise', () => {
    const types = [EnergyType.LOAD, EnergyType.GRID, EnergyType.BATTERY];
    // In power mode the sheets match the types one to one and in the same order.
    expect(getStructuredSheets(types, true, {}).map((s) => s.energyType)).toEqual(types);
    // Three types become four sheets: the grid splits into import and export, while the battery
    // gives its discharge alone.
    expect(getStructuredSheets(types, false, {}).map((s) => s.energyType)).toEqual([
      EnergyType.LOAD,
      DownloadSheetKind.GRID_IMPORTED,
      DownloadSheetKind.GRID_EXPORTED,
      DownloadSheetKind.BATTERY_DISCHARGED,
    ]);
  });

  it('heads a sheet of a kind it has no text for with the generic header, names as __proto__ too', () => {
    // The first three names exist on every plain object through its prototype. A bare lookup in a
    // table of texts would find those inherited members instead of nothing, and the generic header
    // would not be used.
    const kinds = ['__proto__', 'constructor', 'toString', 'unknown-kind'];
    expect(getStructuredSheets(kinds, true, {})).toEqual(
      kinds.map((kind) => ({
        energyType: kind,
        headerText: `${tr('download_energy_data_header', { kind })} (kW)`,
      })),
    );
  });

  it('heads an inverter sheet by its guid, the lifetime sheet by its longer key', () => {
    // The part before "||" is the guid and the part after it marks the lifetime sheet; a key
    // without the separator is the guid alone.
    expect(getInverterHeaderKey('g-1||lifetime', 'kWh')).toBe('Inverter g-1, lifetime (kWh)');
    expect(getInverterHeaderKey('g-1', 'kWh')).toBe('Inverter g-1 (kWh)');
  });

  it('writes times in the zone without fractions, the epoch for no time', () => {
    // 1,685,602,800 is 07:00 UTC on 1 June 2023, and Los Angeles is seven hours behind in summer,
    // hence midnight with -07:00.
    expect(getTimestampSecondsFormatted(1_685_602_800, 'America/Los_Angeles')).toBe(
      '2023-06-01T00:00:00-07:00',
    );
    // A missing time counts as 0, the epoch, which is 16:00 on the day before in Los Angeles with
    // the winter offset of eight hours.
    expect(getTimestampSecondsFormatted(undefined, 'America/Los_Angeles')).toBe(
      '1969-12-31T16:00:00-08:00',
    );
  });
});

describe('energy data download of the stored graph screen', () => {
  let sandbox: TestSandbox;
  // One server serves both tests of this group and is closed after the last.
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('writes one CSV per sheet of the shown week, grid split in its two directions', async () => {
    const { store } = await storeWithSandboxSite(sandbox);
    store.dispatch(setTimeframe({ duration: 'week', durationOffset: 1 }));
    const zone = 'America/Los_Angeles';
    // Must use the same period and offset as the timeframe just dispatched: its end date is stored
    // with the history below, and the selector has to find that history for the shown week.
    const frame = getTimeframe('week', 1, zone);
    // Fetched directly and not through the screen, so the state before the history is stored can
    // be checked as well.
    const body = await fetchEnergySiteGraphScreenHistory(
      SANDBOX_SITE_ID,
      EnergyGraphScreenRequest.fromPartial({
        start_date: frame.startDateISO,
        end_date: frame.endDateISO,
        period: 'week',
        time_zone: zone,
      }),
      true,
    );
    const before = downloadGraphScreenDataSelector(store.getState());
    // Without a history there are no files at all, not files with just a header.
    expect(prepareEnergyDataDownload(before, frame.endDateISO)).toEqual([]);
    store.dispatch(
      Actions.energySiteGraphScreenHistorySuccess(
        { id: SANDBOX_SITE_ID, duration: 'week', endDateISO: frame.endDateISO },
        body,
      ),
    );
    const data = downloadGraphScreenDataSelector(store.getState());
    // Two reads of the same state must give the same object; a new one each time would make a
    // component that selects it render again for nothing.
    expect(downloadGraphScreenDataSelector(store.getState())).toBe(data);
    const files = prepareEnergyDataDownload(data, frame.endDateISO);
    const kinds = files.map((f) => f.sheet.energyType);
    expect(kinds).toEqual(
      expect.arrayContaining([DownloadSheetKind.GRID_IMPORTED, DownloadSheetKind.GRID_EXPORTED]),
    );
    // The unsplit grid type must be gone, or its energy would be in the download twice.
    expect(kinds).not.toContain(EnergyType.GRID);
    const [header, first] = files[0].csv.split('\r\n');
    expect(header).toBe(`Time,${files[0].sheet.headerText}`);
    // A row is a local time with its zone offset, a comma and a number that may be negative.
    expect(first).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[-+]\d\d:\d\d,-?[\d.]+$/);
    // Exported energy is written without a sign, since the sheet itself tells the direction. The
    // header row is cut off first, and ",-" finds a negative value without matching the hyphens
    // inside the date.
    const exported = files.find((f) => f.sheet.energyType === DownloadSheetKind.GRID_EXPORTED)!;
    expect(
      exported.csv
        .split('\r\n')
        .slice(1)
        .every((row) => !row.includes(',-')),
    ).toBe(true);
    store.dispatch(setTimeframe({ duration: 'day', durationOffset: 0 }));
  });

  it("shares one file with a block per sheet of the page shown, once the page's history came", async () => {
    const { store } = await storeWithSandboxSite(sandbox);
    act(() => {
      store.dispatch(setTimeframe({ duration: 'week', durationOffset: 0 }));
    });
    // The screen gets its site id as a route parameter, so it is rendered inside a real navigator.
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="EnergySiteGraphScreen"
              component={EnergySiteGraphScreen}
              initialParams={{ siteId: SANDBOX_SITE_ID }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The button is waited for, up to ten seconds, because the screen first has to load from the
    // sandbox.
    fireEvent.press(await screen.findByTestId('energy-graph-download', {}, { timeout: 10_000 }));
    const shared = getNativeModule('FileTransferModule') as FileTransferStandIn;
    await waitFor(() => expect(shared.calls.some((c) => c.method === 'shareFile')).toBe(true));
    const [{ path, mimeType }] = shared.calls.filter((c) => c.method === 'shareFile').at(-1)!
      .args as [{ path: string; mimeType: string }];
    expect([path.startsWith('/documents/energy-data-week-'), mimeType]).toEqual([true, 'text/csv']);
    const text = await getNativeModule('FileSystemModule').readFile(path, 'utf8');
    // Rows end with one line break and blocks are parted by an empty line, so two breaks in a row
    // separate the sheets.
    const blocks = text.split('\r\n\r\n');
    expect(blocks.length).toBeGreaterThan(1);
    // Each block repeats its own header, so each sheet can be read alone.
    expect(blocks.every((block) => block.startsWith('Time,'))).toBe(true);
    expect(text).toContain('Grid import');
    act(() => {
      store.dispatch(setTimeframe({ duration: 'day', durationOffset: 0 }));
    });
  });
});
