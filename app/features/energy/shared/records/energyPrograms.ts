import moment from 'moment-timezone';
import { tr } from '../../../../core/localization';
import { HOUR_MINUTES_FORMAT, MONTH_DAY_HOUR_FORMAT } from '../../../../core/time/timeframes';
import { ProgramState, ProgramSubType, ProgramType } from './energyConstants';
import { present } from './energyRecordReaders';

export interface EnergyProgram {
  program_id?: string;
  previous_program_id?: string | null;
  program_type?: string;
  program_sub_type?: string;
  participation_state?: string;
  is_program_owner?: boolean;
  [field: string]: unknown;
}

/** The programme a programme toggle shows: for a declined or eligible one, its oldest version. */
export function getToggleSwitchProgram(
  program: EnergyProgram | null | undefined,
  programList?: EnergyProgram[] | null,
): EnergyProgram | undefined {
  if (!program) return undefined;
  const programs = programList ?? [];
  let found: EnergyProgram | undefined;
  if (present(program.previous_program_id) && programs.length > 0) {
    const seen = new Set<string>();
    let id: string | null | undefined = program.previous_program_id;
    while (present(id) && !seen.has(id as string)) {
      seen.add(id as string);
      const next = programs.find((p) => p?.program_id === id);
      if (!next) {
        found = undefined;
        break;
      }
      found = next;
      id = next.previous_program_id;
    }
    // A cycle of predecessors ends the walk with the last version reached.
  }
  if (!found) return program;
  return program.participation_state === ProgramState.DECLINED ||
    program.participation_state === ProgramState.ELIGIBLE
    ? found
    : program;
}

/** Whether the site owns an electricity plan it takes part in; `programs` a list or `{programs}`. */
export function ownsParticipatingOvrinElectricPlan(programs: unknown): boolean {
  const list = Array.isArray(programs)
    ? programs
    : (programs as { programs?: unknown } | null | undefined)?.programs;
  return (
    Array.isArray(list) &&
    list.some(
      (p: EnergyProgram | null) =>
        p?.program_sub_type === ProgramSubType.OE &&
        p.participation_state === ProgramState.PARTICIPATING &&
        p.is_program_owner === true,
    )
  );
}

/** The virtual-power-plant programme the site can enrol in now, or none. */
export function getCurrentEnrollableProgram(
  programs?: EnergyProgram[] | null,
): EnergyProgram | undefined {
  const candidates = (programs ?? []).filter(
    (p) =>
      p?.program_type === ProgramType.VOLUNTARY_PARTICIPATION_VPP &&
      p.participation_state !== ProgramState.PARTICIPATING &&
      p.participation_state !== ProgramState.NOT_PARTICIPATING,
  );
  if (candidates.length === 0) return undefined;
  const predecessors: string[] = [];
  let chosen = 0;
  candidates.forEach((p, i) => {
    if (!present(p.previous_program_id)) return;
    predecessors.push(p.previous_program_id as string);
    if (!predecessors.includes(p.program_id as string)) chosen = i;
  });
  return candidates[chosen];
}

/** The subtext of a scheduled backup event: its start, and its end (with the date on another day). */
export function getBackupEventButtonSubtext(
  startS: number,
  endS: number,
  timeZone: string,
): string {
  const start = moment.unix(startS).tz(timeZone);
  const end = moment.unix(endS).tz(timeZone);
  const sameDay = start.isSame(end, 'day');
  return tr('energy_settings_gale_guard_scheduled_max_backup_subtext', {
    startTime: start.format(MONTH_DAY_HOUR_FORMAT()),
    endTime: end.format(sameDay ? HOUR_MINUTES_FORMAT() : MONTH_DAY_HOUR_FORMAT()),
  });
}

/** Whether the programme's home row gives way to the virtual-power-plant tour banner. */
export function displayVppTourBanner(
  program: EnergyProgram | null | undefined,
  tourEnabled: boolean,
  eligibleEntryNotHidden: boolean,
): boolean {
  return (
    !!program &&
    tourEnabled &&
    eligibleEntryNotHidden &&
    program.program_type === ProgramType.VOLUNTARY_PARTICIPATION_VPP &&
    program.participation_state === ProgramState.ELIGIBLE
  );
}

/** The app-preference key that hides a programme's eligible entry on the home screen. */
export const getHideHomeEligibleProgramIDToken = (programId: string): string =>
  `hide_home_eligible_program_${programId}`;
