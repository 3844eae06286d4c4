/*
 * Takes the buyer from the first trade-in question to the photos. The type step sends a typed VIN
 * to be decoded or opens the confirm form, which submits the vehicle's details and goes on to the
 * carousel; the inspection and damage screens collect photos by type. Screens read their texts,
 * state and submit function through useTradeInData. For the photo tiles, tileFile merges the
 * upload hook's photos with the stored file state. Form hooks work only below TradeInFormProvider,
 * so the confirm screen's footer and VIN field are components of their own.
 */
import React, { useMemo, useRef, useState } from 'react';
import { useTaskScreenEntry } from '../shared/tasks/taskScreenData';
import { Animated, FlatList, Image, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { BottomModalWrapper } from '../../../uikit/designSystem/BottomModalWrapper';
import { conditionallyForceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useFormApi, useFormState } from '../../../uikit/nativeKit/forms/Form';
import { RadioButton } from '../../../uikit/nativeKit/inputs/choices';
import { TextInput } from '../../../uikit/nativeKit/inputs/TextInput';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getVehicleSnapshotUrl } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getVehicleMap } from '../../vehicle/shared/selectors/vehicleSelectors';
import { SnapshotPose } from '../../vehicle/shared/scene/godotSnapshots';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage } from '../shared/tasks/FulfillmentSkeletonPage';
import { fulfillmentSelector } from '../shared/store/fulfillmentSlice';
import { TradeInActions } from '../shared/store/tradeInTaskActions';
import { TradeInFormProvider } from './form/TradeInForm';
import { StateField, VehicleDetailsCommonFields, VINField } from './form/vehicleDetailsFields';
import {
  footerButtonSkeleton,
  TRADE_IN_ID,
  TradeInDocumentTile,
  TradeInImageBox,
  TradeInNextButtonOutsideForm,
  TradeInUploadImageFooter,
  tradeInTypeScreenSkeleton,
  tileFile,
  blankImageBoxFile,
} from './TradeInComponents';
import {
  DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT,
  TradeInFileTypes,
  TradeInFormType,
  TradeInNextStep,
  TradeInScreen,
  TradeInVehicleFormFields as F,
} from './tradeInConstants';
import { TradeInIntent } from './tradeInEnums';
import { useTradeInData, type Strings } from './tradeInData';
import { LookUpByVehicleDataForm } from './TradeInLookUpForms';
import {
  confirmedTradeInVin,
  confirmedVehicleValues,
  vehicleGuideRanges,
  vehicleListsToStore,
  withCount,
} from './tradeInScreenLogic';
import { shouldNavigateToPreviousScreen } from './tradeInNavigation';
import {
  tradeInVinError,
  useTradeInDocuments,
  useTradeInFormValidators,
  useTradeInPhotoUpload,
} from './hooks';
import type { LookupData } from './useVehicleDataLookup';
import { nextDamageFileType } from './cn/tradeInCNLogic';

type Fields = Record<string, unknown>;
/**
 * Given to both wrapped screens below, so they are themed by the same setting.
 */
const ignoreQZStyle = false;

