/*
 * Drives the dialog that takes a pasted enrolment link, without rendering anything: the row's
 * press handler passes a dialog object to a mocked setter, and the tests call its callbacks
 * directly. Submitting and cancelling both clear the dialog by setting undefined, but submitting
 * alone navigates.
 */
import { navigate } from '../../../../core/services/navigationService';
import { onOcppEngToolRowPress, type OcppLinkDialog } from './quayDockSetup';

jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

describe('engineering row for a pasted enrolment link', () => {
  it('opens the fixed dialog, and submitting closes it and opens the enrolment', () => {
    const setDialog = jest.fn<void, [OcppLinkDialog | undefined]>();
    onOcppEngToolRowPress(setDialog)();
    const dialog = setDialog.mock.calls[0][0]!;
    expect(dialog).toMatchObject({
      title: 'Input Ocpp Deep Link',
      message: '',
      cancelText: 'Cancel',
      submitText: 'Submit',
      visible: true,
    });
    // The link's connect_url is left unencoded here, and the provider is still found from its
    // host.
    dialog.onSubmit(
      'https://x/#connect_url=wss://ocpp.monta.app/x&cp_id=cp1&auth_key=k&root_cert_id=r',
    );
    expect(setDialog).toHaveBeenLastCalledWith(undefined);
    expect(navigate).toHaveBeenCalledWith(
      'QuayDockOcppSetupScreen',
      expect.objectContaining({
        enrollmentParams: expect.objectContaining({ chargePointId: 'cp1', rootCertId: 'r' }),
        providerId: 'monta',
      }),
    );
  });

  it('only closes the dialog on cancel', () => {
    const setDialog = jest.fn<void, [OcppLinkDialog | undefined]>();
    onOcppEngToolRowPress(setDialog)();
    // Both tests share one navigate mock, so a call recorded by the submit test would make the
    // negative check below fail.
    (navigate as jest.Mock).mockClear();
    setDialog.mock.calls[0][0]!.onCancel();
    expect(setDialog).toHaveBeenLastCalledWith(undefined);
    expect(navigate).not.toHaveBeenCalled();
  });
});
