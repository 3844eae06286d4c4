/** The feedback form (route `FeedbackStack`). */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppFeedbackActions, type AppFeedbackState } from '../../../core/slices/appFeedbackSlice';
import { tr } from '../../../core/localization';
import { convertTimestampToReadableDateTime } from '../../../core/time/timeTexts';
import {
  openComponentPicker,
  openSeverityPicker,
  submitFeedbackForm,
  type FeedbackComponentItem,
  type FeedbackSeverityItem,
} from '../../../core/feedback/feedbackForm';
import { getPreparedReport } from '../../../core/feedback/feedbackReportSlice';

/**
 * Both fields are optional. defaultComponent is compared with the keys of the component list to
 * preselect an entry. additionalComment does not appear in the form; it goes unchanged to
 * submitFeedbackForm.
 */
export interface FeedbackScreenParams {
  defaultComponent?: string;
  additionalComment?: string;
}

/**
 * The cast and the optional chaining let a store without this slice, or one whose lists have not
 * loaded, answer undefined instead of throwing.
 */
const getCategoriesData = (state: unknown) =>
  (state as { appFeedback?: AppFeedbackState })?.appFeedback?.categoriesData;

export function FeedbackScreen({ route }: { route?: { params?: FeedbackScreenParams } }) {
  const dispatch = useDispatch();
  const prepared = useSelector(getPreparedReport);
  const categoriesData = useSelector(getCategoriesData);
  const metadata = categoriesData?.categories as
    | { componentsList?: FeedbackComponentItem[]; severitiesList?: FeedbackSeverityItem[] }
    | undefined;
  // The memo keeps one empty array while the lists are missing. A fresh [] in each render would
  // change components each time and rerun the preselection effect below after every render.
  const components = useMemo(() => metadata?.componentsList ?? [], [metadata]);
  const severities = useMemo(() => metadata?.severitiesList ?? [], [metadata]);
  // Both pickers receive this flag beside their items, so they can tell a failed fetch from a list
  // that is simply empty.
  const metadataError = !!categoriesData?.error;
  const { defaultComponent, additionalComment } = route?.params ?? {};

  // The initializer runs once, at mount, and covers lists that are already in the store. A key
  // that matches no entry leaves null; the second effect tries again when the lists change.
  const [component, setComponent] = useState<FeedbackComponentItem | null>(
    () => components.find((c) => c.key === defaultComponent) ?? null,
  );
  const [severity, setSeverity] = useState<FeedbackSeverityItem | null>(null);
  const [description, setDescription] = useState('');
  // The switch starts on when a prepared report with a screenshot exists at mount. Later changes
  // of prepared do not move it, so the user's own choice stays.
  const [attachScreenshot, setAttachScreenshot] = useState(!!prepared?.screenshot);
  // Taken once and kept without a setter, so the time shown at the top is the same one that is
  // submitted, however long the user spends typing.
  const [observationTime] = useState(() => Date.now());
  // submitFeedbackForm receives this flag together with its setter and manages it. On this screen
  // the flag only dims the button and sets its accessibility state; a press still runs submit,
  // which passes the flag along.
  const [submitDisabled, setSubmitDisabled] = useState(false);

  // the lists are fetched again only when the stored ones are old or of another locale
  useEffect(() => {
    dispatch(AppFeedbackActions.fetchCategories());
  }, [dispatch]);

  // lists that arrive after the form opened still select the route's component
  useEffect(() => {
    // Without a component from the route there is nothing to preselect, and the choice stays with
    // the user.
    if (defaultComponent === undefined) return;
    // The functional form sees the choice as it is now: a component that was already picked wins
    // over the route's. With nothing picked and an empty list the result is null again, and the
    // run after the lists arrive finds the entry.
    setComponent(
      (current) => current ?? components.find((c) => c.key === defaultComponent) ?? null,
    );
  }, [components, defaultComponent]);

  // Rebuilt in each render, so it hands over the current form values. The report, the route's
  // comment and dispatch travel as arguments, which keeps the submit logic outside the component.
  const submit = () =>
    submitFeedbackForm({
      values: { description, component, severity, attachScreenshot, observationTime },
      prepared,
      additionalComment,
      submitDisabled,
      setSubmitDisabled,
      dispatch,
    });

  // With keyboardShouldPersistTaps set to "handled", a tap on a row or on the button works while
  // the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      <Text style={styles.label}>{convertTimestampToReadableDateTime(observationTime)}</Text>
      <Pressable
        accessibilityRole="button"
        testID="feedback-component"
        style={styles.row}
        onPress={() =>
          openComponentPicker({
            items: components,
            selected: component,
            metadataError,
            onSelect: setComponent,
          })
        }
      >
        <Text style={styles.label}>{tr('shake_feedback_component_heading')}</Text>
        <Text>{component?.name ?? ''}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="feedback-severity"
        style={styles.row}
        onPress={() =>
          openSeverityPicker({
            items: severities,
            selected: severity,
            metadataError,
            onSelect: setSeverity,
          })
        }
      >
        <Text style={styles.label}>{tr('shake_feedback_severity_heading')}</Text>
        <Text>{severity?.name ?? ''}</Text>
      </Pressable>
      <TextInput
        testID="feedback-description"
        accessibilityLabel={tr('shake_feedback_description_label')}
        style={styles.input}
        multiline
        value={description}
        onChangeText={setDescription}
      />
      {prepared?.screenshot ? (
        <View style={styles.row}>
          <Image source={{ uri: `file://${prepared.screenshot}` }} style={styles.thumbnail} />
          <Switch
            testID="feedback-attach-screenshot"
            accessibilityLabel={tr('shake_feedback_attach_screenshot')}
            value={attachScreenshot}
            onValueChange={setAttachScreenshot}
          />
        </View>
      ) : null}
      <Pressable
        testID="feedback-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: submitDisabled }}
        style={[styles.button, submitDisabled && styles.disabled]}
        onPress={submit}
      >
        <Text style={styles.buttonText}>{tr('button_save')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontWeight: '600' },
  input: { minHeight: 120, borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 8 },
  thumbnail: { width: 80, height: 140, borderRadius: 4 },
  button: { padding: 14, borderRadius: 8, backgroundColor: '#3e6ae1', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontWeight: '600' },
});

export default FeedbackScreen;
