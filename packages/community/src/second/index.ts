/** The second build: surveys, shared components and the host's web-view and benefit screens. */
export * from '../shared';
export { httpClient, queryClient, Analytics, translator, t, userLocale } from './client';
export { CXContext, CXProvider, useCxContext, useLocale } from './CXProvider';
export { createTranslator } from '../i18n/translator';
export type { Translator } from '../i18n/translator';
export { CommonEndpoint, SURVEY_SUBMISSION_STATUS_QUERY_KEY } from './endpoints';
export * from '../enums/noticeIndex';
export { MerchantType, BenefitAttributeType, CategoryType } from '../enums/benefit';
export { cxStyledSecond as cxStyled } from '../styling/cxStyled';
export { secondTokens as tokens } from '../styling/tokens';
export { createButton, BUTTON_APPEARANCE } from '../ui/primitives';
export { FormFeedbackSecond as FormFeedback } from '../ui/FormFeedback';
export { FormLayoutSecond as FormLayout, secondModalSections } from '../ui/layout';
export * from './forms';
export { LoaderSecond as Loader } from '../widgets/widgets';
export { PageWrapper, usePageWrapperContext } from '../page/secondPageWrapper';
import { createButton, BUTTON_APPEARANCE } from '../ui/primitives';

/** The second build's button: no "ghost" variant. */
export const Button = createButton(
  Object.fromEntries(Object.entries(BUTTON_APPEARANCE).filter(([variant]) => variant !== 'ghost')),
);
import * as surveyModule from '../survey/second/index';
/**
 * Exported as one namespace object, so callers write `survey.X` and the survey names cannot clash
 * with those that the star exports put on the top level. That matters because two star exports
 * offering the same name for different bindings make the name ambiguous, and it is then not
 * exported. Names exported explicitly, such as `Button` or `FormLayout`, win over star exports
 * instead.
 */
export { surveyModule as survey };
export { LocationSelectorSecond as LocationSelector, AreaModel } from '../location/index';