/** The trade-in choices as a bottom modal no taller than half the screen. */
function TradeInBottomModal({
  headerText,
  children,
  testID,
}: {
  headerText?: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  // A tap on the background goes back one route instead of just hiding the modal.
  return (
    <BottomModalWrapper headerText={headerText} onBackgroundPress={goBack} testID={testID}>
      <View style={styles.modal}>{children}</View>
    </BottomModalWrapper>
  );
}

/** The kind of trade-in: the buyer says yes with a VIN or a lookup, or says no. */
function TradeInTypeScreenBody() {
  const route = useRoute();
  const params = (route.params ?? {}) as { intent?: string; previousRoute?: string };
  const { loading, error, strings, submit, tradeInVehicle, submitting, country } = useTradeInData(
    TradeInScreen.TradeInConfirmVehicleDetails,
  );
  // A route that carries an intent preselects it; otherwise yes is selected, which also shows the
  // VIN field.
  const [intent, setIntent] = useState<string>(params.intent ?? TradeInIntent.TRADEIN_INTENT_YES);
  // The stored VIN is only a starting value; once mounted, the field keeps what the buyer types
  // even if the store changes.
  const [vin, setVin] = useState(tradeInVehicle.VIN ?? '');
  const [vinError, setVinError] = useState<string | undefined>();
  // The length also sets the number of skeleton rows: two choices give 1 + 2 + 1 = 4.
  const options = [
    { value: TradeInIntent.TRADEIN_INTENT_YES, label: strings.tradeInYes ?? '' },
    { value: TradeInIntent.TRADEIN_INTENT_NO, label: strings.tradeInNo ?? '' },
  ];
  // The order of the exits counts. Going back to the previous route is tried first, for either
  // intent; then a no leaves for the carousel without sending anything; only a yes gets as far as
  // checking and submitting the VIN.
  const next = () => {
    if (shouldNavigateToPreviousScreen(intent, params.previousRoute, route.name)) {
      goBack();
      return;
    }
    if (intent === TradeInIntent.TRADEIN_INTENT_NO) {
      navigate(RouteName.FulfillmentCarouselScreen);
      return;
    }
    // Spaces at the ends and lower case are accepted: ' 1ab ' becomes '1AB', and that same string
    // is both checked and sent. The field itself keeps what was typed.
    const typed = vin.trim().toUpperCase();
    // only a well-formed VIN is sent to be decoded
    const wrong = tradeInVinError(typed, undefined, country, strings);
    // Also clears an earlier message when the VIN passes. Undefined means valid, so even an empty
    // message would block the submit and mark the field.
    setVinError(wrong);
    if (wrong === undefined) submit(TradeInActions.submitTradeInDecode, { tradeinVin: typed });
  };
  // The next button needs a non-blank VIN only for a yes, so a no can go on with the field empty.
  // The lookup button skips decoding and opens the confirm form with an explicit form type.
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.TradeIn}
      loading={loading}
      error={error}
      skeleton={tradeInTypeScreenSkeleton(options.length)}
    >
      <TradeInBottomModal headerText={strings.tradeInTitle ?? ''} testID="TradeInTypeScreen">
        {options.map((option) => (
          <RadioButton
            key={option.value}
            testID={`${TRADE_IN_ID}_intent_${option.value}`}
            label={option.label}
            textLocation="trailing"
            containerStyle={styles.row}
            selected={intent === option.value}
            onPress={() => setIntent(option.value)}
          />
        ))}
        {intent === TradeInIntent.TRADEIN_INTENT_YES ? (
          <View style={styles.vinArea}>
            <TextInput
              testID={`${TRADE_IN_ID}_vin_input`}
              label={strings.vinLabel ?? ''}
              value={vin}
              onChangeText={(text) => {
                setVin(text);
                // Removes the message at the first change; the VIN is checked again on the next
                // press, not while typing.
                setVinError(undefined);
              }}
              autoCapitalize="characters"
              error={vinError !== undefined}
              feedbackText={vinError}
            />
            <Button
              testID={`${TRADE_IN_ID}_lookup_button`}
              appearance="tertiary"
              onPress={() =>
                navigate(RouteName.TradeInConfirmVehicleDetailsScreen, {
                  formType: TradeInFormType.LOOKUP_BY_VEHICLE_DATA,
                })
              }
            >
              {strings.lookUpVehicle ?? ''}
            </Button>
          </View>
        ) : null}
        <TradeInNextButtonOutsideForm
          id="type_next"
          isPrimary
          loading={submitting}
          disabled={intent === TradeInIntent.TRADEIN_INTENT_YES && !vin.trim()}
          onPress={next}
          text={strings.next}
        />
      </TradeInBottomModal>
    </FulfillmentSkeletonPage>
  );
}

export const TradeInTypeScreen = conditionallyForceDarkTheme(ignoreQZStyle, TradeInTypeScreenBody);

