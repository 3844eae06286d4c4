/*
 * Checks how upload slots are built from a document and then split into finished and open ones,
 * feeding the output of getDocsToUpload to the two other helpers as a caller would.
 */
import {
  getDocsToUpload,
  getNextAvailableDocUploader,
  getUploadedDocuments,
} from './useMultipleDocUpload';

describe('getDocsToUpload', () => {
  it('puts uploads first, then the open slots in order, leaving out uploads past the limit', () => {
    const document = {
      type: 'A',
      maxUploadsLimit: 3,
      uploadedDocuments: [{ type: 'A_2', name: 'two' }, { type: 'A_5' }, { type: 'A_x' }],
    };
    const slots = getDocsToUpload(document);
    // A_2 is the one upload within the limit of 3: A_5 lies past it and A_x has no number. Slots 1
    // and 3 stay open.
    expect(slots.map((slot) => slot.type)).toEqual(['A_2', 'A_1', 'A_3']);
    expect(slots[1]).toEqual({
      type: 'A_1',
      status: 'INCOMPLETE',
      document,
      options: { availableToUpload: true },
    });
    expect(getUploadedDocuments(slots)).toEqual([{ type: 'A_2', name: 'two' }]);
    expect(getNextAvailableDocUploader(slots)?.index).toBe(1);
  });

  it('offers one slot without a limit, numbered alone without a type', () => {
    expect(getDocsToUpload({}).map((slot) => slot.type)).toEqual(['1']);
    expect(
      getNextAvailableDocUploader(
        getUploadedDocuments(getDocsToUpload({ uploadedDocuments: [{ type: 'B_1' }] })),
      ),
    ).toBeUndefined();
  });
});
