import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's fapiao keys.
addOxpBffEndpoints({
  DOCUMENTS_DOWNLOAD_FAPIAO: { URI: '/mobile-app/documents/fapiao/{fapiaoId}' },
  FAPIAO_SUBMIT_REQUEST: { TYPE: 'post', URI: '/mobile-app/fapiao/requests' },
  FAPIAO_REISSUE_ELIGIBILITY: { URI: '/mobile-app/fapiao/{fapiaoId}/reissue-eligibility' },
  FAPIAO_REISSUE_SUBMIT: { TYPE: 'post', URI: '/mobile-app/fapiao/{fapiaoId}/reissue' },
  FAPIAO_MENUS: { URI: '/mobile-app/fapiao/menus' },
  FAPIAO_ORDER_LIST: { URI: '/mobile-app/fapiao/orders' },
  FAPIAO_ISSUED_LIST: { URI: '/mobile-app/fapiao/issued' },
});