/** The VIN field; a VIN the buyer types is checked for the vehicle's country. */
function CheckedVINField({ country }: { country: string | undefined }) {
  const { vin } = useTradeInFormValidators(undefined, country);
  const { initialValues } = useFormState();
  // Looks at the value the form started with, not the current one. A form opened without a VIN
  // keeps the country check while the buyer types; one opened with a VIN, such as a decoded one,
  // gets no validator here.
  const typed = !initialValues?.[F.TradeInVin];
  return <VINField validate={typed ? vin : undefined} />;
}

/** The buyer confirms or completes the trade-in vehicle's details. */
export function TradeInConfirmVehicleDetailsScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as {
    tradeinVin?: string;
    initialValues?: Fields;
    valuationResponses?: unknown;
    isFromDecodeScreen?: boolean;
    formType?: string;
    selectedVehicle?: Fields;
  };
  const data = useTradeInData(TradeInScreen.TradeInConfirmVehicleDetails);
  const { strings, country, tradeInVehicle } = data;
  // True only for an exact true in the type screen's entry; missing levels of the state on the way
  // there count as false.
  const prefetched = useTypedSelector(
    (state) =>
      (
        ((fulfillmentSelector(state) as Fields | undefined)?.[FulfillmentIds.TradeIn] as Fields)?.[
          RouteName.TradeInTypeScreen
        ] as Fields | undefined
      )?.prefetched === true,
  );
  // Fixed at the first render, as no setter is kept. An explicit form type wins, then the decode
  // flag; with neither, the lookup form is shown.
  const [formType] = useState(
    params.formType ??
      (params.isFromDecodeScreen
        ? TradeInFormType.VIN_DECODE
        : TradeInFormType.LOOKUP_BY_VEHICLE_DATA),
  );
  // A ref and not state, because the lookup form reports its data while it is rendering, when
  // setting this screen's state would make React complain. Nothing drawn here depends on it.
  const lookupData = useRef<LookupData | null>(null);
  // a VIN the decode step took stands in its field
  const initialValues = useMemo(() => {
    // The first source that exists is used whole; the two are not merged. The route's VIN only
    // fills a gap: a given VIN 'A' with tradeinVin 'B' stays 'A', while no VIN with 'B' becomes
    // 'B'.
    const given = params.initialValues ?? params.selectedVehicle ?? {};
    return params.tradeinVin && !given[F.TradeInVin]
      ? { ...given, [F.TradeInVin]: params.tradeinVin }
      : given;
  }, [params.initialValues, params.selectedVehicle, params.tradeinVin]);
  const submit = ({ values }: { values: Fields }) => {
    const payload = confirmedVehicleValues(values, initialValues);
    const tradeinVin = confirmedTradeInVin(values, params, tradeInVehicle.VIN);
    return data.submit(
      TradeInActions.submitConfirmVehicleDetailsForm,
      { payload, tradeinVin },
      {
        // The lists are stored before leaving for the carousel, and only on success, so a failed
        // submit stores none. The ref is read at this point, not when the form was sent.
        onSuccess: () => {
          for (const list of vehicleListsToStore(params, formType, lookupData.current)) {
            data.setTradeInVehicleList(list);
          }
          navigate(RouteName.FulfillmentCarouselScreen);
        },
      },
    );
  };
  // With prefetched set, the confirm step is put back at the front of the steps before leaving:
  // ['a', 'b'] becomes [ConfirmVehicleForm, 'a', 'b'], and a missing list becomes
  // [ConfirmVehicleForm]. It navigates by name, so it leads to the type screen whichever screen
  // opened this one.
  const back = () => {
    if (prefetched) {
      const remaining = ((data.slice.steps as string[] | undefined) ?? []).slice();
      data.updateTradeInSteps([TradeInNextStep.ConfirmVehicleForm, ...remaining]);
    }
    navigate(RouteName.TradeInTypeScreen);
  };
  // The provider stands around the whole page wrapper because the footer, passed as a prop, also
  // needs the form. The VIN_DECODE form type gets the VIN field and others get the lookup selects;
  // the state and the common fields follow in either case.
  return (
    <TradeInSkeletonPage data={data}>
      <TradeInFormProvider strings={strings} formProps={{ initialValues, onSubmit: submit }}>
        <PageWrapper
          id="trade-in-confirm-vehicle-details"
          headerText={strings.confirmVehicleTitle ?? ''}
          back={back}
          disableAllTouchEvents={data.submitting}
          footer={<ConfirmFooter strings={strings} loading={data.submitting} />}
        >
          {formType === TradeInFormType.VIN_DECODE ? (
            <CheckedVINField country={country} />
          ) : (
            <LookUpByVehicleDataForm
              countryCode={country}
              strings={strings}
              years={data.slice.years as Fields | undefined}
              initialValues={initialValues}
              storedValuation={data.slice.tradeInVehicleList as LookupData | undefined}
              onLookupData={(next) => {
                lookupData.current = next;
              }}
            />
          )}
          <StateField
            name={F.State}
            country={country}
            label={strings.stateLabel}
            testID={`${TRADE_IN_ID}_state_select`}
          />
          <VehicleDetailsCommonFields />
        </PageWrapper>
      </TradeInFormProvider>
    </TradeInSkeletonPage>
  );
}

