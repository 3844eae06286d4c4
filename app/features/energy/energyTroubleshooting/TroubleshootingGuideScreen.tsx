/** A troubleshooting guide, screen by screen, ending in the get-help screen with a support note. */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { push } from '../../../core/services/navigationService';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { EnergySiteSupportActions } from '../shared/store/energySiteSupportActions';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, RadioButton, Text, TextInput } from '../../../uikit/nativeKit';
import {
  getTroubleshootingConfig,
  setTroubleshootingForm,
  setTroubleshootingOverrides,
  updateIssueNote,
  type AttachedFile,
} from '../shared/support/energyServiceActions';
import {
  CONTENT_TYPE_CATEGORIES,
  ENDPOINTS,
  EnergyOwnershipRequestStatus,
  EnergyServiceRoutes,
} from '../shared/support/energyServiceConstants';
import { getEnergyServiceSiteState } from '../shared/support/energyServiceSelectors';
import { GuidePhotoInput } from './GuidePhotoInput';
import { TextContent } from './TextContent';
import {
  getNextScreenIndex,
  getPrimaryCTADetails,
  getSupportNote,
  handleSelectedIssueOverrides,
  handleSupportIssueOverrides,
  screenInputs,
  shouldRender,
  textContentsOf,
  validateForm,
  type FormValues,
  type InputDefinition,
  type TroubleshootingGuide,
} from './troubleshootingGuide';
import { useFetchTroubleshootingGuide } from './troubleshootingRequests';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';

const FILE_UPLOAD = 'fileUpload';

/** The photos given to the guide's photo questions, in the order of the guide's inputs. */
function attachedFilesOf(guide: TroubleshootingGuide | null, values: FormValues): AttachedFile[] {
  // With no guide loaded there are no inputs, and so no files.
  const inputs = (guide?.[CONTENT_TYPE_CATEGORIES.INPUT] ?? {}) as Record<string, InputDefinition>;
  // Visibility is tested with the final answers: photos given to a question that a later answer
  // has hidden stay in the values but are not attached.
  return Object.entries(inputs)
    .filter(
      ([key, input]) =>
        input?.type === FILE_UPLOAD && shouldRender(values)(input) && Array.isArray(values[key]),
    )
    .flatMap(([key]) => values[key] as AttachedFile[]);
}

type Nav = {
  navigate: (route: string, params?: object) => void;
  push: (route: string, params?: object) => void;
};

interface GuideParams {
  troubleshootingFlow?: string;
  /** The stand-alone route's name of the guide. */
  troubleshootingGuide?: string;
  /**
   * Answers carried over from the guide that led here; they become this guide's default values.
   */
  formData?: FormValues;
}

