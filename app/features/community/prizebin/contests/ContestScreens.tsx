/** The photo contest's screens: intro and upload, confirmation, voting and the vote review. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';
import { optional } from '../../../../core/network/endpointAnswers';
import { tr } from '../../../../core/localization';
import { queryClient } from '../../../../core/network/queryClient';
import * as navigation from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Button, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { NamedIcon } from '../../../../uikit/designSystem/odsLegacyKit';
import { forceDarkTheme } from '../../../../uikit/designSystem/themeForcing';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../../core/filePicker/useFilePicker';
import { PrizebinClosablePage, type PrizebinClosablePageProps } from '../PrizebinClosablePage';
import { prizebinQueryKeys } from '../prizebinQueryKeys';
import { useEarthDayUserPhotos, usePrizebinContent } from '../prizebinQueries';
import { prizebinLog } from '../prizebinLog';
import { useSubmitVotes, useUploadContestPhoto } from './contestMutations';
import { earthDayConstants } from './earthDayConstants';
import { getVoteHistory, voteHistoryKey } from './voteHistory';

/** What a contest notification hands its screens. */
export interface ContestRouteParams {
  configKey?: string;
  configName?: string;
  configType?: string;
  voteType?: string;
  voteCycleId?: string;
}

const text = optional(z.string());
const count = optional(z.number());

/** A contest's content file (named by the notification's configuration name). */
export const contestContent = z
  .object({
    title: text,
    description: text,
    guidelines: text,
    maxPhotoAmount: count,
    confirmationTitle: text,
    confirmationDescription: text,
    votingTitle: text,
    votingDescription: text,
    maxVotes: count,
    votingPhotos: optional(
      z.array(z.object({ id: z.string(), imageSrc: z.string(), caption: text }).passthrough()),
    ),
  })
  .passthrough();

const MEGABYTE = 1024 * 1024;

/** The guideline items of the contest text, one per line, blanks dropped. */
export const guidelineItems = (text: string | undefined): string[] =>
  (text ?? '')
    .split(earthDayConstants.GUIDLINES_DELIMETER)
    .map((line) => line.trim())
    .filter(Boolean);

/** A contest text with the number still to submit in place of its placeholder. */
export const withQuantity = (text: string | undefined, quantity: number): string =>
  (text ?? '').split(earthDayConstants.QTY_PLACEHOLDER).join(String(Math.max(0, quantity)));

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

function useContest() {
  const params = (useRoute().params ?? {}) as ContestRouteParams;
  const content = usePrizebinContent(params.configName ?? '', contestContent);
  return { params, content };
}

/** The frame every contest screen shares: the closable page with its content in one block. */
function ContestPage({
  children,
  ...page
}: Omit<PrizebinClosablePageProps, 'closeTestID'>): React.JSX.Element {
  return (
    <PrizebinClosablePage {...page} closeTestID="prizebin_contest_close">
      <View style={styles.block}>{children}</View>
    </PrizebinClosablePage>
  );
}

/**
 * Picks photos and uploads them one after the other, at most `remaining` of them, leaving out
 * those already `stored` (by name); photos over the file size limit are left out by the picker.
 * The stored list is read again however the uploads end, so a new pick counts what got through.
 */
function useContestUpload(
  params: ContestRouteParams,
  remaining: number,
  stored: readonly string[],
  onDone: () => void,
) {
  const name = params.configName ?? '';
  const type = params.configType ?? '';
  const upload = useUploadContestPhoto(params.configKey ?? '', name, type);
  const [uploading, setUploading] = useState(false);
  const [failed, setFailed] = useState(false);
  const send = async (files: PickedFile[]) => {
    const chosen = files
      .filter((file) => !stored.includes(file.name))
      .slice(0, Math.max(0, remaining));
    if (!chosen.length) return;
    setUploading(true);
    setFailed(false);
    let done = false;
    try {
      for (const file of chosen) await upload.mutateAsync({ uri: file.uri, name: file.name });
      done = true;
    } catch (error) {
      prizebinLog.e('Uploading a contest photo failed', (error as Error)?.message);
      setFailed(true);
    }
    try {
      await queryClient.invalidateQueries({
        queryKey: [...prizebinQueryKeys.earthDayUserPhotos, name],
      });
    } finally {
      setUploading(false);
    }
    if (done) onDone();
  };
  const picker = useFilePicker({
    allowsMultipleSelection: true,
    maxFileSize: earthDayConstants.MAX_FILE_SIZE * MEGABYTE,
    onSuccess: (files) => void send(files),
  });
  const pick = () => void picker.runOption(FilePickerButtonOption.PICK_PHOTO);
  return { pick, uploading, failed };
}