/**
 * Separate from the screen because useFormApi must be called below the provider that the screen
 * itself renders; called in the screen's body, it would not reach this form.
 */
function ConfirmFooter({ strings, loading }: { strings: Strings; loading: boolean }) {
  const formApi = useFormApi();
  return (
    <TradeInNextButtonOutsideForm
      id="confirm_vehicle"
      isPrimary
      loading={loading}
      onSubmit={() => formApi.submitForm()}
      text={strings.submit}
    />
  );
}

/** The skeleton page of a trade-in screen, from its task data. */
function TradeInSkeletonPage({
  data,
  children,
}: {
  data: { loading: boolean; error: string };
  children?: React.ReactNode;
}) {
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.TradeIn}
      loading={data.loading}
      error={data.error}
      skeleton={footerButtonSkeleton}
    >
      {children}
    </FulfillmentSkeletonPage>
  );
}

/** The animation data of the vehicle guide. */
function useVehicleGuideProps(angles: readonly string[], step: number) {
  // One value for the life of the component; a new one in each render would lose the scroll
  // position that the marks follow.
  const animatedValue = useRef(new Animated.Value(0)).current;
  // Recomputed when the angles array is a new object, even if its contents are equal.
  const ranges = useMemo(() => vehicleGuideRanges(angles, step), [angles, step]);
  return { animatedValue, ...ranges };
}

const NON_OVRIN_TOP_DOWN = 'assets/img/non-ovrin-top-down.png';

/** The guide picture: the stored top-down snapshot of the vehicle with that VIN, else ours. */
function useVehicleImageByVin(vin: string | undefined): string {
  return useTypedSelector((state) => {
    // The first test passes over vehicles without a VIN; otherwise an undefined VIN would match a
    // vehicle whose own is undefined and show the wrong one.
    const vehicle = Object.values(getVehicleMap(state) ?? {}).find(
      (v) => !!(v as { vin?: string | null }).vin && (v as { vin?: string }).vin === vin,
    ) as { id?: string } | undefined;
    // No matching vehicle, no id and no snapshot all end in the fallback picture.
    const snapshot = vehicle?.id
      ? getVehicleSnapshotUrl(state, vehicle.id, SnapshotPose.TOPDOWN)
      : null;
    return snapshot ?? NON_OVRIN_TOP_DOWN;
  });
}

/**
 * The type ties a stored photo to a picked one and to the file state kept under the same key.
 */
interface StoredPhotoRecord {
  type: string;
  fileUuid?: string;
  order?: number;
}

