import { numberTable } from './numberTable';

/** Bit table of the kinds of resource (second build). */
export const ResourceType = numberTable({
  Article: 1,
  Forms: 2,
  Survey: 4,
  Notification: 8,
  Event: 16,
  CampaignProject: 32,
  ContentLib: 64,
  NotificationWorkflow: 128,
  Discover: 256,
});

export const ReviewState = numberTable({
  Pending: 0,
  Approved: 1,
  Rejected: 2,
  ReviewNoLongerNeeded: 3,
  Error: 4,
  Canceled: 5,
});

/** What a notice links to. */
export const NoticeSourceType = numberTable({
  Article: 0,
  Event: 1,
  Survey: 2,
  UserForm: 3,
  Special: 4,
  ThirdUsed: 5,
  StaticLink: 6,
  NoLink: 7,
  MiniCampaign: 8,
  Benefit: 9,
  LuckyDraw: 10,
  CommemorativeCard: 11,
});

/** How a notice reaches the user. */
export const enumMessageChannel = numberTable({
  Email: 0,
  Wechat: 1,
  SMS: 2,
  InApp: 3,
  Benefit: 4,
});