function UploadFailure({ shown }: { shown: boolean }): React.JSX.Element | null {
  if (!shown) return null;
  return (
    <Text category="captionLabel" testID="prizebin_contest_upload_failed">
      {tr('pb_contest_upload_failed')}
    </Text>
  );
}

/** The contest's limit, the member's stored photos and how many more it takes. */
function useContestPhotos(params: ContestRouteParams, maxPhotoAmount: unknown) {
  const photos = useEarthDayUserPhotos(params.configName, params.configType ?? '');
  const max = positive(maxPhotoAmount, earthDayConstants.DEFAULT_MAX_PHOTO_AMOUNT);
  const files = photos.data?.files ?? [];
  const names = files.map((file) => file.fileName ?? '');
  return { photos, files, names, remaining: Math.max(0, max - files.length) };
}

function EarthDayIntro(): React.JSX.Element {
  const { params, content } = useContest();
  const { photos, names, remaining } = useContestPhotos(params, content.data?.maxPhotoAmount);
  const upload = useContestUpload(params, remaining, names, () =>
    navigation.replace(RouteName.PrizebinEarthDayConfirmationScreen, { ...params }),
  );
  return (
    <ContestPage
      id="prizebin-earth-day-intro-screen"
      headerText={content.data?.title}
      showLoading={content.isLoading || photos.isLoading}
      showError={content.isError || photos.isError}
      failure={content.error ?? photos.error}
      footer={
        <Button
          testID="prizebin_contest_pick"
          loading={upload.uploading}
          disabled={upload.uploading}
          onPress={upload.pick}
        >
          {tr('pb_contest_pick_photos')}
        </Button>
      }
    >
      <Text category="body">{content.data?.description ?? ''}</Text>
      {guidelineItems(content.data?.guidelines).map((item, index) => (
        <View key={index} style={styles.item}>
          <Text category="body">{'\u2022'}</Text>
          <Text category="body" style={styles.itemText}>
            {item}
          </Text>
        </View>
      ))}
      <Button
        appearance="tertiary"
        onPress={() => navigation.navigate(RouteName.PrizebinEarthDayTermsScreen)}
      >
        {tr('pb_contest_terms')}
      </Button>
      <UploadFailure shown={upload.failed} />
    </ContestPage>
  );
}

function EarthDayConfirmation(): React.JSX.Element {
  const { params, content } = useContest();
  const { photos, files, names, remaining } = useContestPhotos(
    params,
    content.data?.maxPhotoAmount,
  );
  const upload = useContestUpload(params, remaining, names, () => undefined);
  return (
    <ContestPage
      id="prizebin-earth-day-confirmation-screen"
      headerText={content.data?.confirmationTitle}
      showLoading={content.isLoading || photos.isLoading}
      showError={content.isError || photos.isError}
      failure={content.error ?? photos.error}
      footer={
        remaining > 0 ? (
          <Button
            appearance="secondary"
            testID="prizebin_contest_add_more"
            loading={upload.uploading}
            disabled={upload.uploading}
            onPress={upload.pick}
          >
            {tr('pb_contest_add_photos')}
          </Button>
        ) : null
      }
    >
      <Text category="body" testID="prizebin_contest_remaining">
        {withQuantity(content.data?.confirmationDescription, remaining)}
      </Text>
      <Text category="bodyLabel">
        {tr('pb_contest_photos_submitted', { count: String(files.length) })}
      </Text>
      {files.map((file, index) => (
        <Text key={index} category="captionLabel" contrast="low" testID="prizebin_contest_file">
          {file.fileName ?? ''}
        </Text>
      ))}
      <UploadFailure shown={upload.failed} />
    </ContestPage>
  );
}

