/** The byte-buffer type, for code that works on binary data beyond app/core/bytes.ts. */
export { Buffer } from 'buffer';
