export * from './screenShareSlice';
export * from './useScreenShareToken';
