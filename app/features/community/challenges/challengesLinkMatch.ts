/** Whether a link is a challenges link: "challenges" anywhere in it. */
export const isChallengesLink = (url: string | null | undefined): boolean =>
  typeof url === 'string' && url.includes('challenges');