/** The task's documents, each a tile; drawn once the task data is there. */
function TradeInDocumentsList({
  groups,
  storedFiles,
  strings,
  tradeInVin,
}: {
  groups: unknown;
  storedFiles: unknown;
  strings: Strings;
  tradeInVin: string;
}) {
  // The casts to never switch off type checking for these two arguments, so their shapes rest on
  // the task data alone.
  const { documents, upload } = useTradeInDocuments({
    groups: groups as never,
    storedFiles: storedFiles as never,
    strings: [strings],
    tradeInVin,
  });
  // The record's key is the document type and goes along with the upload, so the hook can tell
  // which document the file belongs to. No onRemove is given, so these tiles show no remove
  // button.
  return (
    <View style={styles.documents}>
      {Object.entries(documents).map(([type, document]) => (
        <TradeInDocumentTile
          key={type}
          document={document}
          onUpload={(file) => void upload({ type }, file)}
        />
      ))}
    </View>
  );
}

/** The inspection photos: one tile per angle, with the vehicle guide marking the angle in view. */
export function TradeInUploadVehicleInspectionScreen(): React.JSX.Element {
  useTaskScreenEntry(FulfillmentIds.TradeIn, RouteName.TradeInUploadVehicleInspectionScreen);
  const screen = TradeInScreen.TradeInUploadVehicleInspectionScreen;
  const data = useTradeInData(screen);
  const { strings, tradeInVehicle } = data;
  // The order counts: it sets the order of the tiles, the number on each mark and the number in
  // each label. An absent list gives no photo tiles.
  const types = (data.slice.inspectionPhotoTypes as string[] | undefined) ?? [];
  const stored = (data.slice.storedPhotos as StoredPhotoRecord[] | undefined) ?? [];
  const { photos, upload, remove } = useTradeInPhotoUpload({
    storedPhotos: stored,
    tradeInVin: tradeInVehicle.VIN,
    countryCode: data.country,
    currentScreen: screen,
  });
  // The tile height is the step for the ranges, which are read against the list's scroll offset.
  const guide = useVehicleGuideProps(types, DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT);
  const picture = useVehicleImageByVin(tradeInVehicle.VIN);
  const files = data.entry.files as Record<string, Fields> | undefined;
  // The page's own scrolling is off because the FlatList scrolls, and its offset drives the
  // opacity of the marks. Interpolation needs at least two input points, so with fewer the ranges
  // become [0, 1] to [1, 1] and a mark stays fully visible; clamp holds the end values beyond the
  // range. Numbers shown to the buyer start at 1, so index 0 is labelled 1. The documents are the
  // list's footer and so scroll with the photos.
  return (
    <TradeInSkeletonPage data={data}>
      <PageWrapper
        id="trade-in-inspection-photos"
        headerText={strings.inspectionTitle ?? ''}
        disableScroll
        footer={
          <TradeInUploadImageFooter
            strings={strings}
            onNext={() => navigate(RouteName.FulfillmentCarouselScreen)}
          />
        }
      >
        <View style={styles.guide}>
          <Image
            source={{ uri: picture }}
            style={styles.guidePicture}
            testID={`${TRADE_IN_ID}_guide`}
          />
          <View style={styles.guideMarks}>
            {types.map((type, i) => (
              <Animated.View
                key={type}
                style={{
                  opacity: guide.animatedValue.interpolate({
                    inputRange: guide.inputRange.length > 1 ? guide.inputRange : [0, 1],
                    outputRange:
                      guide.inputRange.length > 1 ? guide.outputRangesPerAngle[type] : [1, 1],
                    extrapolate: 'clamp',
                  }),
                }}
              >
                <Text category="captionLabel">{i + 1}</Text>
              </Animated.View>
            ))}
          </View>
        </View>
        <FlatList
          data={types}
          keyExtractor={(type) => type}
          onScroll={(event) => guide.animatedValue.setValue(event.nativeEvent.contentOffset.y)}
          renderItem={({ item: type, index }) => (
            <TradeInImageBox
              key={`vehicle_inspection_image_box_${index}`}
              testID={`vehicle_inspection_image_box_${index}`}
              label={withCount(strings.image_label, index + 1)}
              file={tileFile(photos, files, type)}
              fileUuid={stored.find((p) => p.type === type)?.fileUuid}
              currentScreen={screen}
              fileType={type}
              errorMessage={strings.tradeInFileError}
              onUpload={(file) => upload(file, type)}
              onRemove={() => remove(type, tileFile(photos, files, type).uuid)}
            />
          )}
          ListFooterComponent={
            <TradeInDocumentsList
              groups={data.slice.documentList}
              storedFiles={data.slice.storedFiles}
              strings={strings}
              tradeInVin={tradeInVehicle.VIN ?? ''}
            />
          }
        />
      </PageWrapper>
    </TradeInSkeletonPage>
  );
}

