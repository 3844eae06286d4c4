/*
 * Runs the trade-in reducer through two uploads on one screen, then a success for FRONT and a
 * failure for REAR, to show that outcomes are stored by file type.
 */
import { TradeInActions } from './tradeInTaskActions';
import { tradeInReducer } from './proofTaskSlices';

const SCREEN = 'TradeInUploadVehicleInspectionScreen';
const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };

it('marks a failed upload on its own tile and leaves the others', () => {
  let state = tradeInReducer(undefined, { type: '@@init' });
  for (const fileType of ['FRONT', 'REAR']) {
    state = tradeInReducer(
      state,
      TradeInActions.uploadTradeInFile('RN1', { fileType, file }, SCREEN),
    );
  }
  state = tradeInReducer(
    state,
    TradeInActions.uploadTradeInFileSuccess('RN1', { uuid: 'F-1' }, SCREEN, 'FRONT'),
  );
  state = tradeInReducer(
    state,
    TradeInActions.uploadTradeInFileFail('RN1', 'Upload failed', SCREEN, 'REAR'),
  );
  // toEqual rejects extra keys, so an error leaking onto FRONT or a uuid onto REAR would fail
  // here.
  expect((state[SCREEN] as { files: unknown }).files).toEqual({
    FRONT: { uuid: 'F-1', loading: false, uploadFailed: false },
    REAR: { loading: false, uploadFailed: true, error: 'Upload failed' },
  });
});
