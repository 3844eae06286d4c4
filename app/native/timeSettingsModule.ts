import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The phone's clock settings. */
interface TimeSettingsModule {
  /** The IANA name of the phone's time zone, such as Europe/Berlin. */
  getTimeZone(): string;
  /** Whether the phone shows times on a 24-hour clock. */
  uses24HourClock(): boolean;
}

declare module './registry' {
  interface NativeModuleMap {
    TimeSettingsModule: TimeSettingsModule;
  }
}

function hostTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function hostUses24HourClock(): boolean {
  try {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return hourCycle === 'h23' || hourCycle === 'h24';
  } catch {
    return false;
  }
}

// the first reading sets up the browser's time zone data (10 to 25 ms): it is read once, in an
// idle moment of its own after the start, not inside the first draw of a time
let hostClock: { timeZone: string; twentyFourHourClock: boolean } | undefined;
const readHostClock = () =>
  (hostClock ??= { timeZone: hostTimeZone(), twentyFourHourClock: hostUses24HourClock() });
(globalThis as { requestIdleCallback?: (run: () => unknown) => unknown }).requestIdleCallback?.(
  readHostClock,
);

/** In the browser the clock settings are those of the browser. */
export class TimeSettingsStandIn extends StandIn implements TimeSettingsModule {
  timeZone = readHostClock().timeZone;
  twentyFourHourClock = readHostClock().twentyFourHourClock;

  getTimeZone(): string {
    return this.timeZone;
  }
  uses24HourClock(): boolean {
    return this.twentyFourHourClock;
  }
}

registerStandIn('TimeSettingsModule', () => new TimeSettingsStandIn());
