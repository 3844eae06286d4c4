/** The credit-bureau explanation of the financing task: what the check is, then back to the tasks. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { goBack } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FulfillmentTextWithLinks } from '../shared/tasks/FulfillmentTextWithLinks';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { FinancingScreen } from '../shared/financingData/financingConstants';
import type { Strings } from '../shared/financingData/financingScreenHooks';
import { financingDetailsSelector } from '../shared/financingData/financingSlice';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

/**
 * Route parameters and task data arrive untyped, so fields are read as unknown until they are
 * cast.
 */
type Fields = Record<string, unknown>;

/**
 * Both fields are optional because either source may lack them; the screen falls back to empty
 * texts and an empty list.
 */
interface ExperianEducationData extends Fields {
  strings?: Strings;
  /** Paragraphs under the heading; links as `[label](target)`. */
  sections?: { header?: string; text?: string }[];
}

/** The route parameters with the task data of the screen over them (the task data win). */
function experianEducationData(
  params: Fields | null | undefined,
  task: Fields | null | undefined,
): ExperianEducationData {
  // In a spread the later object wins key by key, so a key present in the task hides the route's
  // value even when it holds undefined. Null sources count as empty objects.
  const merged = { ...(params ?? {}), ...(task ?? {}) } as ExperianEducationData;
  // The strings are merged on their own, since the shallow merge above would let the task's
  // strings replace the route's as a whole. With route strings {title: 'A', continue: 'B'} and
  // task strings {title: 'C'}, the result is {title: 'C', continue: 'B'}.
  const strings = {
    ...((params?.strings as Strings) ?? {}),
    ...((task?.strings as Strings) ?? {}),
  };
  return { ...merged, strings };
}

export function FinancingExperianEducationScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as Fields;
  const id = useTypedSelector(getSelectedId) ?? '';
  // The deep comparison avoids a new render when the store hands out an equal copy of the task
  // data.
  const task = useDeepEqualSelector(
    financingDetailsSelector(FinancingScreen.FinancingExperianEducation),
  );
  const data = experianEducationData(params, task);
  const strings = data.strings ?? {};
  // Entries that are null or have neither header nor text are dropped before rendering. The index
  // in the test IDs therefore counts the sections shown, without gaps.
  const sections = (data.sections ?? []).filter((section) => section?.header || section?.text);
  // Asks for fresh tasks, then leaves at once without waiting for them. The promise goes back to
  // the button, so the press can still follow the request.
  const onContinue = () => {
    // With no product selected the id is an empty string, so no request is sent and the screen
    // just closes.
    const refreshed = id
      ? dispatchUntilDone(dispatch, FulfillmentActions.requestFulfillmentTasks(id))
      : undefined;
    goBack();
    return refreshed;
  };
  return (
    <PageWrapper
      id="financing-experian-education-screen"
      headerText={strings.title ?? ''}
      footer={
        <Button testID="financing_experian_education_continue" onSubmit={onContinue}>
          {strings.continue ?? ''}
        </Button>
      }
    >
      <View style={styles.block}>
        <FulfillmentTextWithLinks
          testID="financing_experian_education_description"
          text={strings.description}
        />
        {sections.map((section, index) => (
          <View key={index} style={styles.section}>
            {section.header ? <Text category="h4">{section.header}</Text> : null}
            <FulfillmentTextWithLinks
              text={section.text}
              textProps={{ contrast: 'low' }}
              testID={`financing_experian_education_section_${index}`}
            />
          </View>
        ))}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16, paddingVertical: 16 },
  section: { gap: 4 },
});
