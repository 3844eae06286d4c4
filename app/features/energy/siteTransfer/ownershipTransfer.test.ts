/*
 * Checks the three pure functions behind the ownership-transfer landing: the choice of the main
 * action, the system summary line and the dialog's button. No screen or network is involved; plain
 * values go in, and the results are compared with translated texts and the configured web address.
 */
import * as logger from '../../../core/services/logger';
import { getOvrinWebUrl } from '../../../core/links/urlBuilders';
import { tr } from '../../../core/localization/localization';
import { getDialogAction, getLandingAction, getSystemDetail } from './ownershipTransfer';

describe('getLandingAction', () => {
  // Taken from the same builder as the code under test, so the cases hold for whichever address is
  // configured.
  const web = getOvrinWebUrl();
  it.each([
    [null, { kind: 'transferFlow' }],
    [{ type: 'MODAL_CALL' }, { kind: 'dialog', type: 'MODAL_CALL' }],
    [
      { type: 'MODAL_DEEPLINK', link: '/x' },
      { kind: 'dialog', type: 'MODAL_DEEPLINK' },
    ],
    [
      { type: 'WEBVIEW', link: '/support/transfer?x=1' },
      { kind: 'webview', uri: `${web}/support/transfer?x=1` },
    ],
    [{ type: 'WEBVIEW' }, { kind: 'none' }],
    [{ type: 'SOMETHING', link: '/a' }, { kind: 'none' }],
  ])('%p', (ctaAction, action) => {
    expect(getLandingAction(ctaAction)).toEqual(action);
  });

  // Joined to the base, a link starting with "@" would turn the web host into a user name and the
  // rest into the host; the missing leading "/" already rules it out.
  it.each([
    '@evil.example.com/x',
    '//evil.example.com/x',
    '/\\evil.example.com',
    'https://evil.example.com',
  ])('leaves out the link %p that could leave the web site, and logs it', (link) => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    expect(getLandingAction({ type: 'WEBVIEW', link })).toEqual({ kind: 'none' });
    // Tells a refused link from a missing one, which also gives "none" but logs nothing.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('getSystemDetail', () => {
  // Active, unlike QD-2 below, so two listed chargers count as one.
  const charger = { din: 'QD-1', active: true };
  const bullet = ' • ';
  it.each([
    ['no site', null, ''],
    [
      'solar without a type is solar panels',
      { config: { components: { solar: true } }, summary: {} },
      [tr('energy_service_solar_panels'), `0 ${tr('energy_service_quay_dock')}`].join(bullet),
    ],
    [
      'two batteries and one charger, no solar',
      {
        config: {
          battery_count: 2,
          components: { quay_docks: [charger, { din: 'QD-2', active: false }] },
        },
      },
      [`2 ${tr('energy_service_domira_plural')}`, `1 ${tr('energy_service_quay_dock')}`].join(
        bullet,
      ),
    ],
    [
      'no charger still gives the charger part',
      { config: {} },
      `0 ${tr('energy_service_quay_dock')}`,
    ],
  ])('%s', (_, site, text) => {
    expect(getSystemDetail(site)).toBe(text);
  });
});

describe('getDialogAction', () => {
  // Phone numbers are reduced to their digits and plus sign, links are trimmed, and a value with
  // nothing left gives no button.
  it.each([
    ['MODAL_CALL', { phoneNumber: '+1 (555) 010-2030' }, { kind: 'call', url: 'tel:+15550102030' }],
    ['MODAL_CALL', { phoneNumber: 'call us' }, null],
    ['MODAL_CHAT', {}, { kind: 'chat' }],
    ['MODAL_OVERDUE_PAYMENT', {}, { kind: 'pay' }],
    ['MODAL_MAKE_INVOICE_PAYMENT', {}, { kind: 'pay' }],
    [
      'MODAL_DEEPLINK',
      { deeplink: 'ovrin://energy', link: '/x' },
      { kind: 'deepLink', url: 'ovrin://energy' },
    ],
    ['MODAL_DEEPLINK', { link: ' /x ' }, { kind: 'deepLink', url: '/x' }],
    ['MODAL_DEEPLINK', { deeplink: ' ' }, null],
    ['WEBVIEW', { link: '/x' }, null],
  ])('%s %p', (type, action, expected) => {
    expect(getDialogAction(type, action)).toEqual(expected);
  });
});
