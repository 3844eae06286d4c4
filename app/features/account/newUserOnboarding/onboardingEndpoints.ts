import { z } from 'zod';
import { hasOwnKey } from '../../../core/utils/ownKeys';
import { optional, type AnswerOf } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

const text = optional(z.string());

/** One topic's page: its texts, links and shop cards. */
const onboardingPage = optional(
  z
    .object({
      title: text,
      body: text,
      items: optional(z.array(z.object({ title: text, link: text }).passthrough())),
      shopCards: optional(
        z.array(z.object({ title: text, image: text, link: text, linkType: text }).passthrough()),
      ),
    })
    .passthrough(),
);

/** The pages of the onboarding content, one per topic the new owner is shown. */
export const onboardingContentPages = z
  .object({
    congrats: onboardingPage,
    charging: onboardingPage,
    cpw: onboardingPage,
    pc: onboardingPage,
    addDrivers: onboardingPage,
    tpp: onboardingPage,
    wp: onboardingPage,
    multipass: onboardingPage,
  })
  .passthrough();

/** The onboarding content: a record without a single page of a known topic is no content. */
const onboardingContentAnswer = onboardingContentPages.refine(
  (content) =>
    Object.keys(onboardingContentPages.shape).some(
      (key) => hasOwnKey(content, key) && !!content[key],
    ),
  { message: 'No onboarding page' },
);

export type OnboardingContent = AnswerOf<typeof onboardingContentAnswer>;

// The ownership back end's key of the new owner's onboarding content.
const onboardingEndpoints = {
  NEW_USER_ONBOARDING_CONTENT: {
    URI: '/mobile-app/onboarding/content',
    ANSWER: onboardingContentAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(onboardingEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    onboardingEndpoints: typeof onboardingEndpoints;
  }
}
