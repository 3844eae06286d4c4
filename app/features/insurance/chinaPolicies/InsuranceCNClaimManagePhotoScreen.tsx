/** A China claim's photos by group: added, removed and saved to the claim. */
import React, { useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { getNativeModule } from '../../../native';
import {
  Button,
  StatusIcon,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { useSubmit } from '../../../uikit/nativeKit/button/useSubmit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { insuranceCNSelectors } from '../shared/store/insuranceSelectors';
import { InsuranceCNEndpoint } from './insuranceCNEndpoints';
import { useGetInsuranceClaims, useGetInsuranceTranslations } from './insuranceCNQueries';
import {
  addTile,
  buildClaimPhotoSaveRequest,
  GroupType,
  IMG_PLACEHOLDER,
  Mode,
  photoGroupsReducer,
  saveClaimPhotosByCaseNumber,
  type ClaimPhoto,
  type PhotoGroup,
} from './insuranceCNRules';

/**
 * Any text may be missing, which is why the toasts fall back to an empty message.
 */
type Texts = Record<string, string | undefined>;
type ModeValue = (typeof Mode)[keyof typeof Mode];

const logger = new Logger('INSURANCE CN');

/** The base photo count of a group (the limits of `getMaxCount` are multiples of it). */
const PHOTO_MAX_COUNT = 3;

/** The groups a claim's photos are taken in: the own vehicle's, then the third party's. */
function getGroups(claim: { licensePlateThirdParty?: string } | undefined) {
  // Each group starts with a tile of its own from `addTile`, so an empty group still offers
  // something to press. The third party's two groups exist only when the claim has that party's
  // licence plate; otherwise the list is empty.
  const group = (type: string): PhotoGroup => ({ type, images: [addTile()] });
  return {
    own: [
      GroupType.VIN,
      GroupType.FORTYFIVE_DEGREE,
      GroupType.DAMAGE,
      GroupType.DRIVER_LICENSE,
      GroupType.DRIVING_LICENSE,
      GroupType.IDENTIFICATION_ID,
      GroupType.ACCIDENT_LIABILITY,
    ].map(group),
    thirdParty: claim?.licensePlateThirdParty
      ? [GroupType.FORTYFIVE_DEGREE, GroupType.DAMAGE].map(group)
      : [],
  };
}

/**
 * The tile with the id `IMG_PLACEHOLDER` is the add button and must not count as a photo, or an
 * empty group would look filled. An undefined group gives an empty list.
 */
const photosOf = (group: PhotoGroup | undefined) =>
  (group?.images ?? []).filter((image) => image.id !== IMG_PLACEHOLDER);

/**
 * Whether the photos may be saved: an upload needs the VIN and the corner view of the own
 * vehicle; a re-upload needs a change. Gives the reason when not.
 */
function photoCompleteness(
  mode: ModeValue,
  own: PhotoGroup[],
  thirdParty: PhotoGroup[],
  removedIds: string[],
  added: number,
): string | null {
  // A re-upload is judged by change alone: one removed photo and none added passes, without
  // looking at which groups are filled.
  if (mode === Mode.REUPLOAD) {
    return removedIds.length > 0 || added > 0 ? null : tr('insurance_cn_photos_no_change');
  }
  const needed = [GroupType.VIN, GroupType.FORTYFIVE_DEGREE];
  // A needed type whose group is not in the list counts as missing too, because
  // `photosOf(undefined)` is empty.
  const missing = needed.some((type) => photosOf(own.find((g) => g.type === type)).length === 0);
  if (missing) return tr('insurance_cn_photos_missing');
  // Each third-party group except `DAMAGE` needs a photo, so with a third party its corner view is
  // required as well. With no third-party groups `some` is false and the upload passes.
  return thirdParty.some((group) => photosOf(group).length === 0 && group.type !== GroupType.DAMAGE)
    ? tr('insurance_cn_photos_missing')
    : null;
}

/** Sends one picked photo's file for the claim; the answer names the photo. */
async function uploadClaimPhoto(caseNumber: string, uri: string): Promise<ClaimPhoto | null> {
  const form = new FormData();
  form.append('caseNumber', caseNumber);
  // React Native's `FormData` accepts a file as an object with uri, type and name, which the
  // typings don't allow, hence the cast. The name is the last segment of the uri, and the type is
  // sent as JPEG whatever was picked.
  form.append('file', { uri, type: 'image/jpeg', name: uri.split('/').pop() } as never);
  const answer = await oapiOwnershipBffRequest(
    InsuranceCNEndpoint.UPLOAD_CLAIM_PHOTO,
    {},
    form,
    {},
    { 'Content-Type': 'multipart/form-data' },
    120,
  );
  // An unsuccessful answer and one without a `uuid` are treated alike: without that id the photo
  // could not be told apart, removed or saved later. `addPhoto` turns the null into its failure
  // toast.
  if (!answer?.success || !answer.data?.uuid) return null;
  // The id comes from the server, while the uri stays the local one, so the tile can show the
  // picked file without fetching it back.
  return { id: answer.data.uuid, name: answer.data.name ?? '', uri };
}

/**
 * Shared by the screen and `PhotoExampleModal`. Sizes scale with the theme's base size: if that is
 * 4, a tile is 80 by 80 and the gap in a row is 8.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    group: { gap: b * 2, marginBottom: b * 4 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2 },
    tile: {
      width: b * 20,
      height: b * 20,
      borderRadius: b,
      borderWidth: 1,
      borderColor: theme.colors.border,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    image: { width: '100%', height: '100%' },
    header: { flexDirection: 'row', justifyContent: 'space-between' },
  });
};

/**
 * Translation keys, not display texts. A type without an entry falls back to its own name when the
 * section is drawn, so a new group type should get a label here.
 */
const GROUP_LABELS: Record<string, string> = {
  [GroupType.VIN]: 'insurance_cn_photos_vin',
  [GroupType.FORTYFIVE_DEGREE]: 'insurance_cn_photos_corner',
  [GroupType.DAMAGE]: 'insurance_cn_photos_damage',
  [GroupType.DRIVER_LICENSE]: 'insurance_cn_photos_driver_licence',
  [GroupType.DRIVING_LICENSE]: 'insurance_cn_photos_vehicle_licence',
  [GroupType.IDENTIFICATION_ID]: 'insurance_cn_photos_identity',
  [GroupType.ACCIDENT_LIABILITY]: 'insurance_cn_photos_liability',
};

/**
 * Holds the own and the third party's groups in two separate reducers. Picked photos are uploaded
 * one at a time as they are chosen, but they are tied to the claim only when `save` sends the
 * groups and the removed ids in one request.
 */
export function InsuranceCNClaimManagePhotoScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { addToast } = useMessaging();
  const params = (useRoute().params ?? {}) as { id?: string; mode?: ModeValue };
  // Anything other than `REUPLOAD`, including a missing parameter, is taken as an upload and so
  // gets the check for required photos.
  const mode: ModeValue = params.mode === Mode.REUPLOAD ? Mode.REUPLOAD : Mode.UPLOAD;
  const productId = useSelector(getSelectedId);
  // The hook's result is not used; the texts are read from the store on the next line.
  useGetInsuranceTranslations();
  const texts = (useSelector(insuranceCNSelectors.getTranslations) ?? {}) as Texts;
  const claims = useGetInsuranceClaims();
  const claim = claims.data?.claims?.find((c) => c.id === params.id);
  const initial = useRef(getGroups(claim));
  const [own, changeOwn] = useReducer(photoGroupsReducer, initial.current.own);
  const [thirdParty, changeThirdParty] = useReducer(photoGroupsReducer, initial.current.thirdParty);
  const [removedIds, setRemovedIds] = useState<string[]>([]);
  const [added, setAdded] = useState(0);
  // Shared by uploading and saving: it disables the add tiles and puts the save button into its
  // loading state, so new work isn't started from them meanwhile.
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);

  // Both sides have groups of the types `FORTYFIVE_DEGREE` and `DAMAGE`, so the type alone can't
  // say which list to change; the flag chooses the dispatcher.
  const change = (third: boolean) => (third ? changeThirdParty : changeOwn);

  const addPhoto = async (third: boolean, groupType: string) => {
    if (!params.id || busy) return;
    // Only the first picked file is used. `busy` is set after the picker returns, so closing it
    // without a choice leaves the screen as it was.
    const [picked] = await getNativeModule('FilePickerModule').launchImageLibrary({
      mediaType: 'Images',
    });
    if (!picked?.uri) return;
    setBusy(true);
    try {
      const photo = await uploadClaimPhoto(params.id, picked.uri);
      // Throwing sends a refused upload down the same path as a failed request, so both are logged
      // and show the same toast.
      if (!photo) throw new Error('the photo was not taken');
      // Dispatched only after the upload succeeded, so the groups hold only photos that already
      // have a server id.
      change(third)({
        type: 'ADD',
        photoMaxCount: PHOTO_MAX_COUNT,
        updatePayload: { groupType, photo },
      });
      // The updater form is needed because the render that started this call may be out of date
      // after the awaits.
      setAdded((n) => n + 1);
    } catch (error) {
      logger.w('claim photo upload failed', (error as Error)?.message);
      addToast({
        message: texts.uploadFailed ?? '',
        icon: <StatusIcon status="error" size="small" />,
      });
    } finally {
      setBusy(false);
    }
  };
  // the upload shows its own failure
  const adding = useSubmit(addPhoto, { failureText: null });

  // Takes the photo out of its group and notes its id; nothing is sent at this point. The
  // collected ids go out with the next `save`, and in a re-upload they also count as a change.
  const removePhoto = (third: boolean, groupType: string, id: string) => {
    change(third)({
      type: 'DELETE',
      photoMaxCount: PHOTO_MAX_COUNT,
      updatePayload: { groupType, oldImgId: id },
    });
    setRemovedIds((ids) => [...ids, id]);
  };

  // Only these two group types have an example. `hasExample` in `section` tests the same pair, so
  // a third example has to be added in both places. If the claims' configuration has no picture
  // address, the modal opens with the texts alone.
  const viewExample = (groupType: string) => {
    const examples = claims.data?.config?.staticPhotoUrls?.examples;
    if (groupType === GroupType.VIN) {
      navigate(RouteName.PhotoExampleModal, {
        title: texts.vinExample,
        description: texts.vinExampleDesc,
        uri: examples?.vin,
      });
    } else if (groupType === GroupType.FORTYFIVE_DEGREE) {
      navigate(RouteName.PhotoExampleModal, {
        title: texts.fortyFiveDegreeExample,
        description: texts.fortyFiveDegreeExampleDesc,
        uri: examples?.vehicle,
      });
    }
  };

  const save = async () => {
    // Without a loaded claim or a selected product there is nothing to save against, and the press
    // ends without a message.
    if (!claim || !productId) return;
    const refused = photoCompleteness(mode, own, thirdParty, removedIds, added);
    // Set even when null, so a message left from an earlier attempt disappears once the photos are
    // complete.
    setProblem(refused);
    if (refused) {
      // The message is drawn at the top of the scroll view, and the user may be far below it when
      // pressing the footer button.
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    const request = buildClaimPhotoSaveRequest({
      claim,
      ownGroups: own,
      thirdPartyGroups: thirdParty,
      mode,
      removedIds,
    });
    setBusy(true);
    // Stays false if the request throws, so a rejected request and an answer of false both end in
    // the failure toast.
    let saved = false;
    try {
      saved = await saveClaimPhotosByCaseNumber(productId, request);
    } catch {
      saved = false;
    } finally {
      setBusy(false);
    }
    if (saved) {
      // Success leaves the screen and then shows the toast. On failure the screen stays open with
      // its groups and removed ids untouched, so pressing save again sends the same photos.
      goBack();
      addToast({
        message: texts.uploadSuccess ?? '',
        caption: texts.reuploadNotification,
        icon: <StatusIcon status="success" size="small" />,
      });
    } else {
      addToast({
        message: texts.uploadFailed ?? '',
        icon: <StatusIcon status="error" size="small" />,
      });
    }
  };

  // Draws one group for either side. `third` is passed on to adding and removing so they reach the
  // right reducer, and it goes into the prefix so that the `DAMAGE` groups of both sides get
  // different test ids. A photo is removed by a long press; a plain tap on it does nothing.
  const section = (group: PhotoGroup, third: boolean) => {
    const hasExample = group.type === GroupType.VIN || group.type === GroupType.FORTYFIVE_DEGREE;
    const prefix = `insurance-cn-photos-${third ? 'third' : 'own'}-${group.type}`;
    return (
      <View key={prefix} style={styles.group} testID={prefix}>
        <View style={styles.header}>
          <Text category="bodyLabel">{tr(GROUP_LABELS[group.type] ?? group.type)}</Text>
          {hasExample ? (
            <Touchable
              accessibilityRole="button"
              testID={`${prefix}-example`}
              onPress={() => viewExample(group.type)}
            >
              <Text contrast="low">{tr('insurance_cn_photos_example')}</Text>
            </Touchable>
          ) : null}
        </View>
        <View style={styles.row}>
          {group.images.map((image) =>
            image.id === IMG_PLACEHOLDER ? (
              <Touchable
                key={image.id}
                accessibilityRole="button"
                testID={`${prefix}-add`}
                style={styles.tile}
                disabled={busy}
                onPress={() => adding.press(third, group.type)}
              >
                <Text category="h3">+</Text>
              </Touchable>
            ) : (
              <Touchable
                key={image.id}
                accessibilityRole="button"
                accessibilityLabel={tr('insurance_cn_photos_remove')}
                testID={`${prefix}-photo-${image.id}`}
                style={styles.tile}
                onLongPress={() => removePhoto(third, group.type, image.id)}
              >
                {image.uri ? <Image source={{ uri: image.uri }} style={styles.image} /> : null}
              </Touchable>
            ),
          )}
        </View>
      </View>
    );
  };

  // The error shows only once fetching has ended without a matching claim, so it doesn't flash
  // during loading. The wrapper's own scrolling is off because `save` needs the ref of the inner
  // scroll view, and the button's failure text is null because `save` shows its own toast.
  return (
    <PageWrapper
      id="insurance-cn-claim-photos-screen"
      headerText={tr('insurance_cn_photos_title')}
      showLoading={claims.isLoading}
      showError={!claims.isFetching && !claim}
      errorMessage={tr('try_again_title')}
      disableScroll
      footer={
        <Button
          testID="insurance-cn-photos-save"
          loading={busy}
          onSubmit={save}
          submitFailureText={null}
        >
          {tr('insurance_cn_photos_save')}
        </Button>
      }
    >
      <ScrollView ref={scroll}>
        {problem ? (
          <Text status="error" testID="insurance-cn-photos-problem">
            {problem}
          </Text>
        ) : null}
        {own.map((group) => section(group, false))}
        {thirdParty.map((group) => section(group, true))}
      </ScrollView>
    </PageWrapper>
  );
}

/** An example photo with its title and description. */
export function PhotoExampleModal(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The parameters are the ones `viewExample` passes. Each may be undefined, so the title and
  // description fall back to empty text and the image is left out.
  const { title, description, uri } = (useRoute().params ?? {}) as {
    title?: string;
    description?: string;
    uri?: string;
  };
  // In the style array the later entry wins: the full width replaces the tile's fixed one, while
  // its height, border and clipping stay.
  return (
    <PageWrapper id="photo-example-modal" headerText={title ?? ''} back={goBack}>
      {uri ? (
        <Image source={{ uri }} style={[styles.tile, { width: '100%' }]} testID="photo-example" />
      ) : null}
      <Text>{description ?? ''}</Text>
    </PageWrapper>
  );
}
