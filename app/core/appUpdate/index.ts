export * from './appUpdate';
export * from './UpdateAppPrompt';
