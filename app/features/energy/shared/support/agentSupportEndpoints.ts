/** The agent support requests of the product support flows: by e-mail, and the call-back. */
import { answers } from '../../../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../../../core/network/oxpBffEndpoints';

export const agentSupportEndpoints = {
  SERVICE_SUPPORT_REQUEST: {
    TYPE: 'post',
    URI: '/mobile-app/service/support-requests',
    ANSWER: answers.unread,
  },
  SERVICE_SUPPORT_CALLBACK: {
    TYPE: 'post',
    URI: '/mobile-app/service/support-callbacks',
    ANSWER: answers.unread,
  },
} as const;

addOxpBffEndpoints(agentSupportEndpoints);

declare module '../../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    agentSupportEndpoints: typeof agentSupportEndpoints;
  }
}
