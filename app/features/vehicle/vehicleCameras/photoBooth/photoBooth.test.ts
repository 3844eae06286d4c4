/*
 * Runs the photo booth session saga against a small store and checks what reaches the store, the
 * file system and the camera module. The first block loads real lists from the sandbox vehicle,
 * while the clean-up block places entries and files by hand and then sends a new list. Tests start
 * the saga through setUp, wait for a state or a call, and cancel the task so that no session
 * outlives its test. The last block covers the helpers for names, image types, sharing and
 * statuses, which need no session.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { getNativeModule, getStandIn } from '../../../../native';
import type { RNH264StreamEventsStandIn } from '../../../../native/cameraStreamModule';
import { PHOTO_BOOTH_LIST_REQUEST, photoBoothFolder } from '../../../../native/cameraStreamModule';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import { photoBoothReducer } from './photoBoothReducer';
import {
  PhotoBoothActions,
  getVehiclePhotoBoothConnectionStatus,
  getVehiclePhotoBoothFilenameToPhotoData,
  getVehiclePhotoBoothFilenameToThumbnailData,
  getVehiclePhotoBoothPhotos,
  isConnectedWebRtcConnectionStatus,
  isErrorWebRtcConnectionStatus,
  PhotoBoothConnectionStatus,
} from './photoBoothSlice';
import type { ShareSheetStandIn } from '../../../../native/shareSheetModule';
import {
  convertWebpToPng,
  photoBoothSession,
  photoNameOfThumbnail,
  sharePhotoBoothPhoto,
} from './photoBoothWorkflows';

const VIN = 'ZRZ5SBX1XNLY00001';

/**
 * Builds a fresh store with only the photo booth reducer and starts the session on it. The caller
 * must cancel the returned task.
 */
function setUp() {
  const sagas = createSagaMiddleware();
  const actions: { type: string; payload?: { filenames?: string[] } }[] = [];
  const store = createStore(
    combineReducers({ photoBooth: photoBoothReducer }),
    applyMiddleware(
      () => (next) => (action) => {
        // The recorder sits ahead of the saga middleware. Actions put by the saga go through the
        // whole chain again, so they are recorded as well as those the test dispatches.
        actions.push(action as never);
        return next(action);
      },
      sagas,
    ),
  );
  // Must follow createStore: redux-saga refuses to run a saga before its middleware is attached to
  // a store.
  const task = sagas.run(photoBoothSession, VIN);
  return { store, task, actions };
}

/**
 * Polls every 20 ms for up to 10 seconds. The condition is tested first, so one that already holds
 * returns at once, and a timeout names what was awaited.
 */
const until = async (check: () => boolean, what: string) => {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

const files = () => getStandIn<'FileSystemModule', FileSystemStandIn>('FileSystemModule');
const camera = () =>
  getStandIn<'RNH264StreamEvents', RNH264StreamEventsStandIn>('RNH264StreamEvents');

describe('photo booth on the sandbox vehicle', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => sandbox().state.clearSwitches());

  it('writes no file whose name from the vehicle would leave the photo folder', async () => {
    // Four ways out of the folder: climbing up at the start, an absolute path, climbing up after a
    // harmless first part, and a drive prefix.
    const unsafe = ['../../escape.webp', '/etc/passwd', 'a/../../b.webp', 'c:evil.webp'];
    sandbox().state.replaceAnswer({
      path: `/api/1/camera_stream/${VIN}/photos`,
      status: 200,
      body: {
        response: { Photos: [...unsafe, 'photobooth_0001.webp'].map((Filename) => ({ Filename })) },
      },
      times: 1,
    });
    // the vehicle would serve them all
    for (const name of unsafe.flatMap((n) => [n, n.replace(/\.webp$/, '-thumb.webp')])) {
      // Encoding turns the slashes of a name into part of a single path segment. Four names with
      // their thumbnails make eight answers, so a missing write cannot be put down to a failed
      // download.
      sandbox().state.replaceAnswer({
        path: `/api/1/camera_stream/${VIN}/files/${encodeURIComponent(name)}`,
        status: 200,
        body: 'RIFF0000WEBP',
        contentType: 'image/webp',
      });
    }
    // The spy only records and still calls through, so the one good photo is really written and
    // the session can reach its loaded state.
    const written = jest.spyOn(files(), 'writeBytes');
    const { store, task } = setUp();
    store.dispatch(PhotoBoothActions.metaDataRequest(VIN));
    await until(
      () => getVehiclePhotoBoothConnectionStatus(store.getState(), VIN) === 'ConnectedLoaded',
      'the loaded photos',
    );
    const paths = written.mock.calls.map(([path]) => path);
    // Compares the full list in order: the thumbnail is written before its photo, and none of the
    // other names leads to a write at all.
    expect(paths).toEqual([
      `${photoBoothFolder(VIN)}/photobooth_0001-thumb.webp`,
      `${photoBoothFolder(VIN)}/photobooth_0001.webp`,
    ]);
    task.cancel();
    written.mockRestore();
  });

  it('lists the photos newest first and files each thumbnail under its photo', async () => {
    const { store, task } = setUp();
    store.dispatch(PhotoBoothActions.metaDataRequest(VIN));
    await until(
      () => getVehiclePhotoBoothConnectionStatus(store.getState(), VIN) === 'ConnectedLoaded',
      'the loaded photos',
    );
    const state = store.getState();
    expect(getVehiclePhotoBoothPhotos(state, VIN).map((p) => p.Filename)).toEqual([
      'photobooth_0003.webp',
      'photobooth_0002.webp',
      'photobooth_0001.webp',
    ]);
    // The key is the name of the photo, although the file itself keeps its "-thumb" name. Screens
    // can so look up both pictures with one filename.
    expect(getVehiclePhotoBoothFilenameToThumbnailData(state, VIN)['photobooth_0003.webp']).toEqual(
      {
        path: `${photoBoothFolder(VIN)}/photobooth_0003-thumb.webp`,
        aspectRatio: 1,
      },
    );
    expect(Object.keys(getVehiclePhotoBoothFilenameToPhotoData(state, VIN))).toHaveLength(3);
    task.cancel();
    // Cancelling the task is what closes the camera session, and it must do so exactly once. The
    // photo booth screen relies on this when it unmounts.
    expect(camera().callsTo('stopSession')).toHaveLength(1);
  });
});

