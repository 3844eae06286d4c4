/** Roadside home: the current request, the symptom choice, the policy and the support hand-over. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import { guardLink } from '../../../../core/links/linkGuard';
import { openExternalLink } from '../../../../core/links/externalLinks';
import { navigate } from '../../../../core/services/navigationService';
import { RoadsideAssistanceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import {
  Button,
  Icon,
  RadioButton,
  Text,
  Touchable,
  iconChevron90,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { SupportActions, ovrinAssistRoutes } from '../../../support/contactUs';
import { useRoadsideAssistanceStaticContent, useRoadsideHomeScreenData } from '../roadsideQueries';
import { RoadsideActions, getSelectedSymptomKey } from '../roadsideSlice';
import { L2SymptomCodeKey, OvrinAssistEnabledL2SymptomCodes } from '../roadsideSupportConstants';
import { getSymptomTString, handleOpenRoadsidePolicyPDF } from '../roadsideCase';
import { dispatchUntilDone } from '../../../../core/promises/promiseActions';

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    section: { gap: theme.size.baseSize * 2, paddingVertical: theme.size.baseSize * 3 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: theme.size.baseSize * 10,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
      paddingHorizontal: theme.size.baseSize * 4,
    },
    symptom: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 3,
      paddingVertical: theme.size.baseSize * 2,
    },
  });

/** Continues with a chosen symptom: assistant symptoms first go to the support assistant. */
function continueRoadsideFlow(
  symptomKey: string | null,
  productId: string | undefined,
  dispatch: (action: { type: string; payload?: unknown }) => unknown,
): Promise<unknown> | undefined {
  // Just CND1 and CND2 are in the assistant list. With CND1 the flow goes to the assistant, while
  // FT1 falls through to the pickup step, as would a null key.
  if (symptomKey && OvrinAssistEnabledL2SymptomCodes.includes(symptomKey)) {
    // The assistant receives the symptom as translated text, not as its code, along with the
    // product it concerns; an undefined product id is turned into null for the payload.
    const sent = dispatchUntilDone(
      dispatch,
      SupportActions.botConverse({
        flow: 'roadside',
        message: getSymptomTString(symptomKey),
        selectedProductId: productId ?? null,
      }),
    );
    // The message is dispatched first, but its end is not awaited, so the assistant opens at once
    // while the conversation is still being started.
    navigate(ovrinAssistRoutes.HomeScreen);
    // Handing back the promise lets the continue button's `onSubmit` see how the sending ended,
    // even though the screen has already changed.
    return sent;
  }
  // The pickup step gets no parameters, because the chosen symptom is already in the store and
  // later steps read it from there.
  navigate(RoadsideAssistanceRoutes.PickUpLocationTypeScreen);
  return undefined;
}

/**
 * The chosen symptom is not kept in the component but in the roadside slice, under the selected
 * product's id. A tap on a symptom dispatches it, the selector returns it, and that value both
 * marks the radio button and enables Continue. A different selected product therefore brings up
 * its own choice.
 */
export function RoadsideAssistanceScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(getSelectedId);
  const selected = useSelector((state: unknown) => getSelectedSymptomKey(state, id));
  const home = useRoadsideHomeScreenData();
  const staticContent = useRoadsideAssistanceStaticContent().data;
  const [opening, setOpening] = useState(false);
  // A list from the static content wins. Without one, the nine local codes are used with no label,
  // and the rows below then fall back to getSymptomTString for their text. Since `??` reacts to
  // null and undefined alone, an empty list from the content stays empty.
  const symptoms =
    staticContent.symptoms ??
    Object.values(L2SymptomCodeKey).map((key) => ({ key, label: undefined }));

  // Tapping a symptom without a selected product does nothing, since the choice has no id to be
  // stored under, and Continue then stays disabled. The link to the status screen is an addition
  // to the symptom list, not a replacement: both appear when there is an incident.
  return (
    <PageWrapper
      id="roadside_home_screen"
      headerText={tr('ra_title')}
      showLoading={home.isLoading}
      showError={home.isError}
      failure={home.error}
      footer={
        <Button
          testID="roadside_home_continue"
          disabled={!selected}
          onSubmit={() => continueRoadsideFlow(selected, id, dispatch)}
        >
          {tr('button_continue')}
        </Button>
      }
    >
      <View testID="roadside_home">
        {home.hasIncident ? (
          <Touchable
            testID="roadside_home_current_request"
            onPress={() => navigate(RoadsideAssistanceRoutes.StatusScreen)}
          >
            <View style={styles.row}>
              <Text category="bodyLabel">{tr('ra_view_request')}</Text>
              <Icon data={iconChevron90} style={{ transform: [{ rotate: '90deg' }] }} />
            </View>
          </Touchable>
        ) : null}
        <View style={styles.section}>
          <Text category="h4">{tr('ra_select_symptom')}</Text>
          {symptoms.map((symptom) => (
            <Touchable
              key={symptom.key}
              testID={`roadside_symptom_${symptom.key}`}
              onPress={() => id && dispatch(RoadsideActions.setSelectedSymptomKey(id, symptom.key))}
            >
              <View style={styles.symptom}>
                <RadioButton selected={selected === symptom.key} />
                <Text>{symptom.label ?? getSymptomTString(symptom.key)}</Text>
              </View>
            </Touchable>
          ))}
        </View>
        {staticContent.policyUrl ? (
          <Button
            appearance="tertiary"
            testID="roadside_home_policy"
            loading={opening}
            onPress={() => {
              // The flag is raised before the document is requested so that the button shows its
              // loading state straight away. `finally` lowers it after success and failure alike;
              // with `then` alone, a failed opening would leave the button loading.
              setOpening(true);
              return handleOpenRoadsidePolicyPDF(staticContent.policyUrl).finally(() =>
                setOpening(false),
              );
            }}
          >
            {tr('ra_roadside_policy')}
          </Button>
        ) : null}
        {staticContent.footer?.url ? (
          <Text
            category="link"
            testID="roadside_home_footer_link"
            onPress={() => guardLink(staticContent.footer?.url, openExternalLink)}
          >
            {staticContent.footer.text ?? ''}
          </Text>
        ) : null}
      </View>
    </PageWrapper>
  );
}

export default RoadsideAssistanceScreen;
