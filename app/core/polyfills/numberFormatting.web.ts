// Browsers format units themselves.
export {};
