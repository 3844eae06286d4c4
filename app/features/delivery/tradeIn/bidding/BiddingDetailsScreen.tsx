/*
 * Draws the plate-bidding form from a page definition held in the store and sends the filled-in
 * values to the back end. The page's field list becomes both the inputs on screen and a map by
 * name, shared through context so the licence input can look up the options of the field it
 * depends on. Loading and submitting share one loading flag and one error, both from the bidding
 * screen state. A successful submit requests the fulfilment tasks again and moves to the carousel;
 * a failed one keeps the form with its error above it.
 */
import React from 'react';
import { useTaskScreenEntry } from '../../shared/tasks/taskScreenData';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RouteName } from '../../../../core/navigation/routeNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { useFormApi } from '../../../../uikit/nativeKit/forms/Form';
import { FormSelectInput } from '../../../../uikit/nativeKit/forms/formFields';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { ContextForm } from '../../../../uikit/formKit/ContextForm';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { FulfillmentSkeletonPage, skeletonRows } from '../../shared/tasks/FulfillmentSkeletonPage';
import { Actions } from '../../shared/store/fulfillmentActions';
import { vfxBffRequest } from '../../../../core/network/vfxBff/vfxBffClient';
import {
  BiddingFieldsContext,
  BiddingPageFooter,
  BiddingScreen,
  LicenseNumberInput,
  BiddingPageError,
  DocUploaderChild,
  parseBiddingError,
  useBiddingScreenState,
  type UploaderFile,
} from './biddingBlocks';

type Fields = Record<string, unknown>;

/** A document the page lists, with the file the delivery back end already holds for it. */
interface BiddingDocument {
  name?: string;
  label?: string;
  file?: UploaderFile | null;
}

/** Where the page's stored documents are fetched from. */
const DOCUMENT_ENDPOINT = 'GET_DOCUMENT';

/** The documents already given for the bidding: each tile opens its stored file. */
function StoredDocuments({ documents }: { documents: readonly BiddingDocument[] }) {
  // The page's list is only cast, not checked, so null entries and non-objects are dropped here
  // along with documents that have no file.
  const stored = documents.filter(
    (document) => !!document && typeof document === 'object' && !!document.file,
  );
  // Without this an empty row would still add its top margin of 16 under the form.
  if (stored.length === 0) return null;
  return (
    <View style={styles.documents}>
      {stored.map((document, index) => (
        <View
          key={document.name ?? index}
          style={styles.document}
          testID={`vfx_bidding_document_${document.name ?? index}`}
        >
          <Text category="bodyLabel" contrast="low">
            {document.label ?? ''}
          </Text>
          <DocUploaderChild viewOnly file={document.file} documentEndpoint={DOCUMENT_ENDPOINT} />
        </View>
      ))}
    </View>
  );
}

const skeleton = skeletonRows([
  [60, 0],
  [100, 0],
  [100, 0],
]);

/**
 * A component of its own because the form api is read from inside the form: the screen renders
 * ContextForm itself, so it sits above it, while this element is mounted below it.
 */
function Footer({ page, submitting }: { page: Fields; submitting: boolean }) {
  const formApi = useFormApi();
  return (
    <BiddingPageFooter
      page={page as never}
      isSubmitting={submitting}
      onPressSubmit={() => formApi.submitForm()}
    />
  );
}

/** The plate-bidding details: the plate type and, where it needs one, the licence number. */
export function BiddingDetailsScreen(): React.JSX.Element {
  useTaskScreenEntry(FulfillmentIds.Bidding, BiddingScreen.BiddingDetailsScreen);
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  const state = useBiddingScreenState(BiddingScreen.BiddingDetailsScreen);
  // The screen's own page wins over the one at the slice's root. With neither, the empty object
  // gives no fields, no documents and no footer, so no submit button either.
  const page = (state.screenState.page ?? state.rootState.page ?? {}) as Fields;
  const fields = (page.fields ?? []) as Fields[];
  const documents = (Array.isArray(page.documents) ? page.documents : []) as BiddingDocument[];
  // Keys are the names as text, the same form in which relateField is passed below, so the two
  // match. If two fields share a name, the later one wins.
  const byName = Object.fromEntries(fields.map((f) => [String(f.name), f]));
  const strings = (state.screenState.strings ?? state.rootState.strings ?? {}) as Record<
    string,
    string
  >;
  const submit = async (values: Fields) => {
    state.setScreenLoading(true);
    // Clears only the error kept locally by the hook; an error held in the slice is read first and
    // still shows.
    state.setScreenError(null);
    try {
      const result = await vfxBffRequest('SUBMIT_BIDDING_DETAILS', { data: values });
      // A reply that arrives but does not report success is thrown, so it takes the same path
      // through the catch as a request that fails.
      if (result.success !== true) throw new Error(result.message ?? '');
      // Reached only after a successful reply. The id is an empty string when no product is
      // selected.
      dispatch(Actions.requestFulfillmentTasks(id));
      navigate(RouteName.FulfillmentCarouselScreen);
    } catch (error) {
      state.setScreenError(error);
    } finally {
      // Runs after success as well as failure, since the submit button stays disabled while the
      // flag is set.
      state.setScreenLoading(false);
    }
  };
  const failed = state.screenError ? parseBiddingError(state.screenError, strings.title) : null;
  // a page that failed to load has nothing to fill in: the whole page is the error
  if (failed && fields.length === 0 && !state.isScreenLoading) {
    // Returned only after all the hooks above have run, so their order is the same on every
    // render. With fields present a failure is shown as text above the form instead, which leaves
    // the form mounted.
    return (
      <BiddingPageError
        title={strings.title}
        error={state.screenError}
        automationProps={{ id: 'bidding-details-error' }}
      />
    );
  }
  return (
    <FulfillmentSkeletonPage
      taskId={FulfillmentIds.Bidding}
      // the skeleton stands in for a page not read yet, never for the form while it submits
      loading={
        state.isScreenLoading && !state.screenState.prefetched && !state.rootState.prefetched
      }
      skeleton={skeleton}
    >
      <BiddingFieldsContext.Provider value={byName}>
        <ContextForm
          style={styles.fill}
          validateOnMount={false}
          onSubmit={({ values }) => void submit(values)}
        >
          <PageWrapper
            id="bidding-details-screen"
            headerText={strings.title ?? ''}
            footer={<Footer page={page} submitting={state.isScreenLoading} />}
          >
            {failed ? (
              <Text status="error" testID="vfx_bidding_error">
                {failed.errorMessage}
              </Text>
            ) : null}
            <View style={styles.form}>
              {fields.map((field) =>
                field.relateField ? (
                  <LicenseNumberInput
                    key={String(field.name)}
                    name={String(field.name)}
                    relateField={String(field.relateField)}
                    label={field.label}
                    required
                  />
                ) : (
                  <FormSelectInput
                    key={String(field.name)}
                    name={String(field.name)}
                    label={String(field.label ?? '')}
                    options={(field.options ?? []) as never}
                    saveValueText={strings.save ?? 'Save'}
                    required
                  />
                ),
              )}
            </View>
            <StoredDocuments documents={documents} />
          </PageWrapper>
        </ContextForm>
      </BiddingFieldsContext.Provider>
    </FulfillmentSkeletonPage>
  );
}

/**
 * A fixed width lets the tiles wrap: with the gap of 12, two of them need 140 + 12 + 140 = 292.
 */
const TILE_SIZE = 140;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { gap: 12 },
  documents: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  document: { width: TILE_SIZE, gap: 4 },
});
