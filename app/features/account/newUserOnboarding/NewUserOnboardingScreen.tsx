// The new owner's onboarding: one page per topic of the onboarding content, in a fixed order,
// each with its placeholder while the content loads.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { goBack, popToTop, push } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useGetOnboardingContent, useIsExternalLink } from './onboardingContent';
import { onboardingContentPages, type OnboardingContent } from './onboardingEndpoints';
import {
  AddDriversScreenLoader,
  ChargingScreenLoader,
  CongratsScreenLoader,
  CpwScreenLoader,
  MultipassScreenLoader,
  PcScreenLoader,
  ShopListCard,
  TppScreenLoader,
  WpScreenLoader,
} from './onboardingPieces';

/** The topics in the order they are shown, each with its placeholder. */
export const ONBOARDING_STEPS: {
  /**
   * Tied to the content schema's own keys, so a topic the schema does not have fails to compile.
   */
  key: keyof typeof onboardingContentPages.shape;
  Loader: () => React.JSX.Element;
}[] = [
  { key: 'congrats', Loader: CongratsScreenLoader },
  { key: 'charging', Loader: ChargingScreenLoader },
  { key: 'cpw', Loader: CpwScreenLoader },
  { key: 'pc', Loader: PcScreenLoader },
  { key: 'addDrivers', Loader: AddDriversScreenLoader },
  { key: 'tpp', Loader: TppScreenLoader },
  { key: 'wp', Loader: WpScreenLoader },
  { key: 'multipass', Loader: MultipassScreenLoader },
];

type Content = OnboardingContent;

/** The steps the content has, in their order. */
export const stepsOf = (content: Content | undefined) =>
  ONBOARDING_STEPS.filter((step) => !!content?.[step.key]);

/**
 * A row whose link is missing or not external is still shown, but as a disabled button.
 */
function ItemRow({ title, link }: { title?: string; link?: string }) {
  const external = useIsExternalLink(link);
  return (
    <Button
      appearance="secondary"
      testID={`new_user_onboarding_item_${title ?? ''}`}
      disabled={!external}
      onPress={() => {
        // Testing the link as well narrows the optional string to one that can be opened.
        if (external && link) void openLinkInAppBrowser(link);
      }}
    >
      {title ?? ''}
    </Button>
  );
}

export default function NewUserOnboardingScreen(): React.JSX.Element {
  // The first page is opened without parameters and counts as step 0; each later one receives its
  // step from the page before it.
  const { step = 0 } = (useRoute().params ?? {}) as { step?: number };
  const content = useGetOnboardingContent();
  const { refetch } = content;
  const missing = content.data === undefined;
  useEffect(() => {
    // the hook waits to be asked: the first page asks for the content, and a later page opened
    // without it (the cache was emptied) asks too, so that it is never a blank page
    if (step === 0 || missing) void refetch();
  }, [refetch, step, missing]);
  // Topics without content are left out, so a step counts the pages that exist. With only
  // congrats, pc and tpp filled, step 1 is pc and step 2 is tpp.
  const steps = stepsOf(content.data);
  const current = steps[step];
  // Looked up in the full list because the filtered one is empty until the content arrives. A step
  // beyond that list falls back to the congrats placeholder.
  const Loader = ONBOARDING_STEPS[step]?.Loader ?? CongratsScreenLoader;
  // Undefined while there is no content and also when the step lies past the last page; in both
  // cases the body and the footer button are left out.
  const page = current ? content.data?.[current.key] : undefined;
  // With three pages, step 2 is the last. With none the comparison is 0 >= -1 and also true, but
  // no button is drawn then because there is no page.
  const last = step >= steps.length - 1;
  // Next pushes another instance of this same screen, so going back returns to the previous topic,
  // and Done drops the whole pile at once. The placeholder needs a fetch in progress, so after a
  // failed load the wrapper's error stands without it.
  return (
    <PageWrapper
      id="new-user-onboarding-screen"
      headerText={tr('new_user_onboarding_title')}
      back={goBack}
      showError={content.isError}
      failure={content.error}
      footer={
        page ? (
          <Button
            testID="new_user_onboarding_next"
            onPress={() =>
              last ? popToTop() : push(RouteName.NewUserOnboardingScreen, { step: step + 1 })
            }
          >
            {last ? tr('done') : tr('new_user_onboarding_next')}
          </Button>
        ) : null
      }
    >
      {!page && content.isFetching ? <Loader /> : null}
      {page ? (
        <View style={styles.body} testID={`new_user_onboarding_${current?.key}`}>
          <Text category="h2">{page.title ?? ''}</Text>
          {page.body ? <Text>{page.body}</Text> : null}
          {(page.items ?? []).map((item, index) => (
            <ItemRow key={index} title={item.title} link={item.link} />
          ))}
          {(page.shopCards ?? []).map((card, index) => (
            <ShopListCard key={`shop-${index}`} {...card} />
          ))}
        </View>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });
