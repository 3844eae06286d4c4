export * from './urlBuilders';
export * from './externalLinks';
export * from './linkGuard';
