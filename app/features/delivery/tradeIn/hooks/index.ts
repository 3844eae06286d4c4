/*
 * Gives the trade-in screens their stateful parts: document records, form validators, step
 * navigation and photo handling. Documents are held in local state, and the upload and fetch
 * helpers write into it through a reporter object. Photos are different: the hook keeps only the
 * picked files, sends the work to the store as actions and lays the picks over the stored photos
 * it is given. The validators take their texts from the surrounding trade-in form.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { navigate } from '../../../../core/services/navigationService';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { TradeInActions } from '../../shared/store/tradeInTaskActions';
import { routesMap } from '../tradeInConstants';
import type { Validator } from '../../../../uikit/nativeKit/forms/formLibrary';
import { VIN } from '@ovrin/regions/identifiers';
import { tr } from '../../../../core/localization';
import { useTradeInForm } from '../form/TradeInForm';
import {
  fetchTradeInDocument,
  transformDocuments,
  uploadTradeInDocument,
  type DocumentReporter,
  type PickedFile,
  type StoredFile,
  type TradeInDocumentDescriptor,
  type TradeInDocumentRecord,
  type TradeInDocuments,
} from '../tradeInDocuments';
import { isValidFrameNumber, isValidVIN } from '../tradeInIdentifiers';

type Strings = Record<string, string | undefined>;

/** One record per document type, with upload and fetch reporting into it while shown. */
export function useTradeInDocuments({
  groups,
  storedFiles,
  strings,
  documentListStrings,
  tradeInVin,
}: {
  groups: readonly { files?: readonly TradeInDocumentDescriptor[] }[] | null | undefined;
  storedFiles?: Readonly<Record<string, StoredFile | undefined>> | null;
  strings: readonly (Strings | undefined)[];
  documentListStrings?: Strings;
  tradeInVin: string;
}) {
  // The records are built from the groups at the first render only; groups passed later do not
  // rebuild them.
  const [documents, setDocuments] = useState<TradeInDocuments>(() => transformDocuments(groups));
  const shown = useRef(true);
  // Set to true again on each mount, because an effect that is cleaned up and run again would
  // otherwise leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // One reporter lives as long as the component, so a transfer still running keeps writing to the
  // same place.
  const reporter = useMemo<DocumentReporter>(
    () => ({
      // Merges into the current record, so a report of loading alone keeps the description and the
      // rest, and reports in quick succession do not overwrite each other. A type not yet known
      // starts a record from the changes alone.
      report: (type: string, changes: Partial<TradeInDocumentRecord>) =>
        setDocuments((current) => ({
          ...current,
          [type]: { ...current[type], ...changes } as TradeInDocumentRecord,
        })),
      isShown: () => shown.current,
      strings,
      documentListStrings,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the string tables are read at each report
    [],
  );
  // Refreshed at every render, so a transfer that ends after the texts have changed reports with
  // the new ones.
  reporter.strings = strings;
  reporter.documentListStrings = documentListStrings;

  // Runs after the effect above, so the shown flag is already true when the first fetch starts.
  useEffect(() => {
    for (const group of groups ?? []) {
      for (const file of group?.files ?? []) {
        // A document without a stored file id has nothing to fetch and keeps its initial record.
        if (storedFiles?.[file.type]?.fileUuid) {
          void fetchTradeInDocument(reporter, storedFiles, file);
        }
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fetched once, when the documents first show
  }, []);

  const upload = useCallback(
    (document: TradeInDocumentDescriptor, file: PickedFile) => {
      // Clears the last error and marks the record as loading before the transfer starts, so an
      // old message does not stay during a new attempt.
      reporter.report(document.type, { loading: true, error: '' });
      return uploadTradeInDocument(reporter, document, file, tradeInVin);
    },
    [reporter, tradeInVin],
  );

  return { documents, upload };
}

/**
 * What is wrong with a typed trade-in VIN, or nothing; without the task's own pattern the app's
 * VIN pattern applies.
 */
export function tradeInVinError(
  value: unknown,
  pattern: unknown,
  country: string | undefined,
  strings: Record<string, string | undefined> | undefined,
): string | undefined {
  // Only a null or undefined pattern gives way to the app's own. For the message, an empty text
  // also falls back to the translated one.
  return isValidVIN(value, pattern ?? VIN, country)
    ? undefined
    : strings?.vinInvalid || tr('ott_vin_invalid');
}

/** The VIN and frame-number validators of the trade-in form. */
export function useTradeInFormValidators(pattern: unknown, country: string | undefined) {
  const { strings } = useTradeInForm();
  // The validators keep their identity until the pattern, country or texts change.
  return useMemo(() => {
    const vin: Validator = (value) => tradeInVinError(value, pattern, country, strings);
    const frameNumber: Validator = (value) =>
      isValidFrameNumber(value) ? undefined : (strings?.frameNumberInvalid ?? '');
    return { vin, frameNumber };
  }, [pattern, country, strings]);
}

/** Moves between trade-in steps by their route. */
export function useTradeInNavigation() {
  return useMemo(
    () => ({
      goToStep: (step: string, params?: Record<string, unknown>) => {
        // A step that has no route in the map is ignored, and the buyer stays on the same screen.
        const route = routesMap[step];
        if (route) navigate(route, params ?? {});
      },
    }),
    [],
  );
}

export interface StoredPhoto {
  type: string;
  fileUuid?: string;
  order?: number;
}

/** The photos of the photo screens by type, with upload and remove operations. */
export function useTradeInPhotoUpload({
  storedPhotos,
  tradeInVin,
  countryCode,
  currentScreen,
}: {
  storedPhotos?: readonly StoredPhoto[] | null;
  tradeInVin?: string;
  countryCode?: string;
  currentScreen?: string;
}) {
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId) ?? '';
  // Files picked on this screen, by file type; they are lost when the component unmounts, unlike
  // the stored photos.
  const [picked, setPicked] = useState<Record<string, PickedFile>>({});
  const photos = useMemo(() => {
    const byType: Record<string, { file?: PickedFile; uuid?: string; order?: number }> = {};
    for (const photo of storedPhotos ?? []) {
      // If two stored photos share a type, the later one in the list wins.
      byType[photo.type] = { uuid: photo.fileUuid, order: photo.order };
    }
    // A pick is added to the stored entry: with id F-7 and order 2 stored, the result holds the
    // file, F-7 and 2. Without a stored entry it holds the file alone.
    for (const [type, file] of Object.entries(picked)) byType[type] = { ...byType[type], file };
    return byType;
  }, [storedPhotos, picked]);
  const upload = useCallback(
    (file: PickedFile, fileType: string) => {
      // Recorded before the action goes out, so the photo shows at once, whatever the upload's
      // result.
      setPicked((current) => ({ ...current, [fileType]: file }));
      dispatch(
        TradeInActions.uploadTradeInFile(
          id,
          { fileType, file, tradeinVin: tradeInVin, countryCode },
          currentScreen,
        ),
      );
    },
    [dispatch, id, tradeInVin, countryCode, currentScreen],
  );
  const remove = useCallback(
    (fileType: string, fileUuid: string) => {
      // Drops only the local pick; a stored photo of this type stays in the result until the
      // stored list itself changes.
      setPicked(({ [fileType]: _removed, ...rest }) => rest);
      dispatch(
        TradeInActions.removeTradeInFile(id, { fileType, fileUuid }, countryCode, {
          currentScreen,
        }),
      );
    },
    [dispatch, id, countryCode, currentScreen],
  );
  return { photos, upload, remove };
}
