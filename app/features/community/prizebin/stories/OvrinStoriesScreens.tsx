/** The ownership-story steps: intro, contact handles, photos, the story and its summary. */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { z } from 'zod';
import { optional } from '../../../../core/network/endpointAnswers';
import { tr } from '../../../../core/localization';
import * as navigation from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Button, Text, TextInput, Touchable } from '../../../../uikit/designSystem/odsNativeKit';
import { NamedIcon } from '../../../../uikit/designSystem/odsLegacyKit';
import { forceDarkTheme } from '../../../../uikit/designSystem/themeForcing';
import { useTheme } from '../../../../uikit/nativeKit/theme';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../../core/filePicker/useFilePicker';
import { getMimeType } from '../../../../core/filePicker/mimeTypes';
import { usePrizebinContent } from '../prizebinQueries';
import { prizebinLog } from '../prizebinLog';
import {
  OvrinStoriesRouteName,
  saveOvrinStoryEvents,
  uploadStoryPhoto,
  type StoryInput,
} from './ovrinStories';

/** The stories campaign's content file. */
export const storiesContent = z
  .object({ title: optional(z.string()), description: optional(z.string()) })
  .passthrough();

/**
 * Reads what the earlier steps collected from the route parameters. A screen opened without
 * parameters starts from an empty input, so callers never have to handle undefined.
 */
const useStoryInput = (): StoryInput =>
  ((useRoute().params ?? {}) as { input?: StoryInput }).input ?? {};

/**
 * The collected answers travel only as route parameters, so each step must pass on all it received
 * plus its own values. A field left out here is lost to the later steps.
 */
const next = (route: string, input: StoryInput) => navigation.navigate(route, { input });

/** The file key of an upload answer; none for an empty key. */
export function storyFileKey(answer: { fileKey?: string } | null): string | undefined {
  // The || operator also turns an empty string into undefined, which ?? would let through as if it
  // were a usable key.
  return answer?.fileKey || undefined;
}

/**
 * Common frame of the steps, with the action button in the footer. The default title applies only
 * when the title is undefined, so an empty title from the campaign content would be shown as it
 * is.
 */
function StepPage({
  id,
  title,
  children,
  footer,
}: {
  id: string;
  title?: string;
  children?: React.ReactNode;
  footer?: React.ReactNode;
}): React.JSX.Element {
  return (
    <PageWrapper id={id} headerText={title ?? tr('pb_stories_title')} footer={footer}>
      <View style={styles.block}>{children}</View>
    </PageWrapper>
  );
}

function StoriesIntro(): React.JSX.Element {
  // Until the content arrives, or if it cannot be loaded, data is undefined and the localized
  // title and introduction are shown. The start button works in either case and begins with an
  // empty input.
  const content = usePrizebinContent('ovrinstories', storiesContent);
  return (
    <StepPage
      id="prizebin-ovrin-stories-intro-screen"
      title={content.data?.title}
      footer={
        <Button
          testID="stories_start"
          onPress={() => next(OvrinStoriesRouteName.UserInfoScreen, {})}
        >
          {tr('pb_get_started')}
        </Button>
      }
    >
      <Text category="body">{content.data?.description ?? tr('pb_stories_intro')}</Text>
      <Button
        appearance="tertiary"
        onPress={() => navigation.navigate(RouteName.OvrinStoriesTermsScreen)}
      >
        {tr('pb_stories_terms')}
      </Button>
    </StepPage>
  );
}

function StoriesUserInfo(): React.JSX.Element {
  const input = useStoryInput();
  // The route input only seeds this state on first render. Typing changes the local copy, and the
  // route parameters of this screen stay as they were.
  const [values, setValues] = useState<StoryInput>(input);
  // This is a plain function that returns an element, not a component. Declaring a component
  // inside the render would give it a new identity each time, and the input would remount and lose
  // focus on every keystroke. The updater form keeps the other fields when one changes.
  const field = (name: keyof StoryInput, label: string) => (
    <TextInput
      testID={`stories_${name}`}
      label={tr(label)}
      autoCapitalize="none"
      value={values[name] ?? ''}
      onChangeText={(text) => setValues((now) => ({ ...now, [name]: text }))}
    />
  );
  // The three fields are optional: the button has no disabled condition, and the values are passed
  // on exactly as typed.
  return (
    <StepPage
      id="prizebin-ovrin-stories-user-info-screen"
      footer={
        <Button
          testID="stories_next"
          onPress={() => next(OvrinStoriesRouteName.PhotoUploadScreen, values)}
        >
          {tr('pb_stories_next')}
        </Button>
      }
    >
      {field('twitterHandle', 'pb_stories_twitter')}
      {field('instagramHandle', 'pb_stories_instagram')}
      {field('videoLink', 'pb_stories_video_link')}
    </StepPage>
  );
}

/**
 * These names are at once the slot identifiers and the StoryInput fields, so a finished upload can
 * be stored under its slot name and spread straight into the input.
 */
type PhotoSlot = 'favoriteFileKey' | 'storyFileKey';

