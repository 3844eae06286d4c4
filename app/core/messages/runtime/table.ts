// Field tables of the generated message classes. Each class is described by one compact
// layout string; `define` parses it once, when the class is first used, and installs the
// accessors on the class, and the shared reader and writer below work from the parsed table.

/**
 * Field kinds are the scalar type numbers of the schema language: 1 double, 2 float, 3 int64,
 * 4 uint64, 5 int32, 6 fixed64, 7 fixed32, 8 bool, 9 string, 11 message, 12 bytes, 13 uint32,
 * 14 enum, 15 sfixed32, 16 sfixed64, 17 sint32, 18 sint64.
 */
export type Kind = number;
export const MESSAGE = 11;
const STRING = 9;
const BYTES = 12;

/** A class made by the generator. */
export interface MessageClass {
  new (): TableMessage;
}

/** What the reader and writer need of a message object. */
export interface TableMessage {
  $t: Table;
  $v: unknown[];
}

export interface Field {
  /** Lower-camel name: accessor stem and plain-record key. */
  name: string;
  no: number;
  kind: Kind;
  /** Wire type of one element. */
  wt: number;
  repeated: boolean;
  /** Repeated numeric or bool: written packed, read packed or not. */
  packed: boolean;
  /** Singular scalar without presence: the default is not written and reads as unset. */
  implicit: boolean;
  /** Slot of the value. One-of members share their group's slot. */
  slot: number;
  /** Slot of the group's case (the member's number, 0 when none), or -1. */
  caseSlot: number;
  /** Index into the message refs, or -1. */
  ref: number;
  /** The embedded message class and its table, once resolved. */
  type: MessageClass | undefined;
  table: Table | undefined;
}

interface Oneof {
  name: string;
  slot: number;
  caseSlot: number;
  members: Field[];
}

export interface Table {
  fields: Field[];
  oneofs: Oneof[];
  /** Fields by number below DENSE, then the rest in `far`. */
  byNo: (Field | undefined)[];
  far: Map<number, Field> | undefined;
  /** Initial slot values: undefined, and 0 for case slots. */
  init: unknown[];
  /** Slots of repeated fields, each a new list in a new message. */
  lists: number[];
  refs: (() => MessageClass[]) | undefined;
  ready: boolean;
}

const DENSE = 128;

function wireTypeOf(kind: Kind): number {
  switch (kind) {
    case 1: // double
    case 6: // fixed64
    case 16: // sfixed64
      return 1;
    case 2: // float
    case 7: // fixed32
    case 15: // sfixed32
      return 5;
    case STRING:
    case BYTES:
    case MESSAGE:
      return 2;
    default:
      return 0;
  }
}

/**
 * Parses a layout: fields separated by `;`, each `name,number,kind` with flags after the kind:
 * `e` explicit presence, `r` repeated, `o<i>` member of one-of `i`, `m<i>` message ref `i`.
 * One-of group names are given separately, comma-separated.
 */
export function parseTable(
  layout: string,
  refs: (() => MessageClass[]) | undefined,
  oneofNames: string,
): Table {
  const oneofs: Oneof[] = [];
  const fields: Field[] = [];
  let slots = 0;
  const groupNames = oneofNames === '' ? [] : oneofNames.split(',');
  for (const name of groupNames) {
    oneofs.push({ name, slot: slots++, caseSlot: slots++, members: [] });
  }
  const init: unknown[] = [];
  for (const o of oneofs) {
    init[o.slot] = undefined;
    init[o.caseSlot] = 0;
  }
  const lists: number[] = [];
  if (layout !== '') {
    for (const part of layout.split(';')) {
      const [name, no, code] = part.split(',');
      const m = /^(\d+)(e?)(r?)(?:o(\d+))?(?:m(\d+))?$/.exec(code);
      if (!m) throw new Error(`bad field layout ${part}`);
      const kind: Kind = Number(m[1]);
      const repeated = m[3] === 'r';
      const group = m[4] === undefined ? undefined : oneofs[Number(m[4])];
      const field: Field = {
        name,
        no: Number(no),
        kind,
        wt: wireTypeOf(kind),
        repeated,
        packed: repeated && kind !== STRING && kind !== BYTES && kind !== MESSAGE,
        implicit: !repeated && kind !== MESSAGE && group === undefined && m[2] !== 'e',
        slot: group ? group.slot : slots++,
        caseSlot: group ? group.caseSlot : -1,
        ref: m[5] === undefined ? -1 : Number(m[5]),
        type: undefined,
        table: undefined,
      };
      if (group) group.members.push(field);
      else init[field.slot] = undefined;
      if (repeated) lists.push(field.slot);
      fields.push(field);
    }
  }
  const byNo: (Field | undefined)[] = [];
  let far: Map<number, Field> | undefined;
  const dense = Math.min(DENSE, Math.max(0, ...fields.map((f) => f.no + 1)));
  for (let i = 0; i < dense; i++) byNo.push(undefined);
  for (const f of fields) {
    if (f.no < DENSE) byNo[f.no] = f;
    else (far ??= new Map()).set(f.no, f);
  }
  return { fields, oneofs, byNo, far, init, lists, refs, ready: refs === undefined };
}

/** Resolves the embedded message classes of a table (they may be defined after it). */
export function prepare(t: Table): void {
  const refs = t.refs!();
  t.ready = true;
  for (const f of t.fields) {
    if (f.ref >= 0) {
      f.type = refs[f.ref];
      f.table = (f.type.prototype as TableMessage).$t;
    }
  }
}

/** The slots of a new message. */
export function newSlots(t: Table): unknown[] {
  if (!t.ready) prepare(t);
  const v = t.init.slice();
  const lists = t.lists;
  for (let i = 0; i < lists.length; i++) v[lists[i]] = [];
  return v;
}

/**
 * A message of the class holding the given slots. No constructor runs: the generated classes add
 * none to the base's, which only makes the slots, and a construct call per embedded message
 * read costs several times more than the object.
 */
export function makeWithSlots(type: MessageClass, v: unknown[]): TableMessage {
  const m = Object.create(type.prototype as object) as TableMessage;
  m.$v = v;
  return m;
}
