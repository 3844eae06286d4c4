import { Buffer } from 'buffer';

/** Makes the byte-buffer type global, for code that handles Base64 and binary data. */
export function installGlobalBuffer(): void {
  const g = globalThis as { Buffer?: unknown };
  if (!g.Buffer) g.Buffer = Buffer;
}

export { Buffer };
