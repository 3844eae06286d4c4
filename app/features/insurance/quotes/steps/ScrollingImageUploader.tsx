/*
 * Lists one fixed-height photo tile per angle and uploads or deletes the photos of one vehicle
 * through the store. The pictures shown come from the store; local state holds just the list
 * position and the angle last picked for. A picked photo dispatches an upload and starts a timer,
 * the timer raises `advance`, and an effect then scrolls to the next tile. Without a mapping the
 * list is empty and never advances.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeSyntheticEvent, type NativeScrollEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Text } from '../../../../uikit/designSystem/odsNativeKit';
import { PhotoTile } from './PhotoTile';
import type { PickedFile } from '../../../../core/filePicker/useFilePicker';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import { Constants } from '../../shared/navigation/insuranceScreenConstants';
import { Actions } from '../../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../../shared/store/insuranceSelectors';
import { inspectionPhotosOf } from './inspectionPhotos';
import { tileIndexForScroll } from './photoRules';
import { usePhotoDialogs } from './usePhotoDialogs';

const ADVANCE_DELAY_MS = 1000;

/** One inspection photo per angle, in a vertical list of tiles. */
export function ScrollingImageUploader({
  vin,
  mapping,
}: {
  vin: string;
  mapping?: { type: string; label?: string }[];
}): React.JSX.Element {
  const dispatch = useDispatch();
  const images = useSelector(Q.inspectionImagesSelector);
  const photos = inspectionPhotosOf(images, vin);
  const uploadFailed = images.some((i) => i.vin === vin && !!i.error);
  const scroll = useRef<ScrollView | null>(null);
  const [current, setCurrent] = useState(0);
  // Not cleared after an upload: the tile is disabled only while some image is also processing, so
  // an old angle has no effect then.
  const [uploadingAngle, setUploadingAngle] = useState<string | null>(null);
  const [advance, setAdvance] = useState(false);
  // Refs, not state: scroll events write them many times a second, and a change must not cause a
  // render.
  const userScrolled = useRef(false);
  // keeps a programmatic scroll from counting as the user's
  const scrolling = useRef(false);

  const onOk = useCallback(
    ({ clearUploadFail }: Record<string, boolean>) => {
      if (clearUploadFail) dispatch(Actions.setUploadImageFail(false));
    },
    [dispatch],
  );
  const { showModal, confirmRemoval, text } = usePhotoDialogs('inspection', onOk);

  useEffect(() => {
    if (uploadFailed)
      showModal(false, text('image_upload_failed'), '', oisConstants.UPLOAD_IMAGE_ERROR);
  }, [showModal, text, uploadFailed]);

  // after an upload the list moves on to the next angle, unless the user scrolled meanwhile
  useEffect(() => {
    // Lowering the flag first makes this a single move: setCurrent below runs the effect again,
    // and that run stops here.
    if (!advance) return;
    setAdvance(false);
    if (userScrolled.current || !mapping) return;
    // With 4 angles, tile 1 leads to tile 2, while tile 3 gives min(4, 3) = 3 and the list stays
    // on the last one.
    const next = Math.min(current + 1, mapping.length - 1);
    scrolling.current = true;
    scroll.current?.scrollTo({ y: next * Constants.IMAGE_TILE_HEIGHT, animated: true });
    setCurrent(next);
  }, [advance, current, mapping]);

  const onSuccess = (angle: string) => (files: PickedFile[]) => {
    // Both flags start afresh with each picked photo, so a scroll between the pick and the end of
    // the delay counts as the user's and cancels the move.
    userScrolled.current = false;
    scrolling.current = false;
    const file = files[0];
    if (!file) return;
    setUploadingAngle(angle);
    dispatch(Actions.uploadImage(file, file.uri, oisConstants.INSPECTION_IMAGE, angle, vin));
    // The timer sets a flag instead of scrolling itself, so the effect reads the position of that
    // later render and not the one captured here.
    setTimeout(() => setAdvance(true), ADVANCE_DELAY_MS);
  };

  const onRemove = (angle: string) => () =>
    confirmRemoval(() => {
      const photo = photos.find((p) => p.type === angle);
      // The file id comes with the store's image; without one there is nothing to delete, so no
      // action is dispatched.
      if (!photo?.dmsId) return false;
      dispatch(
        Actions.deleteImage(photo.dmsId, showModal, oisConstants.INSPECTION_IMAGE, angle, vin),
      );
      return true;
    });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!scrolling.current) userScrolled.current = true;
    // With a tile height of 100, offset 149 gives tile 1 and offset 150 gives tile 2, which is cut
    // to 1 if there are just two tiles.
    setCurrent(
      tileIndexForScroll(
        event.nativeEvent.contentOffset.y,
        Constants.IMAGE_TILE_HEIGHT,
        mapping?.length,
      ),
    );
  };

  return (
    <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="inspection_list">
      {(mapping ?? []).map(({ type, label }, index) => (
        <View
          key={type}
          style={{ height: Constants.IMAGE_TILE_HEIGHT }}
          testID={`inspection_tile_${type}${index === current ? '_current' : ''}`}
        >
          <Text category="caption">{label ?? type}</Text>
          <PhotoTile
            uri={photos.find((p) => p.type === type)?.uri}
            name={type}
            disabled={uploadingAngle === type && images.some((i) => i.processing)}
            onSuccess={onSuccess(type)}
            onRemove={onRemove(type)}
            testID={`inspection_photo_${type}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}
