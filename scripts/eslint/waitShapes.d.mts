/**
 * Types the selector and message pairs handed to `no-restricted-syntax` as options.
 */
export declare const WAIT_SHAPES: { selector: string; message: string }[];
