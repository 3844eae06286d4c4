import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's keys of one test-drive appointment and the feature's content.
addOxpBffEndpoints({
  TEST_DRIVE_UPDATE_APPOINTMENT: {
    URI: '/mobile-app/test-drive/appointments/{guid}',
    ANSWER: answers.unchecked,
    TYPE: 'put',
  },
  TEST_DRIVE_UPDATE_APPOINTMENT_STATUS: {
    URI: '/mobile-app/test-drive/appointments/{guid}/status',
    ANSWER: answers.unchecked,
    TYPE: 'put',
  },
  TEST_DRIVE_VERIFICATION_STATUS: {
    URI: '/mobile-app/test-drive/appointments/{guid}/verification',
    ANSWER: answers.unchecked,
  },
  TEST_DRIVE_GET_STATIC_CONTENT: {
    URI: '/mobile-app/test-drive/content',
    ANSWER: answers.unchecked,
  },
  TEST_DRIVE_GET_SUPPORT_MODELS: {
    URI: '/mobile-app/test-drive/models',
    ANSWER: answers.unchecked,
  },
});
