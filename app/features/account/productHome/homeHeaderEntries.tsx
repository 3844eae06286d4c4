import React from 'react';

const entries: React.ComponentType[] = [];

/**
 * Adds a button of another feature to the product home's header, after the account menu's;
 * entries draw in the order they were added, each once.
 */
export function installHomeHeaderEntry(entry: React.ComponentType): void {
  if (!entries.includes(entry)) entries.push(entry);
}

/** The header buttons other features added. */
export function HomeHeaderEntries(): React.JSX.Element {
  return (
    <>
      {entries.map((Entry, index) => (
        <Entry key={index} />
      ))}
    </>
  );
}