describe('photo booth clean-up', () => {
  const folder = () => photoBoothFolder(VIN);

  // Puts photos in place as if already downloaded: a file at each path and an entry under each
  // name. Name and path are given separately so that a test can make just one of them bad.
  async function stored(store: ReturnType<typeof setUp>['store'], names: Record<string, string>) {
    await files().mkdir(folder());
    for (const [name, path] of Object.entries(names)) {
      // Some cases use odd paths that may not be writable. That is ignored, because the store
      // entry is what the clean-up starts from.
      await files()
        .writeFile(path, 'AA==', 'base64')
        .catch(() => {});
      store.dispatch(PhotoBoothActions.photoDataResponse(VIN, name, path, 1));
    }
  }

  it('drops a photo missing from a new list from the store before deleting its file', async () => {
    const { store, task, actions } = setUp();
    await stored(store, {
      'keep.webp': `${folder()}/keep.webp`,
      'gone.webp': `${folder()}/gone.webp`,
    });
    const unlink = jest.spyOn(files(), 'unlink');
    const storeHadEntryAtUnlink: boolean[] = [];
    unlink.mockImplementation(async (path) => {
      storeHadEntryAtUnlink.push(
        'gone.webp' in getVehiclePhotoBoothFilenameToPhotoData(store.getState(), VIN),
      );
      files().files.delete(path);
    });
    // The new list names only keep.webp, so gone.webp is the difference to clean up.
    store.dispatch(PhotoBoothActions.metaDataUpdate(VIN, [{ Filename: 'keep.webp', Epoch: 1 }]));
    await until(() => unlink.mock.calls.length === 1, 'the deletion');
    expect(unlink).toHaveBeenCalledWith(`${folder()}/gone.webp`);
    // One deletion, and the entry had already left the store by then. In the other order a screen
    // could still point at a file that no longer exists.
    expect(storeHadEntryAtUnlink).toEqual([false]);
    expect(
      actions.filter((a) => a.type === 'PHOTO_BOOTH/PHOTO_DATA_DELETE')[0].payload?.filenames,
    ).toEqual(['gone.webp']);
    task.cancel();
  });

  // The name and the path are each checked. The first row has a bad name with a path inside the
  // folder, the third a plain name with a path outside it. The last path begins with the right
  // folder and leaves it again, so comparing the beginning alone would not catch it.
  it.each([
    ['a name with ..', '../../secrets', `${'/documents/photobooth/' + VIN}/x.webp`],
    ['a name with a separator', 'sub/evil.webp', `${'/documents/photobooth/' + VIN}/sub/evil.webp`],
    ['a path outside the folder', 'outside.webp', '/documents/session.json'],
    ['a path that climbs out', 'climb.webp', `${'/documents/photobooth/' + VIN}/../other.webp`],
  ])('never deletes %s, yet drops it from the store', async (_case, name, path) => {
    const { store, task } = setUp();
    await stored(store, { [name]: path });
    const unlink = jest.spyOn(files(), 'unlink');
    // An empty list makes every stored photo surplus, whatever its name.
    store.dispatch(PhotoBoothActions.metaDataUpdate(VIN, []));
    await until(
      () => !(name in getVehiclePhotoBoothFilenameToPhotoData(store.getState(), VIN)),
      'the dropped entry',
    );
    // The store is changed before files are deleted, so a wrong deletion could still follow the
    // wait above. The pause gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unlink).not.toHaveBeenCalled();
    task.cancel();
  });

  it('ignores responses for another vehicle', async () => {
    const { store, task } = setUp();
    camera().emit('onPhotoBoothResponse', {
      vin: 'OTHER',
      Id: 'photobooth_list',
      Photos: [{ Filename: 'a', Epoch: 1 }],
    });
    camera().emit('onStatusChanged', { vin: 'OTHER', status: 'UnknownError' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Not even an empty entry may appear, neither for the other vehicle nor for the session's own.
    expect(store.getState().photoBooth.byVin).toEqual({});
    task.cancel();
  });

  it('asks for the list only for its own vehicle', () => {
    const { store, task } = setUp();
    store.dispatch(PhotoBoothActions.metaDataRequest('OTHER'));
    store.dispatch(PhotoBoothActions.metaDataRequest(VIN));
    // Only the second request reaches the camera. No wait is needed, because the saga handles a
    // dispatched action before dispatch returns.
    expect(camera().callsTo('sendPhotoBoothRequest')).toEqual([[PHOTO_BOOTH_LIST_REQUEST]]);
    task.cancel();
  });
});

describe('photo booth helpers', () => {
  // Only the ending "-thumb.webp" is rewritten. Other names come back unchanged, including a
  // thumbnail of another image type.
  it.each([
    ['a-thumb.webp', 'a.webp'],
    ['a.webp', 'a.webp'],
    ['a-thumb.png', 'a-thumb.png'],
  ])('files the thumbnail %s under %s', (thumbnail, photo) => {
    expect(photoNameOfThumbnail(thumbnail)).toBe(photo);
  });

  // The function returns the path to go on with, which is the original whenever no conversion took
  // place. The upper-case name shows that the case of the extension does not matter.
  it('keeps a WebP that cannot be decoded here under its own type and leaves other images alone', async () => {
    await files().mkdir('/documents/p');
    await files().writeFile('/documents/p/A.WEBP', 'AA==', 'base64');
    // no decoder in the tests: the photo is never WebP bytes under a PNG name
    expect(await convertWebpToPng('/documents/p/A.WEBP')).toBe('/documents/p/A.WEBP');
    expect(await files().exists('/documents/p/A.png')).toBe(false);
    expect(await convertWebpToPng('/documents/p/b.png')).toBe('/documents/p/b.png');
    // A file that does not exist gives its own path back and does not throw.
    expect(await convertWebpToPng('/documents/p/missing.webp')).toBe('/documents/p/missing.webp');
    expect(getNativeModule('FileSystemModule')).toBeDefined();
  });

  it('shares a downloaded photo under the name of its own type, and nothing before it is downloaded', async () => {
    const share = getStandIn<'ShareSheetModule', ShareSheetStandIn>('ShareSheetModule');
    await files().mkdir('/documents/s');
    await files().writeFile('/documents/s/c.webp', 'AA==', 'base64');
    // Without a path the result is false and the share sheet is not opened, which the next line
    // checks before a real share adds a call.
    expect(await sharePhotoBoothPhoto(null, 'c.webp')).toBe(false);
    expect(share.callsTo('share')).toEqual([]);
    expect(await sharePhotoBoothPhoto('/documents/s/c.webp', 'c.webp')).toBe(true);
    const [[content]] = share.callsTo('share') as [[{ url: string; title: string }]];
    // The content goes out as a data URL. Its image type and the extension in the title must
    // agree, or the receiving app would get a file under the wrong type.
    expect(content).toEqual({ url: expect.stringMatching(/^data:image\/webp;/), title: 'c.webp' });
  });

  // The two answers are independent: DataLimitReached and OtherPhoneConnected are errors on a
  // working connection, Connecting is neither, and UnknownError is an error without a connection.
  // A new status needs a decision on both.
  it.each([
    ['Connecting', false, false],
    ['ConnectedLoading', false, true],
    ['ConnectedLoaded', false, true],
    ['NoFlashDrive', false, true],
    ['DataLimitReached', true, true],
    ['OtherPhoneConnected', true, true],
    ['UnknownError', true, false],
  ] as [PhotoBoothConnectionStatus, boolean, boolean][])(
    '%s: error %s, connected %s',
    (status, error, connected) => {
      expect(isErrorWebRtcConnectionStatus(status)).toBe(error);
      expect(isConnectedWebRtcConnectionStatus(status)).toBe(connected);
    },
  );
});
