import { answers } from '../../../core/network/endpointAnswers';
/** Ownership back-end keys of service messaging (the file keys are in the core table). */
export const serviceMessagingEndpoints = {
  SERVICE_GET_MESSAGES: {
    URI: '/mobile-app/service/visits/{serviceVisitID}/messages',
    ANSWER: answers.unchecked,
  },
  SERVICE_SEND_MESSAGE: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/messages',
    ANSWER: answers.unchecked,
  },
  SERVICE_MESSAGES_MARK_READ: {
    TYPE: 'post',
    URI: '/mobile-app/service/visits/{serviceVisitID}/messages/read',
    ANSWER: answers.unchecked,
  },
  SERVICE_GET_MESSAGE_ASSETS: {
    URI: '/mobile-app/service/message-assets',
    ANSWER: answers.unchecked,
  },
} as const;
