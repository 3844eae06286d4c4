import moment from 'moment';
import { Variable } from './Variable';

/** A point in time, read and written in UTC. */
export class DateVariable extends Variable<Date> {
  get value(): Date | null | undefined {
    if (!this.isReady()) return null;
    return super.value;
  }

  set value(v: Date | null | undefined) {
    super.value = v;
  }

  isReady(): boolean {
    if (this.formula && this.useFormula) return super.isReady();
    const d = this.stored;
    return d instanceof Date && !Number.isNaN(d.getTime());
  }

  /** Moves the date by n calendar months, keeping the day or clamping to the month's end. */
  addMonth(n: number): void {
    const current = this.value;
    if (!current) return;
    this.value = moment.utc(current).add(n, 'months').toDate();
  }

  /** The day of the month (1 to 31) in UTC, or null. */
  dayOfMonth(): number | null {
    const d = this.value;
    return d ? moment.utc(d).date() : null;
  }

  toString(): string {
    const d = this.value;
    return d ? moment.utc(d).format('YYYY-MM-DDTHH:mm:ss[Z]') : '';
  }

  toSnapshot(): unknown {
    const d = this.value;
    return d ? this.toString() : this.stored;
  }

  protected convert(v: unknown): Date | null | undefined {
    if (v === null || v === undefined || v instanceof Date) return v;
    if (typeof v === 'number') return new Date(v);
    if (typeof v === 'string') {
      const parsed = moment.utc(v, moment.ISO_8601, true);
      return parsed.isValid() ? parsed.toDate() : null;
    }
    return null;
  }
}