function PhotoTile({
  photo,
  selected,
  onPress,
}: {
  photo: { id: string; imageSrc: string; caption?: string };
  selected?: boolean;
  onPress?: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`prizebin_vote_photo_${photo.id}`}
      accessibilityRole={onPress ? 'checkbox' : 'image'}
      accessibilityState={onPress ? { checked: !!selected } : undefined}
      onPress={onPress}
      style={[styles.tile, selected ? styles.tileSelected : null]}
    >
      <Image source={{ uri: photo.imageSrc }} style={styles.photo} />
      <View style={styles.zoom}>
        <NamedIcon
          name="search"
          size={16}
          color="#ffffff"
          accessibilityLabel={tr('enlarge_image')}
          onPress={() =>
            navigation.navigate(RouteName.PrizebinVotingZoomScreen, { imageSrc: photo.imageSrc })
          }
        />
      </View>
      {photo.caption ? <Text category="captionLabel">{photo.caption}</Text> : null}
    </Pressable>
  );
}

function VotingIntro(): React.JSX.Element {
  const { params, content } = useContest();
  const max = positive(content.data?.maxVotes, 1);
  const [chosen, setChosen] = useState<string[]>([]);
  const [error, setError] = useState(false);
  const submit = useSubmitVotes({
    configKey: params.configKey ?? '',
    onSuccess: () => navigation.replace(RouteName.PrizebinVotingReviewScreen, { ...params }),
    onError: () => setError(true),
  });
  const toggle = (id: string) =>
    setChosen((now) =>
      now.includes(id) ? now.filter((v) => v !== id) : now.length < max ? [...now, id] : now,
    );
  return (
    <ContestPage
      id="prizebin-voting-intro-screen"
      headerText={content.data?.votingTitle}
      showLoading={content.isLoading}
      showError={content.isError}
      failure={content.error}
      footer={
        <Button
          testID="prizebin_vote_submit"
          disabled={!chosen.length || submit.isPending}
          loading={submit.isPending}
          onSubmit={() => {
            setError(false);
            return submit.mutateAsync({
              type: params.voteType ?? '',
              cycleId: params.voteCycleId ?? '',
              votes: chosen,
            });
          }}
          submitFailureText={null}
        >
          {tr('pb_contest_submit_votes')}
        </Button>
      }
    >
      <Text category="body" testID="prizebin_votes_remaining">
        {withQuantity(content.data?.votingDescription, max - chosen.length)}
      </Text>
      {error ? (
        <Text category="captionLabel" testID="prizebin_vote_failed">
          {tr('pb_contest_votes_failed')}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {(content.data?.votingPhotos ?? []).map((photo) => (
          <PhotoTile
            key={photo.id}
            photo={photo}
            selected={chosen.includes(photo.id)}
            onPress={() => toggle(photo.id)}
          />
        ))}
      </View>
    </ContestPage>
  );
}

function VotingReview(): React.JSX.Element {
  const { params, content } = useContest();
  const history = useQuery(
    {
      queryKey: voteHistoryKey(params.configKey),
      queryFn: () => getVoteHistory(params.voteType ?? '', params.voteCycleId ?? ''),
    },
    queryClient,
  );
  const voted = new Set((history.data?.files ?? []).map((file) => String(file.vote ?? file.id)));
  const photos = (content.data?.votingPhotos ?? []).filter((photo) => voted.has(photo.id));
  return (
    <ContestPage
      id="prizebin-voting-review-screen"
      headerText={content.data?.votingTitle}
      showLoading={content.isLoading || history.isLoading}
      showError={content.isError || history.isError}
      failure={content.error ?? history.error}
    >
      <Text category="bodyLabel" testID="prizebin_votes_received">
        {tr('pb_contest_votes_received', { count: String(voted.size) })}
      </Text>
      <View style={styles.grid}>
        {photos.map((photo) => (
          <PhotoTile key={photo.id} photo={photo} />
        ))}
      </View>
    </ContestPage>
  );
}

export const PrizebinEarthDayIntroScreen = forceDarkTheme(EarthDayIntro);
export const PrizebinEarthDayConfirmationScreen = forceDarkTheme(EarthDayConfirmation);
export const PrizebinVotingIntroScreen = forceDarkTheme(VotingIntro);
export const PrizebinVotingReviewScreen = forceDarkTheme(VotingReview);

const styles = StyleSheet.create({
  block: { gap: 12, paddingVertical: 16 },
  item: { flexDirection: 'row', gap: 8 },
  itemText: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: '48%', borderRadius: 4, borderWidth: 2, borderColor: 'transparent' },
  tileSelected: { borderColor: '#3e6ae1' },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 4 },
  zoom: { position: 'absolute', top: 6, right: 6 },
});
