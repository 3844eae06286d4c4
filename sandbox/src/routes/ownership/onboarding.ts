// The ownership back end's onboarding content of a new owner.
import '../../../../app/features/account/newUserOnboarding/onboardingEndpoints';
import type { RouteModule } from '../types';
import { ownership } from './service';
import { sitePage } from '../site/sitePages';

/**
 * Built anew on each call, so a change made to one answer cannot show up in the next.
 */
const seededOnboardingContent = () => ({
  congrats: {
    title: 'Welcome to your Ovrin',
    items: [
      { title: 'Charging', link: sitePage('charging') },
      { title: 'Add drivers', link: 'ovrin://drivers' },
    ],
  },
  charging: {
    title: 'Charging at home',
    body: 'Plug in overnight for a full battery each morning.',
  },
});

export const onboardingRoutes: RouteModule = (app, context) => {
  // The key must already be in the endpoint table, because ownership throws here, at registration,
  // when it is not.
  ownership(app, context, 'NEW_USER_ONBOARDING_CONTENT', () => seededOnboardingContent());
};
