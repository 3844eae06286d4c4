// The schema lock's entries: what of each message field and enumeration value may never change.

/** Lock entries: `message.field` and `enum.VALUE`, each with what must never change. */
export function lockEntries(summary) {
  const messages = {};
  for (const [name, fields] of Object.entries(summary.messages).sort(([a], [b]) =>
    a < b ? -1 : 1,
  )) {
    messages[name] = fields;
  }
  const enums = {};
  for (const [name, values] of Object.entries(summary.enums).sort(([a], [b]) => (a < b ? -1 : 1))) {
    enums[name] = values;
  }
  return { messages, enums };
}

/** Entries of `old` that are missing or different in `next`. */
export function changedLockEntries(old, next) {
  const changed = [];
  for (const [msg, fields] of Object.entries(old.messages ?? {})) {
    for (const [field, entry] of Object.entries(fields)) {
      const now = next.messages[msg]?.[field];
      if (JSON.stringify(now) !== JSON.stringify(entry)) {
        changed.push(`${msg}.${field}: ${JSON.stringify(entry)} -> ${JSON.stringify(now ?? null)}`);
      }
    }
  }
  for (const [en, values] of Object.entries(old.enums ?? {})) {
    for (const [value, number] of Object.entries(values)) {
      const now = next.enums[en]?.[value];
      if (now !== number) changed.push(`${en}.${value}: ${number} -> ${now ?? null}`);
    }
  }
  return changed;
}
