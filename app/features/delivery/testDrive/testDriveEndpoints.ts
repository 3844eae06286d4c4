/*
 * Declares the back-end calls of the test drives and adds them to the shared endpoint table. Each
 * entry pairs a path with the schema of its answer, and the two updates are sent as `put`. The
 * content and status schemas pass unknown fields through, so extra server data is kept.
 * Registration happens on import, so this module must be loaded before its keys are used.
 */
import { z } from 'zod';
import { answers, optional, type AnswerOf } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

const text = optional(z.string());

/** The feature's content pages by key, each drawn from its blocks. */
const testDriveContentAnswer = z.record(
  z
    .object({
      title: text,
      body: text,
      blocks: optional(z.array(z.object({ type: text }).passthrough())),
    })
    .passthrough(),
);

/** The identity check's status. */
const verificationStatusAnswer = z.object({ status: text }).passthrough();

/**
 * Derived from the schemas, so a changed answer changes the types with it.
 */
export type TestDriveContent = AnswerOf<typeof testDriveContentAnswer>;
export type VerificationStatus = AnswerOf<typeof verificationStatusAnswer>;

// The ownership back end's keys of one test-drive appointment and the feature's content.
const testDriveEndpoints = {
  TEST_DRIVE_UPDATE_APPOINTMENT: {
    URI: '/mobile-app/test-drive/appointments/{guid}',
    ANSWER: answers.unread,
    TYPE: 'put',
  },
  TEST_DRIVE_UPDATE_APPOINTMENT_STATUS: {
    URI: '/mobile-app/test-drive/appointments/{guid}/status',
    ANSWER: answers.unread,
    TYPE: 'put',
  },
  TEST_DRIVE_VERIFICATION_STATUS: {
    URI: '/mobile-app/test-drive/appointments/{guid}/verification',
    ANSWER: verificationStatusAnswer,
  },
  TEST_DRIVE_GET_STATIC_CONTENT: {
    URI: '/mobile-app/test-drive/content',
    ANSWER: testDriveContentAnswer,
  },
  TEST_DRIVE_GET_SUPPORT_MODELS: {
    URI: '/mobile-app/test-drive/models',
    ANSWER: answers.list,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(testDriveEndpoints);

/**
 * Makes the keys known to the type checker; it adds nothing at run time.
 */
declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    testDriveEndpoints: typeof testDriveEndpoints;
  }
}
