export * from './ScreenShareIndicator';
export * from './ScreenShareDialogs';