/**
 * An empty object is a free slot, a file with progress below 1 is uploading, a file with progress
 * 1 is done, and failed without a file is an upload that went wrong. Progress is a fraction, so
 * 0.25 is shown as 25%, and the percentage disappears at 1.
 */
interface SlotState {
  file?: PickedFile;
  progress?: number;
  failed?: boolean;
}

/**
 * Holds no upload state of its own. It draws what the parent passes in, with the thumbnail and
 * remove button when there is a file and the choose button otherwise, and reports picks and
 * removals back.
 */
function PhotoPicker({
  slot,
  label,
  state,
  onPicked,
  onRemove,
}: {
  slot: PhotoSlot;
  label: string;
  state: SlotState;
  onPicked: (file: PickedFile) => void;
  onRemove: () => void;
}): React.JSX.Element {
  const theme = useTheme();
  // Only the first picked file is used, and an empty selection is ignored.
  const picker = useFilePicker({ onSuccess: (files) => files[0] && onPicked(files[0]) });
  return (
    <View style={styles.slot} testID={`stories_photo_${slot}`}>
      <Text category="bodyLabel">{tr(label)}</Text>
      {state.file ? (
        <View style={styles.thumb}>
          <Image source={{ uri: state.file.uri }} style={styles.thumbImage} />
          <Touchable
            testID={`stories_remove_${slot}`}
            accessibilityRole="button"
            accessibilityLabel={tr('pb_stories_remove_photo')}
            style={[
              styles.remove,
              {
                borderColor: theme.colors.backgroundPrimary,
                backgroundColor: theme.colors.backgroundTertiary,
              },
            ]}
            onPress={onRemove}
          >
            <NamedIcon name="close" size={14} />
          </Touchable>
          {state.progress !== undefined && state.progress < 1 ? (
            <Text category="captionLabel">{`${Math.round(state.progress * 100)}%`}</Text>
          ) : null}
        </View>
      ) : (
        <Button
          appearance="secondary"
          testID={`stories_pick_${slot}`}
          onPress={() => void picker.runOption(FilePickerButtonOption.PICK_PHOTO)}
        >
          {tr('pb_stories_choose_photo')}
        </Button>
      )}
      {state.failed ? (
        <Text category="captionLabel" testID={`stories_failed_${slot}`}>
          {tr('pb_stories_upload_failed')}
        </Text>
      ) : null}
    </View>
  );
}

function StoriesPhotoUpload(): React.JSX.Element {
  const input = useStoryInput();
  // The upload keys are what the next step receives, while the slots below only drive the display.
  // Keys already in the route input are kept, but the slots start empty because the input carries
  // no local file to preview.
  const [keys, setKeys] = useState<Pick<StoryInput, PhotoSlot>>({
    favoriteFileKey: input.favoriteFileKey,
    storyFileKey: input.storyFileKey,
  });
  const [slots, setSlots] = useState<Record<PhotoSlot, SlotState>>({
    favoriteFileKey: {},
    storyFileKey: {},
  });
  // Replaces the slot's whole state instead of merging, so an old failure flag or progress value
  // cannot linger beside a new file.
  const setSlot = (slot: PhotoSlot, state: SlotState) =>
    setSlots((now) => ({ ...now, [slot]: state }));
  const upload = async (slot: PhotoSlot, file: PickedFile) => {
    // The preview appears at 0% before any bytes are sent, and an earlier failure message goes
    // away.
    setSlot(slot, { file, progress: 0 });
    // Dropping the old key first keeps the next button disabled until the new photo has its own
    // key. Otherwise the key of the replaced photo could be submitted.
    setKeys((now) => ({ ...now, [slot]: undefined }));
    try {
      const answer = await uploadStoryPhoto(
        {
          name: file.name,
          uri: file.uri.replace('file://', ''),
          mimeType: file.type ?? getMimeType(file.name) ?? 'application/octet-stream',
        },
        {
          // A total of zero or less is skipped, as dividing by it gives no usable fraction. For
          // example, 50 of 200 bytes gives 0.25.
          onProgress: ({ totalBytesSent, totalBytesExpectedToSend }) =>
            totalBytesExpectedToSend > 0 &&
            setSlot(slot, { file, progress: totalBytesSent / totalBytesExpectedToSend }),
        },
      );
      const key = storyFileKey(answer);
      // An upload that returns null or an empty key does not throw by itself, so it is turned into
      // an error here and takes the same path as a rejected upload.
      if (!key) throw new Error('the upload answered no file key');
      setKeys((now) => ({ ...now, [slot]: key }));
      setSlot(slot, { file, progress: 1 });
    } catch (error) {
      prizebinLog.e('Uploading a story photo failed', (error as Error)?.message);
      // The file is left out on purpose of this state: without it the picker shows the choose
      // button again, next to the failure text, so the user can retry.
      setSlot(slot, { failed: true });
    }
  };
  const slot = (name: PhotoSlot, label: string) => (
    <PhotoPicker
      slot={name}
      label={label}
      state={slots[name]}
      onPicked={(file) => void upload(name, file)}
      onRemove={() => {
        // Removal clears both the preview and the key, which disables the next button again. It is
        // local only and sends no delete request.
        setSlot(name, {});
        setKeys((now) => ({ ...now, [name]: undefined }));
      }}
    />
  );
  // Both keys are required to continue. They are spread after the input, so they replace any older
  // keys it carried.
  return (
    <StepPage
      id="prizebin-ovrin-stories-photo-upload-screen"
      footer={
        <Button
          testID="stories_next"
          disabled={!keys.favoriteFileKey || !keys.storyFileKey}
          onPress={() => next(OvrinStoriesRouteName.StoryContentScreen, { ...input, ...keys })}
        >
          {tr('pb_stories_next')}
        </Button>
      }
    >
      {slot('favoriteFileKey', 'pb_stories_favorite_photo')}
      {slot('storyFileKey', 'pb_stories_story_photo')}
    </StepPage>
  );
}

