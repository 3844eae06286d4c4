import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SEEDED_SIGNED_USER_ID } from '../../../../sandbox/src/data/paymentBackEnd';
import { paymentBackEndForTests } from '../testing/paymentTestBackEnd';
import { PaymentQrCode, TabbedPaymentView } from './PaymentTabView';

paymentBackEndForTests();

it('shows one tab per payment means, saved cards first', async () => {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <NavigationContainer>
        <TabbedPaymentView
          environment="localhost"
          locale="en_US"
          paymentAmount={20}
          paymentCurrencyCode="USD"
          paymentMethods={['CREDITCARD', 'POS', 'SEPA']}
          defaultValues={{
            wallet: { signedUserId: SEEDED_SIGNED_USER_ID },
            pointOfSale: { storeId: 'STORE-PALO-ALTO' },
          }}
        />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await screen.findByTestId('pos_profile_tab');
  const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
  expect(tabs).toEqual(['Saved Cards', 'Card Terminal', 'Card']);
});

it('draws a payment QR code and asks for a new one', () => {
  const onReloadQrCode = jest.fn();
  render(<PaymentQrCode qrCode="https://pay.example/qr/1" onReloadQrCode={onReloadQrCode} />);
  fireEvent.press(screen.getByLabelText('Reload QR Code'));
  expect(onReloadQrCode).toHaveBeenCalledTimes(1);
});
