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

/** In the browser the clock settings are those of the browser. */
export class TimeSettingsStandIn extends StandIn implements TimeSettingsModule {
  timeZone = hostTimeZone();
  twentyFourHourClock = hostUses24HourClock();

  getTimeZone(): string {
    return this.timeZone;
  }
  uses24HourClock(): boolean {
    return this.twentyFourHourClock;
  }
}

registerStandIn('TimeSettingsModule', () => new TimeSettingsStandIn());
