import React from 'react';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { extraRequestsOf } from '@ovrin/sandbox/testing/energyServiceExtra';
import { getNativeModule } from '../../../../native';
import type { FileTransferStandIn } from '../../../../native/fileTransfer';
import { tr } from '../../../../core/localization/localization';
import { oxpBffEndpoints } from '../../../../core/network/oxpBffEndpoints';
import { queryClient } from '../../../../core/network/queryClient';
import {
  StoreWrapper,
  useEnergyServiceSandbox,
  SITE_ID,
} from '../../energySupport/testing/energyServiceTestSetup';
import { DocumentList } from '../../energyDocuments';
import {
  DEFAULT_SERVICE_INVOICE_DETAILS,
  downloadEnergyDocument,
  downloadEnergyServiceDocument,
  serviceDocumentFileName,
  useServiceInvoiceDetails,
} from './energyDocuments';

describe('energy documents', () => {
  const sandbox = useEnergyServiceSandbox();
  const files = () => getNativeModule('FileTransferModule') as FileTransferStandIn;
  // Paths come in call order, so at(-1) is the latest save, whatever was recorded before it.
  const savedTo = () =>
    files()
      .callsTo('downloadFile')
      .map(([request]) => (request as { toFile: string }).toFile);

  it('downloads a site document by id and source, without an installation guid when none is given', async () => {
    await downloadEnergyDocument({
      id: 'S1',
      siteNumber: 'N',
      documentId: 42,
      documentSourceId: 3,
    });
    const [request] = extraRequestsOf(sandbox().state, 'ENERGY_DOCUMENTS_DOWNLOAD_DOCUMENT');
    // The numeric ids 42 and 3 leave as text: the document id fills the path, while the source id
    // travels in the query.
    expect(request.params).toEqual({ documentId: '42' });
    expect(request.query).toMatchObject({
      energy_site_id: 'S1',
      siteNumber: 'N',
      documentSourceId: '3',
    });
    expect(request.query).not.toHaveProperty('installationGuid');
    // The id fills the extension slot of the translated file name, and the leading slash and the
    // end anchor make the pattern cover the whole last path segment.
    expect(savedTo().at(-1)).toMatch(
      new RegExp(`/${tr('energy_documents_file_name', { extension: '42' })}$`),
    );
  });

  it('saves a service invoice under a plain name only', async () => {
    await downloadEnergyServiceDocument({
      id: SITE_ID,
      caseGuid: 'SV-1',
      documentId: 'INV-3301',
      documentName: '../../etc/INV-3301.pdf',
    });
    const [request] = extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_GET_INVOICE');
    expect(request.params).toEqual({ invoiceId: 'INV-3301' });
    expect(request.query).toMatchObject({ caseGuid: 'SV-1', energy_site_id: SITE_ID });
    // Only the part after the last slash survives, so '../../etc/INV-3301.pdf' is saved as
    // INV-3301.pdf.
    expect(savedTo().at(-1)).toMatch(/\/INV-3301\.pdf$/);
  });

  // Separators of both kinds are cut first, so 'a/b\\c.pdf' becomes c.pdf. A remaining '..' or a
  // control character drops the given name in favour of the invoice id. In the last row 'x/'
  // leaves an empty base and '../INV' is no plain name either, so the result is null.
  it.each([
    ['INV-1', 'INV-1', 'INV-1'],
    ['invoice.pdf', 'INV-1', 'invoice.pdf'],
    ['a/b\\c.pdf', 'INV-1', 'c.pdf'],
    ['..', 'INV-1', 'INV-1'],
    ['bad\u0000name', 'INV-1', 'INV-1'],
    [undefined, 'INV-1', 'INV-1'],
    ['x/', '../INV', null],
  ])('names the service document %p (invoice %p) %p', (name, invoice, expected) => {
    expect(serviceDocumentFileName(name, invoice)).toBe(expected);
  });

  // The name check throws inside the callback, before the request is made, and the awaited
  // downloads still resolve. The first call gives no document name, so its invoice id '../x' is
  // the only candidate.
  it('refuses a document or invoice id that would name a folder, without a request', async () => {
    await downloadEnergyServiceDocument({ id: SITE_ID, caseGuid: 'SV-1', documentId: '../x' });
    await downloadEnergyDocument({
      id: SITE_ID,
      siteNumber: 'N',
      documentId: '../../x',
      documentSourceId: 1,
    });
    expect(extraRequestsOf(sandbox().state, 'ENERGY_SERVICE_GET_INVOICE')).toEqual([]);
    expect(extraRequestsOf(sandbox().state, 'ENERGY_DOCUMENTS_DOWNLOAD_DOCUMENT')).toEqual([]);
  });

  it('gives the default invoice details until the visit is known, then the answer', async () => {
    const { result, rerender } = renderHook(
      ({ visit }: { visit?: string }) => useServiceInvoiceDetails(SITE_ID, visit),
      { initialProps: {}, wrapper: StoreWrapper },
    );
    // Without a visit the query is disabled and stays idle, so the data can only be the hook's
    // default. The rerender with a visit enables it and starts the fetch.
    expect(result.current.data).toEqual(DEFAULT_SERVICE_INVOICE_DETAILS);
    expect(result.current.fetchStatus).toBe('idle');
    rerender({ visit: 'SV-1' });
    await waitFor(() => expect(result.current.data.invoiceId).toBe('INV-3301'));
    const [request] = extraRequestsOf(
      sandbox().state,
      'ENERGY_SERVICE_GET_SERVICE_INVOICE_DETAILS',
    );
    expect(request.params).toEqual({ serviceVisitId: 'SV-1' });
  });

  it('fills the fields an invoice answer leaves out, and fails one whose amount is not a number', async () => {
    // Replaces the answer for this one visit a single time; the path has to carry the filled-in
    // id, because the request is made with it.
    const serve = (data: unknown) =>
      sandbox().state.replaceAnswer({
        path: oxpBffEndpoints.ENERGY_SERVICE_GET_SERVICE_INVOICE_DETAILS.URI.replace(
          '{serviceVisitId}',
          'SV-1',
        ),
        method: 'GET',
        times: 1,
        status: 200,
        body: { success: true, code: 200, data },
      });
    serve({ invoiceId: 'INV-9', totalAmount: 12.5, taxAmount: null });
    const partial = renderHook(() => useServiceInvoiceDetails(SITE_ID, 'SV-1'), {
      wrapper: StoreWrapper,
    });
    await waitFor(() => expect(partial.result.current.data.invoiceId).toBe('INV-9'));
    // The null tax amount and the fields left out must come back as the defaults, for example a
    // taxAmount of 0, while the two given values stay.
    expect(partial.result.current.data).toMatchObject({
      ...DEFAULT_SERVICE_INVOICE_DETAILS,
      invoiceId: 'INV-9',
      totalAmount: 12.5,
    });
    partial.unmount();
    // Both renders use the same site and visit and so the same cache key. Without clearing, the
    // second would find INV-9 still fresh and never ask for the bad answer.
    queryClient.clear();

    // The amount is text here, '12.50' and not 12.5, which is enough to make the whole answer
    // unreadable.
    serve({ invoiceId: 'INV-9', totalAmount: '12.50' });
    const junk = renderHook(() => useServiceInvoiceDetails(SITE_ID, 'SV-1'), {
      wrapper: StoreWrapper,
    });
    // the unreadable answer is a failed fetch (retried), never details
    await waitFor(() => expect(junk.result.current.failureCount).toBeGreaterThan(0));
    // The failure count rises with the first failed try, so these checks look at the query before
    // it has any data.
    expect(junk.result.current.isSuccess).toBe(false);
    expect(junk.result.current.data).toEqual(DEFAULT_SERVICE_INVOICE_DETAILS);
    junk.unmount();
  });

  it('draws no section, not even its title, for an empty list', () => {
    render(<DocumentList title="Contracts" documents={[]} />);
    expect(screen.queryByText('Contracts')).toBeNull();
    render(
      <DocumentList title="Contracts" documents={[{ documentID: '42', documentName: 'Deed' }]} />,
    );
    expect(screen.getByText('Contracts')).toBeTruthy();
    expect(screen.getByTestId('energy_document_42')).toBeTruthy();
  });
});
