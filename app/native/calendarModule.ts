import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export type CalendarPermission = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface CalendarEventDetails {
  startDate: string;
  endDate: string;
  location?: string;
}

/** The phone's calendar (the calendar events library's native module). */
interface CalendarModule {
  requestPermissions(readOnly?: boolean): Promise<CalendarPermission>;
  /** Adds an event; resolves with its id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
}

declare module './registry' {
  interface NativeModuleMap {
    RNCalendarEvents: CalendarModule;
  }
}

/** No calendar in tests and the browser: added events are kept and recorded. */
export class CalendarStandIn extends StandIn implements CalendarModule {
  readonly events: (CalendarEventDetails & { title: string })[] = [];
  permission: CalendarPermission = 'authorized';
  /** When set, the calendar refuses the next events with this error. */
  refusal: Error | null = null;

  async requestPermissions(): Promise<CalendarPermission> {
    this.record('requestPermissions');
    return this.permission;
  }
  async saveEvent(title: string, details: CalendarEventDetails): Promise<string> {
    this.record('saveEvent', title, details);
    if (this.refusal) throw this.refusal;
    this.events.push({ title, ...details });
    return `event-${this.events.length}`;
  }
}

registerStandIn('RNCalendarEvents', () => new CalendarStandIn());
