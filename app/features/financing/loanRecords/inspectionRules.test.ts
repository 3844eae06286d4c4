/*
 * Checks the photo tile reducers, the upload flow of handleImage and the choice of acquisition id.
 * The reducers are run as plain functions, each result fed into the next call. For handleImage,
 * setup builds a context whose upload stub calls back at once and whose dispatch records the
 * actions, so their order can be compared. The cached file list lives in the imported queryClient,
 * which the tests share and do not clear, so an entry stored under ACQ-1 is still there for later
 * tests.
 */
import { queryClient } from '../../../core/network/queryClient';
import { CAR_INSPECTION_MAPPING } from '../shared/loans/financingConstants';
import type { AcquisitionFile } from '../shared/loans/financingEnums';
import { financingQueryKey } from './financingQueries';
import {
  handleImage,
  returnAcquisitionId,
  uploadListReducer,
  uploaderReducer,
} from './inspectionRules';

/**
 * Returns the key itself, so expected error texts below are translation keys.
 */
const t = (key: string) => key;

describe('tile states', () => {
  it('removes every loader of a name, and leaves other types alone', () => {
    let state = uploaderReducer(
      {},
      { type: 'addLoader', payload: { docType: 'A', loader: 'upload' } },
    );
    state = uploaderReducer(state, {
      type: 'addLoader',
      payload: { docType: 'A', loader: 'upload' },
    });
    state = uploaderReducer(state, {
      type: 'setSource',
      payload: { docType: 'B', source: { uri: 'b.jpg' } },
    });
    // The loader was added twice, so A holds two equal names here; one removal filters out both
    // and leaves an empty list.
    state = uploaderReducer(state, {
      type: 'removeLoader',
      payload: { docType: 'A', loader: 'upload' },
    });
    expect(state).toEqual({ A: { loaders: [] }, B: { loaders: [], source: { uri: 'b.jpg' } } });
    // toBe compares identity: an unhandled action type must hand back the same state object, not
    // an equal copy.
    expect(uploaderReducer(state, { type: 'other', payload: { docType: 'A' } })).toBe(state);
  });

  it('keeps the order of first appearance and removes only known entries', () => {
    let list = uploadListReducer([], {
      type: 'readyToRender',
      payload: { docType: 'B', readyToRender: true },
    });
    // A has no entry yet, so the error action appends one after B; that gives the order B, A.
    list = uploadListReducer(list, { type: 'setError', payload: { docType: 'A', error: 'x' } });
    expect(list.map((entry) => entry.docType)).toEqual(['B', 'A']);
    expect(
      uploadListReducer(list, { type: 'remove', payload: { docType: 'A' } }).map((e) => e.docType),
    ).toEqual(['B']);
  });
});

describe('photo handling', () => {
  const slots = CAR_INSPECTION_MAPPING(t);
  // Builds the context for one upload: ok picks the callback, index is the tile reported as in
  // view.
  const setup = (ok: boolean, index: number) => {
    const actions: { type: string; payload: Record<string, unknown> }[] = [];
    const scrollTo = jest.fn();
    // Starts as true so that the scroll test passes only if handleImage resets the flag itself.
    const scrolled = { current: true };
    type Callbacks = {
      onSuccess: (entry: AcquisitionFile | undefined) => void;
      onError: () => void;
    };
    // Calls back synchronously, so all dispatches are done when handleImage returns; only the
    // scroll still waits for its timer.
    const upload = jest.fn((_v: unknown, callbacks: Callbacks) =>
      ok ? callbacks.onSuccess({ docType: slots[index].type, fileId: 'F-9' }) : callbacks.onError(),
    );
    return {
      actions,
      scrollTo,
      scrolled,
      upload,
      context: {
        slots,
        acquisitionId: 'ACQ-1',
        requestUser: 'Rowan Vale',
        upload,
        dispatch: (action: { type: string; payload: Record<string, unknown> }) =>
          actions.push(action),
        scroll: { index: () => index, scrolled, list: () => ({ scrollTo }) },
        tr: t,
      },
    };
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('uploads with the slot file name, stores the entry in the cached list and scrolls to the next tile', () => {
    // An empty object is enough to count as a cached list; without one, handleImage would skip
    // storing the entry.
    queryClient.setQueryData(financingQueryKey('FINANCING_GET_ACQUISITION_FILE_LIST', 'ACQ-1'), {});
    const { context, actions, scrollTo, upload } = setup(true, 0);
    handleImage('file:///a.jpg', slots[0].type, context);
    expect(upload.mock.calls[0][0]).toMatchObject({
      fileName: 'carFrontLeftAngle',
      requestUser: 'Rowan Vale',
    });
    expect(
      queryClient.getQueryData(financingQueryKey('FINANCING_GET_ACQUISITION_FILE_LIST', 'ACQ-1')),
    ).toEqual({
      CAR_FRONT_LEFT: { docType: 'CAR_FRONT_LEFT', fileId: 'F-9' },
    });
    jest.advanceTimersByTime(500);
    // The tile in view is 0, so the next is 1 and the offset is one tile height, 220.
    expect(scrollTo).toHaveBeenCalledWith({ y: 220, animated: true });
    expect(actions.map((a) => a.type)).toEqual([
      'addLoader',
      'setSource',
      'setError',
      'removeLoader',
    ]);
  });

  it('does not scroll after the last tile or once the owner scrolled', () => {
    // With the last tile in view, the next index equals slots.length, which fails the bounds
    // check, so no timer is started.
    const last = setup(true, slots.length - 1);
    handleImage('file:///z.jpg', slots[slots.length - 1].type, last.context);
    const moved = setup(true, 0);
    // handleImage clears the flag before it uploads, so a scroll by the owner has to be simulated
    // inside the upload, before success is reported.
    moved.upload.mockImplementationOnce((_v, callbacks) => {
      moved.scrolled.current = true;
      callbacks.onSuccess(undefined);
    });
    handleImage('file:///a.jpg', slots[0].type, moved.context);
    jest.advanceTimersByTime(500);
    expect(last.scrollTo).not.toHaveBeenCalled();
    expect(moved.scrollTo).not.toHaveBeenCalled();
  });

  it('shows the error under the tile and keeps an earlier picture', () => {
    const { context, actions } = setup(false, 0);
    handleImage('file:///a.jpg', slots[0].type, context);
    // There is no setSource on failure, which is what leaves an earlier picture in place.
    expect(actions.map((a) => a.type)).toEqual(['addLoader', 'setError', 'removeLoader']);
    expect(actions[1].payload.error).toBe('something_went_wrong');
  });

  it('takes the lease end acquisition, else the early termination, else an empty text', () => {
    const attrs = (id: string) => ({ Attributes: [{ key: 'acquisitionId', value: id }] });
    expect(
      returnAcquisitionId({
        ManageLease: { LEASE_END: attrs('L'), EARLY_LEASE_TERMINATION: attrs('E') },
      }),
    ).toBe('L');
    expect(returnAcquisitionId({ ManageLease: { EARLY_LEASE_TERMINATION: attrs('E') } })).toBe('E');
    expect(returnAcquisitionId({})).toBe('');
  });
});
