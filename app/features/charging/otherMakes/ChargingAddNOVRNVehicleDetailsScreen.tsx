/*
 * Shows the form that adds a vehicle of another make or updates a saved one. Values from the route
 * fill the form and lock the inputs they cover, while a query supplies the makes, models and input
 * settings. On submit, the presence of an evUuid chooses between update and add, and both end by
 * refreshing the vehicle data and going back. An add whose answer was lost is settled by counting
 * matching vehicles before and after. Failures reach the page through the mutations' error state,
 * not through the promise given to the form.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, useWindowDimensions, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Form,
  SkeletonContainer,
  SkeletonLine,
  SkeletonSpacer,
  StatusMessage,
} from '../../../uikit/designSystem/odsNativeKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { tr } from '../../../core/localization';
import {
  DistanceUnit,
  useAddNovrnEvMutation,
  useGetNonOvrinEvFormConfigQuery,
  useGetNonOvrinEvsQuery,
  useUpdateNonOvrinEvMutation,
  type GetNonOvrinEvsQuery,
  type NonOvrinEv,
} from '../shared/api/chargingGraphqlApi';
import { chargingAnswerLost } from '../shared/api/chargingBffFetchers';
import { queryClient } from '../../../core/network/queryClient';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import {
  getNovrnVehicleFormConfig,
  usesMiles,
  type NovrnVehicleFormValues,
} from './novrnVehicleRules';
import { NovrnVehicleForm, type NovrnDisabledFields } from './NovrnVehicleForm';
import { useNOVRNVehicleUpdate } from './useNOVRNVehicleUpdate';
import { ImageWithLoadingSpinner } from './chargingPieces';

export interface ChargingAddNOVRNVehicleDetailsParams {
  initialValues?: NovrnVehicleFormValues;
}

/**
 * Serves both the placeholder, one line per input, and the check for pre-filled inputs. The evUuid
 * is not an input and stays out, so it never locks anything.
 */
const INPUT_FIELDS = [
  'make',
  'model',
  'modelYear',
  'range',
  'nacsAdapter',
  'licensePlate',
] as const;

function FormPlaceholder() {
  return (
    <SkeletonContainer>
      <SkeletonLine width="100%" height={120} />
      {INPUT_FIELDS.map((field) => (
        <React.Fragment key={field}>
          <SkeletonSpacer height={16} />
          <SkeletonLine width="100%" height={48} />
        </React.Fragment>
      ))}
    </SkeletonContainer>
  );
}

/** The Android keyboard height, followed while the screen is open. */
function useAndroidKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Elsewhere no listener is added and the height stays 0; the screen uses a fixed padding
    // there.
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal, the listeners would go on calling setHeight after the screen has
    // closed.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function TitleImage({
  uri,
  width,
  height,
}: {
  uri: string;
  width?: number | null;
  height?: number | null;
}) {
  const window = useWindowDimensions();
  // The picture takes the full width and at most a fifth of the window's height. In a 400 by 800
  // window the limit is 160: a 1000 by 300 picture gets 120, and a 1000 by 500 one would need 200
  // and is held to 160.
  const maxHeight = window.height * 0.2;
  // A missing or zero size falls back to the limit, which also avoids dividing by zero.
  const own = width && height ? (window.width * height) / width : maxHeight;
  const imageHeight = Math.min(maxHeight, own);
  // a placeholder holds the picture's place until it has loaded
  return (
    <ImageWithLoadingSpinner
      source={{ uri }}
      containerStyle={{ width: '100%', height: imageHeight }}
      imageStyle={{ width: '100%', height: imageHeight }}
      testID="novrn-title-image"
    />
  );
}

/** Registers a vehicle of another make, or fills in what a saved one lacks (its plate). */
interface NewVehicle {
  /**
   * These fields identify an added vehicle in the list, as the add sends no evUuid to look for.
   */
  make?: string;
  model?: string;
  year?: number;
  licensePlate?: string | null;
}

/** How many of the listed vehicles are this one: same make, model, year and plate. */
const sameVehicles = (ev: NewVehicle, list: readonly NonOvrinEv[] | undefined): number =>
  (list ?? []).filter(
    (listed) =>
      listed.make === ev.make &&
      listed.model === ev.model &&
      listed.year === ev.year &&
      (listed.licensePlate ?? null) === (ev.licensePlate ?? null),
  ).length;

/**
 * Reads the cache without a request. An uncached list gives undefined, which sameVehicles counts
 * as no match.
 */
const cachedVehicles = () =>
  queryClient.getQueryData<GetNonOvrinEvsQuery>(useGetNonOvrinEvsQuery.getKey())?.me?.nonOvrinEvs ??
  undefined;

/** Whether the driver's vehicles, read now, list this one more often than before the add. */
async function addedSince(ev: NewVehicle, before: number): Promise<boolean> {
  try {
    // Calling the fetcher directly goes past the cache, which may still hold the list from before
    // the add.
    const answer = await useGetNonOvrinEvsQuery.fetcher()();
    // Counts are compared because the driver may already have an identical vehicle: from 1 to 2
    // means it was added, while 1 and still 1 means it was not.
    return sameVehicles(ev, answer.me?.nonOvrinEvs ?? undefined) > before;
  } catch {
    // If the list can't be read either, the add counts as failed and its own error is shown.
    return false;
  }
}

