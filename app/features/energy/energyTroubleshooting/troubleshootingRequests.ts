// The troubleshooting guide's query, the upload of a picked file, the guide's links and the
// loader that puts a guide into a troubleshooting screen.
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { guardLink, isWebLink, openGuardedLink } from '../../../core/links/linkGuard';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oapiOwnershipBffUploadFiles } from '../../../core/network/ownerApiClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { Logger } from '../../../core/services/logger';
import { TimeInMs } from '../../../core/services/timeInMs';
import { getNativeModule } from '../../../native';
import {
  ENDPOINTS,
  EnergyServiceQueryKeys,
  UPLOAD_FILE_ENDPOINT,
} from '../shared/support/energyServiceConstants';
import { logHyperlinkClickInteraction } from '../energyServiceAnalytics';
import type { TroubleshootingGuideRecord } from '../shared/support/energyServiceActions';
import { getTroubleshootingContactDetails } from '../shared/support/workflows/energyServiceWorkflows';
import {
  getNextScreenIndex,
  type FormValues,
  type TextContentItem,
  type TroubleshootingGuide,
} from './troubleshootingGuide';

const logger = new Logger('ENERGY TROUBLESHOOTING');

/**
 * Caches one guide for each combination of flow, parameters and contact details. All three are in
 * the query key because the request depends on them; one left out would let an answer for other
 * inputs be served from the cache.
 */
export function useGetTroubleshootingGuide(
  troubleshootingFlow: string,
  params: Record<string, unknown> = {},
  options: BffQueryOptions<TroubleshootingGuide> = {},
) {
  const contactDetails = useSelector(getTroubleshootingContactDetails);
  return useBffQuery<TroubleshootingGuide>(
    [EnergyServiceQueryKeys.GetTroubleshootingGuide, troubleshootingFlow, params, contactDetails],
    oxpBffRestFetcher(ENDPOINTS.getTroubleshootingGuide, { troubleshootingFlow }, null, {
      ...params,
      contactDetails,
    }),
    { gcTime: TimeInMs.FIVE_MINUTES, staleTime: TimeInMs.FIVE_MINUTES, ...options },
  );
}

/** A path decoded for the file system; one with a malformed escape is used as it stands. */
function decodedPath(path: string): string {
  // decodeURIComponent throws on a stray percent sign, as in "100%.png", which must not stop the
  // upload.
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export interface PickedFile {
  uri: string;
  name: string;
  type?: string;
}

/** Uploads a picked file of a support request; a "content://" file is copied first. */
export async function uploadFile(
  file: PickedFile,
  name: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  // The upload client gets a plain path, so each branch has to turn the picked address into one.
  let path: string;
  if (file.uri.startsWith('content://')) {
    const files = getNativeModule('FileTransferModule');
    const copy = `${files.getTemporaryDirectory()}/${file.name}`;
    // Must finish before the upload reads the copy; if copying fails, the promise rejects and
    // nothing is uploaded.
    await files.copyFile(file.uri, copy);
    path = decodedPath(copy);
  } else {
    path = decodedPath(file.uri).replace('file://', '');
  }
  return oapiOwnershipBffUploadFiles(
    UPLOAD_FILE_ENDPOINT,
    {},
    { uri: path, name, mimeType: file.type },
    params,
  );
}

/**
 * Gives the scheme in lower case without its colon, so " TEL:+1" yields "tel", or undefined if the
 * text has none.
 */
const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();

/** Opens a guide's link: web pages in the in-app browser, phone, mail and app links outside. */
function openGuideLink(url: string): void {
  if (isWebLink(url)) {
    // The promise is not awaited, as a press handler has nothing to do with its result.
    void openLinkInAppBrowser(url.trim(), undefined, {}, true);
    return;
  }
  if (!guardLink(url, (allowed) => openGuardedLink(allowed))) {
    // Logs just the scheme, which keeps the rest of the address out of the log.
    logger.w('Guide link ignored', schemeOf(url) ?? 'no scheme');
  }
}

export type ConfiguredLinks = Record<string, { onPress: () => void; text?: string }>;

/**
 * Turns the links of a text into press handlers under the same keys. Nothing is opened or logged
 * until a handler runs, and null or undefined links give an empty record.
 */
export function getConfiguredLinks(
  links: TextContentItem['links'] | null | undefined,
  context: string,
): ConfiguredLinks {
  const out: ConfiguredLinks = {};
  for (const [key, link] of Object.entries(links ?? {})) {
    const value = link?.value ?? '';
    out[key] = {
      text: link?.text,
      onPress: () => {
        // Logged before the link is opened, so a press on a link that is then ignored is still
        // counted.
        logHyperlinkClickInteraction(context, value);
        openGuideLink(value);
      },
    };
  }
  return out;
}

export interface FetchTroubleshootingGuideInput {
  id: string;
  troubleshootingGuide: string;
  defaultFormData: FormValues;
  /**
   * Part of the effect's dependencies: an object created anew on each render would load the guide
   * each time.
   */
  existingFormData?: FormValues;
  setScreenIndex: (index: number) => void;
  setConfig: (config: TroubleshootingGuide) => void;
  setFormInputValues: (values: FormValues) => void;
  setVisitedScreens: (screens: number[]) => void;
  getTroubleshootingConfig: (
    id: string,
    troubleshootingGuide: string,
    defaultFormData: FormValues,
    onSuccess: (guide: TroubleshootingGuideRecord) => void,
  ) => unknown;
}

/** Loads a guide into a troubleshooting screen's state when it opens or its inputs change. */
export function useFetchTroubleshootingGuide({
  id,
  troubleshootingGuide,
  defaultFormData,
  existingFormData,
  setScreenIndex,
  setConfig,
  setFormInputValues,
  setVisitedScreens,
  getTroubleshootingConfig,
}: FetchTroubleshootingGuideInput): void {
  useEffect(() => {
    getTroubleshootingConfig(id, troubleshootingGuide, defaultFormData, (record) => {
      // A missing record becomes an empty guide, which has no screens and so leads to index -1
      // below.
      const config: TroubleshootingGuide = record ?? {};
      setConfig(config);
      // Earlier answers win over the guide's defaults: defaults { a: 1, b: 2 } with existing { b:
      // 3 } give { a: 1, b: 3 }.
      const formInputValues = { ...(config.formInputDefaults ?? {}), ...(existingFormData ?? {}) };
      // Computed from the merged values directly, because state set in this callback can only be
      // read after the next render.
      const index = getNextScreenIndex({ screens: config.screens, formInputValues });
      setFormInputValues(formInputValues);
      // Indexes visited in an earlier guide would point at the wrong screens in this one.
      setVisitedScreens([]);
      setScreenIndex(index);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of the default form data alone does not reload the guide
  }, [
    id,
    troubleshootingGuide,
    existingFormData,
    setScreenIndex,
    setConfig,
    setFormInputValues,
    setVisitedScreens,
    getTroubleshootingConfig,
  ]);
}
