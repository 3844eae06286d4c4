import { getStandIn } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import type { FileViewerStandIn } from '../../../native/fileViewerModule';
import * as logger from '../../../core/services/logger';
import { getOrderedItemText } from './orderLines';
import {
  cancelledItemsText,
  lineItemRows,
  returnedItemsText,
  showItemsSection,
} from './orderDetailModel';
import { openInvoiceFile, safeFileName } from './openInvoice';
import {
  initialReturnForm,
  isReturnLineIncomplete,
  returnFormReducer,
  type ReturnFormEvent,
  type ReturnFormState,
} from './returnForm';

describe('order detail rows', () => {
  it('splits a gifted line into one row per unit, the units beyond the options unwrapped', () => {
    const line = {
      name: 'Hoodie',
      quantity: 3,
      giftReceiverEmailId: 'a@example.com',
      price: { displayAmount: '$195.00' },
      discountedUnitPrice: { displayAmount: '$65.00' },
      giftOptions: [
        { wrap: true, note: 'One' },
        { wrap: true, note: 'Two' },
      ],
    };
    // Three units with two gift options: indexes 0 and 1 take their own note and wrap, while index
    // 2 finds no option and falls back to an empty note and no wrapping. The price is the unit's
    // $65.00, not the line's $195.00.
    const rows = lineItemRows(line, 'g', 'status', 'P-1');
    expect(rows.map((row) => [row.key, row.giftMessage, row.isGiftWrapped, row.price])).toEqual([
      ['Hoodie-g-gift-0', 'One', true, '$65.00'],
      ['Hoodie-g-gift-1', 'Two', true, '$65.00'],
      ['Hoodie-g-gift-2', '', false, '$65.00'],
    ]);
    // The set collapses to one entry only if all rows share the same text, the one for a quantity
    // of 1 instead of 3.
    expect(new Set(rows.map((row) => row.text))).toEqual(
      new Set([getOrderedItemText({ quantity: 1 })]),
    );
    // The 'status' label passed in is carried only by the single row of an ungifted line, so the
    // unit rows have none.
    expect(rows[0].rightLabel).toBeUndefined();
  });

  it.each([
    ['all lines closed', [{ status: 'CANCELLED' }, { status: 'REFUNDED' }], false],
    ['one line open', [{ status: 'CANCELLED' }, { status: 'IN_PROGRESS' }], true],
  ])('items section with %s', (_case, lines, shown) => {
    // One open line is enough to keep the section; CANCELLED and REFUNDED both count as closed.
    expect(showItemsSection({ purchaseId: 'P', orderNumber: 'N', purchaseLineItems: lines })).toBe(
      shown,
    );
  });

  // The two formats differ on purpose here: cancelled items are joined by commas, while each
  // returned item ends in one, so even the last keeps it.
  it('writes cancelled items without and returned items with a trailing comma', () => {
    expect(
      cancelledItemsText([
        {
          skuCode: 'S1',
          cancellationQty: 1,
          cancellationReason: 'R1',
          cancellationSubReason: 'SR1',
        },
        {
          skuCode: 'S2',
          cancellationQty: 2,
          cancellationReason: 'R2',
          cancellationSubReason: 'SR2',
        },
      ]),
    ).toBe('S1 1 R1 SR1,S2 2 R2 SR2');
    expect(
      returnedItemsText([
        { skuCode: 'S1', returnQty: 1, returnReason: 'R1', returnSubReason: 'SR1' },
        { skuCode: 'S2', returnQty: 2, returnReason: 'R2', returnSubReason: 'SR2' },
      ]),
    ).toBe('S1 1 R1 SR1,S2 2 R2 SR2,');
  });
});