export default function ChargingAddNOVRNVehicleDetailsScreen() {
  const route = useRoute();
  const navigation = useTypedNavigation();
  const theme = useTheme();
  // The memo keeps the fallback object the same between renders; a new one each time would also
  // rebuild disabledFields.
  const initialValues = useMemo(
    () => (route.params as ChargingAddNOVRNVehicleDetailsParams | undefined)?.initialValues ?? {},
    [route.params],
  );
  const disabledFields = useMemo(() => {
    const fields: NovrnDisabledFields = {};
    for (const field of INPUT_FIELDS) {
      const value = initialValues[field];
      // A value that came with the route locks its input, so a saved vehicle without a plate
      // leaves the plate open.
      if (value !== undefined && value !== null && value !== '') fields[field] = true;
    }
    return fields;
  }, [initialValues]);
  const keyboardHeight = useAndroidKeyboardHeight();
  // One choice serves both the form and the unit sent with the range, so a 300 typed as miles also
  // goes out as miles.
  const useMiles = usesMiles();
  const configQuery = useGetNonOvrinEvFormConfigQuery();
  const config = useMemo(() => getNovrnVehicleFormConfig(configQuery.data), [configQuery.data]);
  const refresh = useNOVRNVehicleUpdate();
  const onSaved = async () => {
    // The refresh is awaited before leaving, so the screen below doesn't appear ahead of it.
    await refresh();
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The mutation waits for the promise onSaved returns, so isPending stays true until the refresh
  // and the way back are done.
  const add = useAddNovrnEvMutation({ onSuccess: onSaved });
  const update = useUpdateNonOvrinEvMutation({ onSuccess: onSaved });
  const saving = add.isPending || update.isPending;
  const saveError = add.error ?? update.error;

  const submit = ({ values }: { values: Record<string, unknown> }) => {
    const form = values as NovrnVehicleFormValues;
    const hasNacsAdapter = form.nacsAdapter === 'Yes';
    // Spaces around the plate are cut and a blank one becomes null, the same form sameVehicles
    // compares.
    const licensePlate = form.licensePlate?.trim() || null;
    // the form holds its submit until the save and the way back are done; the page shows a failure
    const ev = {
      make: String(form.make),
      model: String(form.model),
      year: Number(form.modelYear),
      maxRange: Number(form.range),
      maxRangeUnit: useMiles ? DistanceUnit.Miles : DistanceUnit.Kilometers,
      hasNacsAdapter,
      licensePlate,
    };
    // Must be counted before the add starts, since it is the baseline addedSince compares with.
    const before = sameVehicles(ev, cachedVehicles());
    // An update sends only the adapter and the plate with the evUuid. The check for a lost answer
    // applies to adds alone; a failed update goes straight to the error message.
    const saved = form.evUuid
      ? update.mutateAsync({ evUuid: form.evUuid, hasNacsAdapter, licensePlate })
      : add.mutateAsync({ ev }).catch(async (error: unknown) => {
          // no answer: the vehicle may have been added, and the list read now tells
          if (!chargingAnswerLost(error) || !(await addedSince(ev, before))) throw error;
          // The add did happen, so its error is cleared from the page. A failed mutation doesn't
          // run onSuccess, hence the direct call of onSaved next.
          add.reset();
          await onSaved();
        });
    // Both outcomes resolve to undefined, so the form sees its submit end without a rejection; the
    // message comes from saveError.
    return saved.then(
      () => undefined,
      () => undefined,
    );
  };

  // On Android the padding grows with the keyboard, so the last inputs can be scrolled above it.
  const bottomPadding = Platform.OS === 'android' ? keyboardHeight : theme.size.baseSize * 10;
  return (
    <PageWrapper
      id="charging-add-novrn-vehicle-details-screen"
      headerText={tr('charging_vehicle_details')}
      showLoading={configQuery.isPending}
      customLoader={<FormPlaceholder />}
      showError={configQuery.isError}
      failure={configQuery.error}
      errorTitle={tr('generic_error_title')}
      errorMessage={tr('please_try_again_later')}
      errorID={getTxIDFromError(configQuery.error)}
      scrollViewProps={{
        keyboardShouldPersistTaps: 'handled',
        contentContainerStyle: { paddingBottom: bottomPadding },
      }}
    >
      <View>
        {config.titleImg?.uri ? (
          <TitleImage
            uri={config.titleImg.uri}
            width={config.titleImg.width}
            height={config.titleImg.height}
          />
        ) : null}
        <Form initialValues={{ evUuid: initialValues.evUuid }} onSubmit={submit}>
          <NovrnVehicleForm
            makes={config.makes}
            models={config.models}
            nacsInput={config.nacsInput}
            licensePlateInput={config.licensePlateInput}
            useMiles={useMiles}
            isSubmitting={saving}
            initialValues={initialValues}
            disabledFields={disabledFields}
          />
        </Form>
        {saveError ? (
          <StatusMessage
            encapsulated
            items={[
              {
                message: tr('generic_error_title'),
                caption: getTxIDFromError(saveError)
                  ? tr('error_id', { TXID: getTxIDFromError(saveError) })
                  : tr('please_try_again_later'),
              },
            ]}
          />
        ) : null}
      </View>
    </PageWrapper>
  );
}