function StoriesContent(): React.JSX.Element {
  const input = useStoryInput();
  // Starts from a story already in the input, if there is one. The trimmed text is used only to
  // block a blank story; what is passed on keeps its original spacing.
  const [story, setStory] = useState(input.storyContent ?? '');
  return (
    <StepPage
      id="prizebin-ovrin-stories-story-content-screen"
      footer={
        <Button
          testID="stories_next"
          disabled={!story.trim()}
          onPress={() =>
            next(OvrinStoriesRouteName.SummaryScreen, { ...input, storyContent: story })
          }
        >
          {tr('pb_stories_next')}
        </Button>
      }
    >
      <TextInput
        testID="stories_storyContent"
        label={tr('pb_stories_story')}
        multiline
        value={story}
        onChangeText={setStory}
      />
    </StepPage>
  );
}

function StoriesSummary(): React.JSX.Element {
  const input = useStoryInput();
  // Moves from idle to sending, then to sent or failed. A failed submission can be sent again,
  // which goes back through sending.
  const [state, setState] = useState<'idle' | 'sending' | 'sent' | 'failed'>('idle');
  const send = async () => {
    setState('sending');
    // No try block is needed, because saveOvrinStoryEvents reports a failure in its result and
    // does not reject.
    const result = await saveOvrinStoryEvents(input);
    setState(result.success ? 'sent' : 'failed');
  };
  // The label keys also serve as React keys, so they must differ. Missing or empty values are
  // shown as a dash, and the photos are not listed.
  const rows: [string, string | undefined][] = [
    ['pb_stories_twitter', input.twitterHandle],
    ['pb_stories_instagram', input.instagramHandle],
    ['pb_stories_video_link', input.videoLink],
    ['pb_stories_story', input.storyContent],
  ];
  // Once sent, the submit button is gone, so this screen cannot send the same story twice. The
  // done button returns to the programme's tabs and leaves the story steps behind.
  if (state === 'sent') {
    return (
      <StepPage
        id="prizebin-ovrin-stories-summary-screen"
        footer={
          <Button testID="stories_done" onPress={() => navigation.popTo(RouteName.PrizebinTabs)}>
            {tr('pb_stories_done')}
          </Button>
        }
      >
        <Text category="h3" testID="stories_sent">
          {tr('pb_stories_sent')}
        </Text>
      </StepPage>
    );
  }
  // The button is disabled while sending, so a second press cannot start a parallel submission.
  // After a failure it is enabled again below the error text.
  return (
    <StepPage
      id="prizebin-ovrin-stories-summary-screen"
      footer={
        <Button
          testID="stories_submit"
          loading={state === 'sending'}
          disabled={state === 'sending'}
          onPress={() => void send()}
        >
          {tr('pb_stories_submit')}
        </Button>
      }
    >
      {rows.map(([label, value]) => (
        <View key={label} style={styles.summaryRow}>
          <Text category="captionLabel" contrast="low">
            {tr(label)}
          </Text>
          <Text category="body">{value || '-'}</Text>
        </View>
      ))}
      {state === 'failed' ? (
        <Text category="captionLabel" testID="stories_failed">
          {tr('pb_stories_submit_failed')}
        </Text>
      ) : null}
    </StepPage>
  );
}

/**
 * The wrapping is done once at module level, so each screen keeps a stable component identity and
 * its state survives re-renders of the navigator.
 */
export const OvrinStoriesIntroScreen = forceDarkTheme(StoriesIntro);
export const OvrinStoriesUserInfoScreen = forceDarkTheme(StoriesUserInfo);
export const OvrinStoriesPhotoUploadScreen = forceDarkTheme(StoriesPhotoUpload);
export const OvrinStoriesStoryContentScreen = forceDarkTheme(StoriesContent);
export const OvrinStoriesSummaryScreen = forceDarkTheme(StoriesSummary);

/**
 * The remove button is positioned absolutely and sits 10 points outside the thumbnail's top right
 * corner, so it takes no space in the layout.
 */
const styles = StyleSheet.create({
  block: { gap: 16, paddingVertical: 16 },
  slot: { gap: 8 },
  thumb: { width: 120, height: 120 },
  thumbImage: { width: 120, height: 120, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryRow: { gap: 2 },
});
