/*
 * Draws the PDF viewer, the loaner signing and the summary placeholder, and checks what appears on
 * screen and, for documents and signing, which requests reached the sandbox back end. Route params
 * come from a shared holder that a test fills before drawing, in place of a real navigator. The
 * first group resets the back end before each test and restores its spies afterwards.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
  serviceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import * as navigationService from '../../../core/services/navigationService';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  PdfPreviewWrapper,
  ServiceLoanerSignScreen,
  ServiceSummarySkeletonLoader,
} from './PdfPreviewWrapper';

/**
 * The mocked `useRoute` reads `current` each time it is called, so a test has to assign it before
 * drawing.
 */
const params: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

const draw = (node: React.ReactElement) =>
  render(
    <UIKitRoot>
      <StoreWrapper>{node}</StoreWrapper>
    </UIKitRoot>,
  );

describe('visit documents', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceVisitFlowBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it('asks only for the document that applies and shows it', async () => {
    draw(<PdfPreviewWrapper serviceVisitID="5002" invoiceId="INV-9" headerText="Invoice" />);
    const view = await screen.findByTestId('pdf_preview_document');
    expect(view.props.accessibilityLabel).toMatch(/sv_invoice_5002_INV-9\.pdf$/);
    const keys = serviceVisitFlowBackEnd(sandbox().state).requests.map((entry) => entry.key);
    // An exact match on the list also proves that the inspection and visit document queries stayed
    // disabled.
    expect(keys).toEqual(['SERVICE_GET_INVOICE_FILE']);
  });

  it('shows the unavailable view when the document cannot be fetched', async () => {
    // Relies on the sandbox having no such document for visit 9999.
    draw(<PdfPreviewWrapper serviceVisitID="9999" isTabDocument tabDocumentType="inspection" />);
    expect(await screen.findByTestId('pdf_preview_unavailable')).toBeTruthy();
    expect(screen.queryByTestId('pdf_preview_approve')).toBeNull();
  });

  it('the loaner signing agrees once without a card, then draws nothing', async () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    params.current = { serviceVisitID: '5002', showButton: true };
    draw(<ServiceLoanerSignScreen />);
    fireEvent.press(await screen.findByTestId('pdf_preview_approve'));
    // Checked right after the press without waiting, because the viewer has to vanish on approval
    // and not on the server's answer.
    expect(screen.queryByTestId('pdf_preview_wrapper')).toBeNull();
    await waitFor(() =>
      expect(serviceVisitFlowBackEnd(sandbox().state).loanerAgreements).toEqual([
        { serviceVisitID: '5002', noCard: true },
      ]),
    );
    expect(flowRequestsOf(sandbox().state, 'SERVICE_GET_INSPECTION_FILE')[0].query).toMatchObject({
      isLoanerDocument: 'true',
    });
    // The single call comes from `approve` through `canAutoGoBack`; the signing screen adds none
    // of its own.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('loaner signing and summary placeholder', () => {
  it('the loaner signing without a visit draws nothing', () => {
    params.current = {};
    draw(<ServiceLoanerSignScreen />);
    expect(screen.queryByTestId('pdf_preview_wrapper')).toBeNull();
  });

  it('the summary placeholder draws its lines', () => {
    draw(<ServiceSummarySkeletonLoader />);
    // Three single lines, four groups of a pair plus a line, two pairs and two full-width lines: 3
    // + 12 + 4 + 2 = 21.
    expect(screen.getAllByTestId('skeleton-line')).toHaveLength(3 + 4 * 3 + 4 + 2);
  });
});
