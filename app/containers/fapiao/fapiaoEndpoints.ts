import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's fapiao keys.
addOxpBffEndpoints({
  DOCUMENTS_DOWNLOAD_FAPIAO: {
    URI: '/mobile-app/documents/fapiao/{fapiaoId}',
    ANSWER: answers.unchecked,
  },
  FAPIAO_SUBMIT_REQUEST: {
    TYPE: 'post',
    URI: '/mobile-app/fapiao/requests',
    ANSWER: answers.unchecked,
  },
  FAPIAO_REISSUE_ELIGIBILITY: {
    URI: '/mobile-app/fapiao/{fapiaoId}/reissue-eligibility',
    ANSWER: answers.unchecked,
  },
  FAPIAO_REISSUE_SUBMIT: {
    TYPE: 'post',
    URI: '/mobile-app/fapiao/{fapiaoId}/reissue',
    ANSWER: answers.unchecked,
  },
  FAPIAO_MENUS: { URI: '/mobile-app/fapiao/menus', ANSWER: answers.unchecked },
  FAPIAO_ORDER_LIST: { URI: '/mobile-app/fapiao/orders', ANSWER: answers.unchecked },
  FAPIAO_ISSUED_LIST: { URI: '/mobile-app/fapiao/issued', ANSWER: answers.unchecked },
});