function GuideInput({
  inputKey,
  input,
  value,
  onChange,
  values,
  siteId,
}: {
  inputKey: string;
  input: InputDefinition;
  value: unknown;
  onChange: (value: unknown) => void;
  values: FormValues;
  siteId: string;
}) {
  // Has to come before the options are looked at: a photo question's data describes its upload
  // slots and would otherwise be drawn as radio buttons.
  if (input.type === FILE_UPLOAD) {
    return (
      <GuidePhotoInput
        inputKey={inputKey}
        label={input.label}
        options={(input.data ?? []).filter(shouldRender(values))}
        siteId={siteId}
        value={value}
        onChange={onChange}
      />
    );
  }
  // Options can depend on other answers, so they are filtered again on each render. An input with
  // no visible option falls through to the text field.
  const options = (input.data ?? []).filter(shouldRender(values));
  if (options.length > 0) {
    return (
      <View style={styles.field} testID={`guide_input_${inputKey}`}>
        <Text category="bodyLabel">{input.label}</Text>
        {options.map((option) => (
          <RadioButton
            key={String(option.value)}
            testID={`guide_option_${inputKey}_${String(option.value)}`}
            label={option.label ?? String(option.value)}
            selected={value === option.value}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
    );
  }
  // An answer that is not a string shows as an empty field.
  return (
    <TextInput
      testID={`guide_input_${inputKey}`}
      label={input.label}
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChange}
      // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
      keyboardType={
        input.subtype === 'phone'
          ? 'phone-pad'
          : input.subtype === 'email'
            ? 'email-address'
            : 'default'
      }
    />
  );
}

export default function TroubleshootingGuideScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  const params = (useRoute().params ?? {}) as GuideParams;
  const flow = params.troubleshootingFlow ?? params.troubleshootingGuide ?? '';
  // One component serves two routes. The route's name decides whether the guide belongs to the
  // selected site or runs without one, and with that where finish puts the answers.
  const standAlone = useRoute().name === RouteName.EnergyTroubleshootingGuideScreen;
  const selectedId = useSelector(getSelectedId) ?? '';
  // The stand-alone route passes over the selected site, so its request and status are not mixed
  // up with that site's.
  const siteId = standAlone ? '' : selectedId;
  const status = useSelector(
    (state) =>
      getEnergyServiceSiteState(state, siteId).apiCallStatuses[ENDPOINTS.getTroubleshootingGuide],
  );
  // Read apart from the status because a refused request gets the "not available here" notice
  // instead of the general error text.
  const refusedHere = useSelector(
    (state) =>
      getEnergyServiceSiteState(state, siteId).apiCallsRefusedHere?.[
        ENDPOINTS.getTroubleshootingGuide
      ] === true,
  );
  const [config, setConfig] = useState<TroubleshootingGuide | null>(null);
  // No screen has this index, so screen stays undefined until the fetch hook sets a real one.
  const [screenIndex, setScreenIndex] = useState(-1);
  // One map for all screens of the guide, keyed by input, so earlier answers can decide what later
  // screens show. Inputs change it through a function of the current map, so two changes in one
  // batch do not overwrite each other.
  const [values, setFormInputValues] = useState<FormValues>({});
  // A stack of the screen indexes left by Next, the latest last; the Back button shows only while
  // it has entries.
  const [visited, setVisitedScreens] = useState<number[]>([]);
  const [invalid, setInvalid] = useState(false);
  const requestGuide = useCallback(
    (...args: Parameters<typeof getTroubleshootingConfig>) =>
      dispatch(getTroubleshootingConfig(...args)),
    [dispatch],
  );
  // Memoised so that the hook below gets the same object on each render. A bare fallback would be
  // a new empty object every time and would look like changed defaults.
  const defaults = useMemo(() => params.formData ?? {}, [params.formData]);
  // The guide comes in through these setters. Nothing else on this screen calls setConfig, so the
  // page shows as loading until the hook has set a guide or the request's status is a failure.
  useFetchTroubleshootingGuide({
    id: siteId,
    troubleshootingGuide: flow,
    defaultFormData: defaults,
    existingFormData: defaults,
    setScreenIndex,
    setConfig,
    setFormInputValues,
    setVisitedScreens,
    getTroubleshootingConfig: requestGuide,
  });

  const screen = config?.screens?.[screenIndex];
  // A failure counts only while there is no guide: if a later request fails, the guide already
  // loaded stays on screen.
  const failed = status === EnergyOwnershipRequestStatus.FAILURE && !config;
  // Also true before the request has started, so there is no empty page in between.
  const loading = !config && !failed;
  const textContents = textContentsOf(config);
  // without a site no request carries photos: a stand-alone guide asks none
  const inputs = screenInputs(config, screen, values).filter(
    ({ input }) => !(standAlone && input?.type === FILE_UPLOAD),
  );
  const cta = getPrimaryCTADetails(screen, screen, values);

  // Stores the outcome, then navigates; in this order the help screen finds the note and answers
  // in the store when it opens. Without a site they go to the energy-site support state with no
  // files, otherwise to the site's own state together with the photos.
  const finish = (destination?: string) => {
    const note = getSupportNote(config, values, config?.name ?? '');
    if (standAlone) {
      // a guide opened without a site keeps its answers in the energy-site support state
      handleSupportIssueOverrides(config, values, (symptomCode) =>
        dispatch(EnergySiteSupportActions.updateTroubleshootingSymptomCode(symptomCode)),
      );
      dispatch(EnergySiteSupportActions.updateIssueNote(note));
      dispatch(EnergySiteSupportActions.setTroubleshootingForm({ formValues: values, files: [] }));
      navigation.navigate(ContactUsRoutes.HelpScreen);
      return;
    }
    // Collected from the whole guide, not just the last screen, and the upload counts as complete
    // only when there is at least one file.
    const files = attachedFilesOf(config, values);
    handleSelectedIssueOverrides(siteId, config, values, (...args) =>
      dispatch(setTroubleshootingOverrides(...args)),
    );
    dispatch(updateIssueNote(siteId, note));
    dispatch(
      setTroubleshootingForm(siteId, {
        formValues: values,
        files,
        isPhotoUploadComplete: files.length > 0,
      }),
    );
    // An empty destination also leads to the get-help screen, which is why this is not a ??
    // fallback.
    navigation.navigate(destination || EnergyServiceRoutes.GetHelpScreen);
  };

  // The order of the checks matters: invalid answers stop everything, a redirect to another flow
  // comes before completion, and only then is the next screen looked up.
  const onNext = () => {
    // Built from the inputs shown on this screen, so a photo question left out of a stand-alone
    // guide cannot hold the user back.
    const fields = inputs.map(({ key, input }) => ({ ...input, value: values[key] }));
    if (!validateForm(fields)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    const redirect = cta.redirectDetails;
    // The other flow opens as a screen of its own, with its own guide and visited list, and starts
    // from the answers given so far. This screen stays beneath it, so nothing is stored by finish
    // here.
    if (redirect?.nextFlow) {
      push(EnergyServiceRoutes.TroubleshootingGuideScreen, {
        troubleshootingFlow: redirect.nextFlow,
        formData: values,
      });
      return;
    }
    const next = getNextScreenIndex({
      screens: config?.screens,
      formInputValues: values,
      after: screenIndex,
    });
    // A negative index means that no screen follows, which ends the guide just as an explicit
    // completion does. Only the completed redirect's destination is passed on; without one, finish
    // uses its default.
    if (redirect?.troubleshootingComplete || next < 0) {
      finish(redirect?.destinationScreen);
      return;
    }
    // Records the index being left, since the next one need not be adjacent. Going from screen 1
    // to 3 with [0] visited gives [0, 1], and Back then returns to 1, not 2.
    setVisitedScreens([...visited, screenIndex]);
    setScreenIndex(next);
  };

  // Changes only the position: the answers given on the screen being left are kept and show again
  // when the user returns to it. On the first screen the stack is empty and nothing happens.
  const onBack = () => {
    const previous = visited[visited.length - 1];
    if (previous === undefined) return;
    setVisitedScreens(visited.slice(0, -1));
    setScreenIndex(previous);
  };

  return (
    <PageWrapper
      id="energy_service_troubleshooting_guide"
      headerText={config?.name ?? tr('energy_service_get_help_title')}
      showLoading={loading}
    >
      <View style={styles.content}>
        {failed && refusedHere ? <NotAvailableHere inline /> : null}
        {failed && !refusedHere ? (
          <Text status="error" testID="energy_service_guide_error">
            {tr('energy_service_guide_error')}
          </Text>
        ) : null}
        {config && !screen ? (
          <Text testID="energy_service_guide_empty">{tr('energy_service_guide_empty')}</Text>
        ) : null}
        {(screen?.contents ?? []).map((ref) => {
          // Text and inputs are drawn in the order of the screen's refs, and text is checked
          // against the current answers, so it can appear or vanish as the user fills in the
          // screen.
          if (ref.type === CONTENT_TYPE_CATEGORIES.TEXT_CONTENT) {
            const definition = textContents[ref.key];
            if (!shouldRender(values)(definition)) return null;
            return (
              <TextContent
                key={ref.key}
                contents={definition.items}
                contentKey={ref.key}
                typeCategory={ref.type}
                troubleshootingGuide={flow}
              />
            );
          }
          // Looked up in the filtered list, so a ref to an input that is hidden or left out draws
          // nothing.
          const found = inputs.find((i) => i.key === ref.key);
          if (!found) return null;
          return (
            <GuideInput
              key={ref.key}
              inputKey={ref.key}
              input={found.input}
              value={values[ref.key]}
              values={values}
              siteId={siteId}
              onChange={(value) =>
                setFormInputValues((current) => ({ ...current, [ref.key]: value }))
              }
            />
          );
        })}
        {invalid ? <Text status="error">{tr('energy_service_guide_invalid')}</Text> : null}
        {screen ? (
          <View style={styles.actions}>
            {visited.length > 0 ? (
              <Button appearance="secondary" testID="guide_back" onPress={onBack}>
                {tr('energy_service_back')}
              </Button>
            ) : null}
            <Button testID="guide_next" onPress={onNext}>
              {cta.cta ?? tr('energy_service_next')}
            </Button>
          </View>
        ) : null}
        {config && !screen ? (
          <Button testID="guide_get_help" onPress={() => finish()}>
            {tr('energy_service_get_help')}
          </Button>
        ) : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  field: { gap: 8 },
  actions: { gap: 8 },
});
