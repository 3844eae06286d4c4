/*
 * Pins the encoding rules that the common state messages share: empty markers, field order,
 * omitted defaults, repeated occurrences and one-of groups. Each test uses a small message as a
 * sample of one rule, by encoding it, decoding it or both.
 */
import {
  ChargeSchedule,
  PreconditioningTimes,
  RearSeatHeaters,
  ShiftState,
  Void,
} from './generated/carserver/common';
import { bytes, hex } from './wireTestKit';

describe('message conventions on the common state types', () => {
  it('writes a set marker as its tag and the length 0', () => {
    expect(hex(new ShiftState().setP(new Void()))).toBe('1200');
    expect(hex(new RearSeatHeaters().setGentherm(new Void()))).toBe('2200');
  });

  it('reads fields in any order', () => {
    const expected = new ChargeSchedule().setStartTime(1320).setEnabled(true).toObject();
    const inOrder = ChargeSchedule.deserializeBinary(bytes('28a80a4801'));
    // The same two fields swapped: 4801 is field 9 set to true, and 28a80a is field 5 with 0x28 +
    // 10 * 128 = 1320.
    const reversed = ChargeSchedule.deserializeBinary(bytes('480128a80a'));
    expect(inOrder.toObject()).toEqual(expected);
    expect(reversed.toObject()).toEqual(expected);
    expect(inOrder.getStartTime()).toBe(1320);
    expect(reversed.getEnabled()).toBe(true);
    // Arrival order is not remembered; encoding again puts field 5 back before field 9.
    expect(hex(reversed)).toBe('28a80a4801');
  });

  it('writes nothing for a schedule at its defaults and keeps the later of two values', () => {
    expect(hex(new ChargeSchedule().setStartTime(0).setEnabled(false).setName(''))).toBe('');
    // Field 5 arrives twice, first as 1 and then as 2, and the last one wins.
    expect(ChargeSchedule.deserializeBinary(bytes('2801 2802')).getStartTime()).toBe(2);
  });

  it('keeps only the member set last of a one-of group', () => {
    const times = new PreconditioningTimes();
    expect(times.getTimesCase()).toBe(PreconditioningTimes.TimesCase.TIMES_NOT_SET);
    times.setWeekdays(new Void());
    // This setter also clears weekdays, so the bytes below hold one marker and not two.
    times.setAllWeek(new Void());
    expect(times.getTimesCase()).toBe(PreconditioningTimes.TimesCase.ALL_WEEK);
    expect(times.hasWeekdays()).toBe(false);
    expect(times.hasAllWeek()).toBe(true);
    expect(hex(times)).toBe('0a00');
    expect(new ShiftState().getTypeCase()).toBe(ShiftState.TypeCase.TYPE_NOT_SET);
  });
});
