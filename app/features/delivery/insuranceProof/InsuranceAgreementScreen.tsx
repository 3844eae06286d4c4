/*
 * Turns the insurance task's state into tick boxes and links, and saves the agreement once the
 * required items are accepted. versionStateOf normalises the state first, so both lists exist even
 * when the state carries none. Ticks live in local state, keyed by item value, and decide whether
 * the footer button is enabled. Pressing it dispatches saveAgreement with the version and the item
 * values for the selected product. Links pass through guardWebLink on their way to the browser.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { guardWebLink } from '../../../core/links/linkGuard';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { useDeepEqualSelector, useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { CheckBox } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage } from '../shared/tasks/FulfillmentSkeletonPage';
import { insuranceTaskStateSelector } from '../shared/tasks/proofTaskSelectors';
import { InsuranceActions } from '../shared/store/taskWorkflowActions';
import { insuranceAssetSkeleton } from './InsuranceScreens';
import { versionStateOf } from './insuranceRules';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

type Fields = Record<string, unknown>;

/** The agreement's version state, worked out again only when the task state changes. */
const useVersionState = (state: Fields) => useMemo(() => versionStateOf(state), [state]);

/** The maker's insurance agreement: each required item ticked, then saved. */
export function InsuranceAgreementScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  // `loading` is split off because it only drives the skeleton; the rest carries the error and
  // what versionStateOf reads.
  const { loading, ...state } = useDeepEqualSelector(insuranceTaskStateSelector);
  const { version, docRequiredValues, docFields, hideChecked, verStrings, submitText } =
    useVersionState(state);
  // The casts check nothing at run time, so messages and labels fall back to an empty text where
  // they are drawn.
  const items = docRequiredValues as { value?: string; message?: string }[];
  const links = docFields as { label?: string; url?: string }[];
  // Keyed by the item's value as text, so two items with the same value would share one tick. An
  // item without an entry counts as unticked.
  const [checked, setChecked] = useState<Record<string, boolean>>({});
  // With items 'a' and 'b' and ticks { a: true }, 'b' reads undefined and the button stays
  // disabled until it is ticked too. An empty list passes `every`. hideChecked skips the ticks
  // altogether, and the item values are still sent as accepted.
  const allChecked = hideChecked || items.every((item) => checked[String(item.value)]);
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Insurance}
      loading={loading === true}
      error={state.error}
      skeleton={insuranceAssetSkeleton}
    >
      <PageWrapper
        id="insurance-agreement-screen"
        headerText={String(verStrings.title ?? '')}
        footer={
          <Button
            testID={`vfx_${FulfillmentIds.Insurance}_agreement_submit`}
            appearance="primary"
            size="large"
            disabled={!allChecked}
            onSubmit={() =>
              dispatchUntilDone(
                dispatch,
                InsuranceActions.saveAgreement(id, {
                  version,
                  accepted: items.map((item) => item.value),
                }),
              )
            }
          >
            {submitText}
          </Button>
        }
      >
        {hideChecked
          ? null
          : items.map((item) => (
              <View key={String(item.value)} style={styles.item}>
                <CheckBox
                  accessibilityLabel={item.message ?? ''}
                  selected={!!checked[String(item.value)]}
                  onPress={() =>
                    setChecked((c) => ({ ...c, [String(item.value)]: !c[String(item.value)] }))
                  }
                />
                <Text style={styles.grow}>{item.message ?? ''}</Text>
              </View>
            ))}
        {links.map((link, i) => (
          <Text
            key={i}
            category="link"
            onPress={() => guardWebLink(link.url, openLinkInExternalBrowser)}
          >
            {link.label ?? ''}
          </Text>
        ))}
      </PageWrapper>
    </FulfillmentSkeletonPage>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  grow: { flex: 1 },
});
