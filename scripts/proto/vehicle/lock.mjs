// The schema lock: every message's fields (number, type, presence), the writing
// order of the messages whose fields are not written in number order, and every
// enumeration's values. A locked entry never changes; a field that leaves a
// schema stays in the lock so that its number is not given to another field
// (a field renamed with its number, type and presence kept takes its entry over).
// Locked fields keep their writing order among themselves, and a locked
// enumeration number is never given to a new name.

function fieldNumber(entry) {
  return Number(entry.split(' ')[0]);
}

/**
 * Merges the entries computed from the schemas into the previous lock.
 * Gives the new lock and the entries that would change.
 */
export function mergeLock(previous, fresh, allowChange) {
  const conflicts = [];
  const messages = {};
  const enums = {};
  const prevMessages = previous?.messages ?? {};
  const prevEnums = previous?.enums ?? {};
  const prevOrder = previous?.writeOrder ?? {};
  const freshOrder = fresh.writeOrder ?? {};

  for (const name of new Set([...Object.keys(prevMessages), ...Object.keys(fresh.messages)])) {
    const before = prevMessages[name];
    const now = fresh.messages[name];
    if (!now) {
      messages[name] = before;
      continue;
    }
    if (!before) {
      messages[name] = now;
      continue;
    }
    const merged = { ...now };
    let changed = false;
    for (const [field, entry] of Object.entries(before)) {
      if (field in now) {
        if (now[field] !== entry) {
          conflicts.push(`${name}.${field}: "${entry}" -> "${now[field]}"`);
          changed = true;
        }
      } else {
        const reuse = Object.entries(now).find(([, e]) => fieldNumber(e) === fieldNumber(entry));
        if (!reuse) {
          merged[field] = entry;
        } else if (reuse[1] !== entry) {
          conflicts.push(`${name}.${reuse[0]}: number ${fieldNumber(entry)} belonged to ${field}`);
          changed = true;
        }
        // Same number, type and presence under a new name: a rename, which
        // leaves the wire form as it was.
      }
    }
    messages[name] = changed && allowChange ? now : sortFields(merged);
  }

  for (const name of new Set([...Object.keys(prevEnums), ...Object.keys(fresh.enums)])) {
    const before = prevEnums[name];
    const now = fresh.enums[name];
    if (!now) {
      enums[name] = before;
      continue;
    }
    if (!before) {
      enums[name] = now;
      continue;
    }
    const merged = { ...now };
    let changed = false;
    for (const [value, number] of Object.entries(before)) {
      if (value in now) {
        if (now[value] !== number) {
          conflicts.push(`${name}.${value}: ${number} -> ${now[value]}`);
          changed = true;
        }
      } else {
        merged[value] = number;
      }
    }
    for (const [value, number] of Object.entries(now)) {
      if (value in before) continue;
      const owner = Object.entries(before).find(([, n]) => n === number);
      if (owner) {
        conflicts.push(`${name}.${value}: number ${number} belonged to ${owner[0]}`);
        changed = true;
      }
    }
    enums[name] = changed && allowChange ? now : sortValues(merged);
  }

  const writeOrder = {};
  for (const name of Object.keys(messages)) {
    const now = fresh.messages[name];
    const before = prevMessages[name];
    const order = freshOrder[name] ?? (now ? undefined : prevOrder[name]);
    if (order) writeOrder[name] = order;
    // A lock written before orders were recorded takes the schema's order as it stands.
    if (!now || !before || !previous?.writeOrder) continue;
    // Fields in both, in their old and new writing order.
    const locked = new Set(Object.values(before).map(fieldNumber));
    const common = new Set(
      Object.values(now)
        .map(fieldNumber)
        .filter((n) => locked.has(n)),
    );
    const kept = (list) => list.filter((n) => common.has(n));
    const was = kept(prevOrder[name] ?? numbersOf(before));
    const is = kept(freshOrder[name] ?? numbersOf(now));
    if (was.join(',') !== is.join(',')) {
      conflicts.push(`${name}: writing order ${was.join(' ')} -> ${is.join(' ')}`);
    }
  }

  return {
    lock: {
      messages: sortKeys(messages),
      writeOrder: sortKeys(writeOrder),
      enums: sortKeys(enums),
    },
    conflicts,
  };
}

function numbersOf(fields) {
  return Object.values(fields)
    .map(fieldNumber)
    .sort((a, b) => a - b);
}

function sortKeys(record) {
  const out = {};
  for (const key of Object.keys(record).sort()) out[key] = record[key];
  return out;
}

function sortFields(fields) {
  const out = {};
  for (const [k, v] of Object.entries(fields).sort((a, b) => fieldNumber(a[1]) - fieldNumber(b[1])))
    out[k] = v;
  return out;
}

function sortValues(values) {
  const out = {};
  for (const [k, v] of Object.entries(values).sort((a, b) => a[1] - b[1] || (a[0] < b[0] ? -1 : 1)))
    out[k] = v;
  return out;
}
