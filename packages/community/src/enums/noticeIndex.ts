/** The second build's notice index; it loads the survey and event indexes too. */
export { NoticeSourceType, enumMessageChannel, ResourceType, ReviewState } from './notice';
export * from './surveyIndex';
export * from './eventIndex';
