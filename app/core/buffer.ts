/** The byte-buffer type, for tests that build or read binary data; app code uses app/core/bytes. */
export { Buffer } from 'buffer';
