import type React from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
export type ScreenComponent = React.ComponentType<any>;
export type ScreenModule = { default: ScreenComponent };
/** A screen module, loaded at once or (browser build) as a separate bundle. */
export type ScreenLoader = () => ScreenModule | Promise<ScreenModule>;