describe('invoice file', () => {
  const files = () => getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule');
  const viewer = () => getStandIn<'FileViewerModule', FileViewerStandIn>('FileViewerModule');

  // Both slash kinds separate folders and only the last part counts. 'a\\b\\..pdf' leaves '..pdf',
  // whose run of dots shrinks to one, giving '.pdf'; '..' shrinks to '.', which is no name at all.
  it.each([
    ['INV-1.pdf', 'INV-1.pdf'],
    ['发票.pdf', '发票.pdf'],
    ['../发票', '发票'],
    ['../../etc/INV-2.pdf', 'INV-2.pdf'],
    ['a\\b\\..pdf', '.pdf'],
    ['..', undefined],
    ['', undefined],
  ])('keeps the base name of %s', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('lands in the temporary folder under its plain name and opens in the viewer', async () => {
    // The 'orders/' folder is dropped, so the file is written directly under the temporary folder.
    const path = await openInvoiceFile('orders/INV-7.pdf', Buffer.from('%PDF').toString('base64'));
    expect(path).toBe('/tmp/INV-7.pdf');
    expect(Buffer.from(files().files.get('/tmp/INV-7.pdf') ?? []).toString()).toBe('%PDF');
    expect(viewer().calls.at(-1)).toMatchObject({
      method: 'open',
      args: ['/tmp/INV-7.pdf', 'application/pdf'],
    });
  });

  // Chinese characters are letters to the \p{L} class and survive the filter. A name without an
  // extension still opens, since the PDF type is passed separately.
  it('opens an invoice whose name is all Chinese', async () => {
    expect(await openInvoiceFile('发票', Buffer.from('%PDF').toString('base64'))).toBe('/tmp/发票');
    expect(viewer().calls.at(-1)).toMatchObject({
      method: 'open',
      args: ['/tmp/发票', 'application/pdf'],
    });
  });

  it('only logs when the file cannot be written', async () => {
    const log = jest.spyOn(logger, 'log');
    // Calls made by earlier tests may still be recorded, so the count is compared with this one
    // and not with zero.
    const opened = viewer().calls.length;
    // The failed write is caught inside openInvoiceFile, so the promise resolves to undefined
    // instead of rejecting, and the viewer is never reached.
    expect(await openInvoiceFile('INV-8.pdf', 'not base64 !')).toBeUndefined();
    expect(viewer().calls).toHaveLength(opened);
    expect(log).toHaveBeenCalledWith(
      '[Order History] - Error opening the invoice',
      expect.anything(),
    );
    log.mockRestore();
  });
});

describe('return form', () => {
  const item = { partNumber: 'SKU', returnableQty: 2, briskchargingCardId: 'SN-1' };
  // Applies the events in order, each to the state the previous one left; without a state it
  // starts from the empty form.
  const run = (events: ReturnFormEvent[], state: ReturnFormState = initialReturnForm) =>
    events.reduce(returnFormReducer, state);
  // Several tests start from this one state, so the reducer must return new states and leave its
  // input unchanged.
  const selected = run([{ type: 'select', item, selected: true }]);
  // Judges the first return line only; the last argument says whether documents are asked for at
  // all.
  const incomplete = (state: ReturnFormState, documents = true) =>
    isReturnLineIncomplete(state.lines[0], state.uploads, documents);

  it('clears a chosen sub-reason when a reason with sub-reasons is chosen again', () => {
    const state = run(
      [
        { type: 'reason', item, label: 'Wrong size', hasSubReasons: true },
        { type: 'subReason', item, label: 'Too small', id: '211' },
      ],
      selected,
    );
    expect(incomplete(state)).toBe(false);
    // Choosing even the same label again empties the sub-reason, so the line that was complete
    // needs a new choice.
    const again = run([{ type: 'reason', item, label: 'Wrong size', hasSubReasons: true }], state);
    expect(again.lines[0].returnSubReason).toBe('');
    expect(incomplete(again)).toBe(true);
  });

  it('asks documents of a reason that needs them, judged by the uploads stored', () => {
    const needsDocs = run(
      [{ type: 'reason', item, label: 'Damaged', hasSubReasons: false, attachmentRequired: true }],
      selected,
    );
    expect(incomplete(needsDocs)).toBe(true);
    // With the documents switch off, the same line passes without an upload.
    expect(incomplete(needsDocs, false)).toBe(false);
    const uploaded = (status: string) =>
      run(
        [
          {
            type: 'documents',
            item,
            comment: '',
            uploads: [{ status, attachment: { attachmentId: 'A1' } }],
          },
        ],
        needsDocs,
      );
    // Only a successful upload satisfies the reason, and its attachment id is copied onto the
    // line; a FAILED one leaves the line incomplete although it carries an id.
    expect(incomplete(uploaded('SUCCESS'))).toBe(false);
    expect(uploaded('SUCCESS').lines[0].attachmentIds).toEqual(['A1']);
    expect(incomplete(uploaded('FAILED'))).toBe(true);
    const emptied = run(
      [{ type: 'documents', item, comment: '', uploads: [] }],
      uploaded('SUCCESS'),
    );
    expect(incomplete(emptied)).toBe(false);
  });

  it('removes the return line of a deselected row, but not in whole-line mode', () => {
    expect(run([{ type: 'select', item, selected: false }], selected).lines).toEqual([]);
    // In whole-line mode the deselected line stays in the form.
    expect(
      run([{ type: 'select', item, selected: false, wholeLine: true }], selected).lines,
    ).toHaveLength(1);
  });
});
