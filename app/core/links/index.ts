export * from './urlBuilders';
export * from './externalLinks';
