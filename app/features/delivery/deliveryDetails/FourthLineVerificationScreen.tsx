/** The identity check of the delivery details: its frame, and the start and in-person choices. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { StatusIcon } from '../../../uikit/nativeKit/touchables/StatusIcon';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../shared/tasks/FulfillmentSkeletonPage';
import { DeliveryDetailsActions } from '../shared/store/registrationTaskActions';
import { useData } from '../shared/deliveryDetailsForm/deliveryDetailsFormLogic';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

/**
 * Built once when the module loads, so renders of the screen pass the same skeleton value to the
 * frame.
 */
const fourthlineSkeleton = skeletonRows([
  [60, 0],
  [90, 0],
  [90, 0],
  [40, 40],
]);

/**
 * The effect that stops the polling belongs to this body and not to the exported screen, so it
 * also runs if the frame takes the body away. Its cleanup holds the id it was created with: when
 * the selected product changes, the checks of the previous id are stopped, not those of the new
 * one.
 */
function FourthLineVerificationBody() {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  // Without a selected product the id is an empty string, and the actions below are still
  // dispatched with it.
  const id = useTypedSelector(getSelectedId) ?? '';
  const data = useData();
  // The record may have no strings; each label below then falls back to empty text instead of
  // failing on a missing object.
  const strings = (data.strings ?? {}) as Record<string, string | undefined>;
  // leaving the identity check ends its polling
  useEffect(
    () => () => void dispatch(DeliveryDetailsActions.stopIdentityChecks(id)),
    [dispatch, id],
  );
  // Both buttons hand the result of dispatchUntilDone back to onSubmit instead of dropping it, so
  // the button receives whatever that call returns.
  return (
    <PageWrapper
      id="fourthline-verification-screen"
      headerText={strings.identityVerificationTitle ?? ''}
      footer={
        <View style={styles.footer}>
          <Button
            testID="fourthline_start"
            onSubmit={() =>
              dispatchUntilDone(dispatch, DeliveryDetailsActions.getNewValidationCode(id))
            }
          >
            {strings.startVerification ?? ''}
          </Button>
          <Button
            appearance="tertiary"
            testID="fourthline_in_person"
            onSubmit={() => dispatchUntilDone(dispatch, DeliveryDetailsActions.reviewInPerson(id))}
          >
            {strings.verifyInPerson ?? ''}
          </Button>
        </View>
      }
    >
      <View style={styles.icon}>
        <StatusIcon size="large" />
      </View>
      <Text style={styles.row}>{strings.identityVerificationDescription ?? ''}</Text>
    </PageWrapper>
  );
}

/**
 * Takes only the loading and error state for the frame; the body calls useData itself, so nothing
 * of the record is passed down as props.
 */
export function FourthLineVerificationScreen(): React.JSX.Element {
  const { loading, error } = useData();
  return (
    <FulfillmentSkeletonPage
      testID="fourthline_verification"
      taskId={FulfillmentIds.DeliveryDetails}
      loading={loading}
      error={error}
      skeleton={fourthlineSkeleton}
    >
      {/* the frame draws the body inside the task's error boundary */}
      <FourthLineVerificationBody />
    </FulfillmentSkeletonPage>
  );
}

/**
 * Spacing scales with the theme: a base size of 4 gives a vertical icon margin of 24 and a footer
 * gap of 12. The constant is declared after the components that use it, which works because they
 * read it only while rendering, when the module has finished loading.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    icon: { alignItems: 'center', marginVertical: b * 6 },
    row: { width: '90%', alignSelf: 'center' },
    footer: { gap: b * 3 },
  });
};
