import type { CommandAction } from '../messages/generated/command_center/command_center';

const commands = new WeakMap<object, CommandAction>();

/**
 * One sent command while it is on its way. The command itself is kept out of the record's
 * enumerable fields, so that what walks the store (crash reports, logs) never sees its PINs or
 * passwords. Records are never changed: finishing one makes a new record.
 */
export class OngoingCommandRecord {
  readonly commandId: string;
  readonly startTime: number;
  readonly success: boolean;
  private readonly done: boolean;

  constructor(
    commandId: string,
    action: CommandAction,
    startTime: number,
    done = false,
    success = false,
  ) {
    this.commandId = commandId;
    this.startTime = startTime;
    this.done = done;
    this.success = success;
    commands.set(this, action);
  }

  /** The command as sent. */
  get action(): CommandAction {
    return commands.get(this) as CommandAction;
  }

  /** Whether a result (success or failure) has arrived. */
  finished(): boolean {
    return this.done;
  }

  /** The same command, ended with the result. */
  finish(success: boolean): OngoingCommandRecord {
    return new OngoingCommandRecord(this.commandId, this.action, this.startTime, true, success);
  }
}
