/** The service visit rules: slots and dates, visit state and locations. */
export * from './slotRules';
export * from './visitRules';
