export * from './screenShareSlice';
export * from './useScreenShareToken';
export * from './ScreenShareIndicator';
export * from './ScreenShareDialogs';
