/*
 * Runs the entry script against mocked registrations and follows the start-up through its two
 * stages. Requiring the entry registers the boot root and the widget task and leaves the start-up
 * trace open. Calling `loadApp` then runs the start-up code, which ends that trace and wraps the
 * global error handler. The checks follow this order, since the trace can be seen as unfinished
 * only before the load.
 */
import { AppRegistry } from 'react-native';
import { getStandIn } from './native';
import type { CrashReportingKitStandIn } from './native/crashReportingKit';
import type { PerformanceMonitorStandIn } from './native/performanceMonitorModule';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('entry script', () => {
  it('registers both entry points; the app code it loads ends the start-up trace and chains the global error handler', async () => {
    const g = globalThis as {
      ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
    };
    const saved = g.ErrorUtils;
    const previous = jest.fn();
    let installed: Handler | undefined;
    // This must be in place before the load: the start-up code reads `ErrorUtils` once, while its
    // module is evaluated, and skips the handler if it is missing.
    g.ErrorUtils = { getGlobalHandler: () => previous, setGlobalHandler: (h) => (installed = h) };
    const registerComponent = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'x');
    const registerHeadlessTask = jest
      .spyOn(AppRegistry, 'registerHeadlessTask')
      .mockImplementation(() => undefined);
    const monitor = () =>
      getStandIn<'PerformanceMonitorModule', PerformanceMonitorStandIn>('PerformanceMonitorModule');
    try {
      require('./index');
      expect(registerComponent).toHaveBeenCalledWith('OvrinOwner', expect.any(Function));
      expect(registerHeadlessTask).toHaveBeenCalledWith('WidgetClickTask', expect.any(Function));
      // the entry itself draws only the boot splash; the start-up comes with the app's code
      const root = registerComponent.mock.calls[0][1]();
      expect(root).toBe(require('./main/boot/BootRoot').BootRoot);
      expect(monitor().callsTo('endTrace')).toEqual([]);

      const { AppRoot } = await require('./main/boot/loadApp').loadApp();
      expect(AppRoot).toBe(require('./main/appRoot').default);
      expect(monitor().callsTo('endTrace')).toEqual([['APP_STARTUP']]);
      expect(typeof (globalThis as { Buffer?: unknown }).Buffer).toBe('function');

      // The installed handler has to do both: record the error and pass it on, with its fatal
      // flag, to the handler that was there before.
      const error = new Error('uncaught');
      installed?.(error, true);
      const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
      expect(kit.captured.map((c) => c.error)).toEqual([error]);
      expect(previous).toHaveBeenCalledWith(error, true);
    } finally {
      g.ErrorUtils = saved;
      registerComponent.mockRestore();
      registerHeadlessTask.mockRestore();
    }
  });

  it('formats an invalid date as "Invalid Date"', () => {
    require('./core/polyfills/localeFormatting');
    // The UTC option in the next check fixes the day: 03:04 UTC on 2 January is still 1 January in
    // New York.
    expect(new Date(NaN).toLocaleString('en-US')).toBe('Invalid Date');
    expect(
      new Date(Date.UTC(2026, 0, 2, 3, 4, 5)).toLocaleDateString('en-US', { timeZone: 'UTC' }),
    ).toBe('1/2/26');
  });
});