/** The damage photos, two to a row; a new photo takes the first free damage number. */
function TradeInUploadVehicleDamageScreenBody(): React.JSX.Element {
  const screen = TradeInScreen.TradeInUploadVehicleDamageScreen;
  const data = useTradeInData(screen);
  const { strings, tradeInVehicle } = data;
  // Without this filter, other photo types in the stored list would get damage tiles and disturb
  // the numbering.
  const stored = ((data.slice.storedPhotos as StoredPhotoRecord[] | undefined) ?? []).filter((p) =>
    p.type.startsWith(TradeInFileTypes.Damage),
  );
  const { photos, upload, remove } = useTradeInPhotoUpload({
    storedPhotos: stored,
    tradeInVin: tradeInVehicle.VIN,
    countryCode: data.country,
    currentScreen: screen,
  });
  const files = data.entry.files as Record<string, Fields> | undefined;
  // Stored types come first and the set drops repeats, so a photo picked again keeps its place:
  // stored d_1, d_2 and picked d_2, d_3 give d_1, d_2, d_3.
  const types = [...new Set([...stored.map((p) => p.type), ...Object.keys(photos)])];
  // The number is what follows the last underscore, so 'd_12' gives 12. Stored and picked photos
  // are both passed in, so a photo that is picked but not yet stored counts as well.
  const nextType = nextDamageFileType(
    types.map((type) => ({ order: Number(type.split('_').pop()) })),
  );
  // The empty tile stands after the photos and is left out when nextDamageFileType gives no type.
  // Its upload goes out under the new type; once photos holds that type, it is drawn among the
  // others. The empty tile has no onRemove and so no remove button.
  return (
    <TradeInSkeletonPage data={data}>
      <PageWrapper id={`${TRADE_IN_ID}_vehicle_damage`} headerText={strings.damageTitle ?? ''}>
        <Text style={styles.instructions}>{strings.damageInstructions ?? ''}</Text>
        <View style={styles.grid}>
          {types.map((type) => (
            <View key={type} style={styles.half}>
              <TradeInImageBox
                fileType={type}
                file={tileFile(photos, files, type)}
                errorMessage={strings.tradeInFileError}
                onUpload={(file) => upload(file, type)}
                onRemove={() => remove(type, tileFile(photos, files, type).uuid)}
              />
            </View>
          ))}
          {nextType ? (
            <View style={styles.half}>
              <TradeInImageBox
                fileType={nextType}
                file={blankImageBoxFile()}
                onUpload={(file) => upload(file, nextType)}
              />
            </View>
          ) : null}
        </View>
      </PageWrapper>
    </TradeInSkeletonPage>
  );
}

export const TradeInUploadVehicleDamageScreen = conditionallyForceDarkTheme(
  ignoreQZStyle,
  TradeInUploadVehicleDamageScreenBody,
);

/**
 * The height of half repeats the 7 that the tile style in TradeInComponents adds to the same
 * constant, and then adds 24, so a change to one needs a look at the other. Its width of 50% in a
 * wrapping row gives two tiles side by side.
 */
const styles = StyleSheet.create({
  modal: { maxHeight: '50%', gap: 12, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  vinArea: { gap: 8 },
  lookup: { gap: 16 },
  guide: { height: 160, alignItems: 'center' },
  guidePicture: { width: 120, height: 150, resizeMode: 'contain' },
  guideMarks: { position: 'absolute', right: 0, top: 0, gap: 4 },
  instructions: { fontSize: 12 },
  documents: { gap: 8, marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', height: DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT + 7 + 24 },
});
