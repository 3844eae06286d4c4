import { sitePage } from '../routes/site/sitePages';

/** A vehicle on order of an account, with its delivery tasks as the delivery back end keeps them. */
export interface DeliveryOrderSeed {
  accountId: string;
  referenceNumber: string;
  vin: string;
  displayName: string;
  modelCode: string;
  tasks: Record<string, unknown>[];
  documents: Record<string, unknown>[];
  /** The call to action a browser test set instead of the seeded one. */
  cta?: Record<string, unknown> | null;
}

const task = (
  id: string,
  name: string,
  fields: Record<string, unknown> = {},
  card: Record<string, unknown> = {},
) => ({
  id,
  complete: false,
  enabled: true,
  status: 'INCOMPLETE',
  strings: { name, review: 'Review', ...((fields.strings as object) ?? {}) },
  card: {
    title: name,
    subtitle: `Complete ${name.toLowerCase()} before delivery`,
    buttonText: { cta: `Start ${name.toLowerCase()}` },
    ...card,
  },
  ...fields,
});

// what a finished task's card says, by the status it ended in
const DONE: Record<string, (name: string) => string> = {
  ENROLLED: (name) => `Enrolled in ${name.toLowerCase()}`,
  NOT_ENROLLED: (name) => `Not enrolled in ${name.toLowerCase()}`,
  OPTED_OUT: (name) => `Opted out of ${name.toLowerCase()}`,
  REJECTED: (name) => `${name} declined`,
};

/** Marks a task of an order finished; its card then says what was done. */
export function completeDeliveryTask(
  order: DeliveryOrderSeed,
  taskId: string,
  status = 'COMPLETE',
): void {
  const task = order.tasks.find((t) => t.id === taskId);
  if (!task) return;
  const name = String((task.strings as { name?: string } | undefined)?.name ?? taskId);
  const subtitle = (DONE[status] ?? ((n: string) => `${n} complete`))(name);
  Object.assign(task, {
    complete: true,
    status,
    card: { ...(task.card as object), subtitle },
  });
}

/** The agreement packets of an order, in the order the buyer handles them. */
const AGREEMENT_PACKETS = ['LEASING', 'WETSIGN', 'INDOC'];

type PacketStatus = { packetType: string; alertStatus: string };

/**
 * The buttons of a ready agreements card, by the packets still open: the packets, the lease
 * contract while it is open, and in-app signing once that packet is next. With none open the
 * task is complete.
 */
export function refreshAgreementsCard(order: DeliveryOrderSeed): void {
  const task = order.tasks.find((t) => t.id === 'agreements');
  if (!task || task.status === 'REGENERATING' || !Array.isArray(task.sharedStatus)) return;
  const open = (task.sharedStatus as PacketStatus[])
    .filter((entry) => entry.alertStatus !== 'COMPLETE')
    .map((entry) => entry.packetType);
  if (open.length === 0) {
    completeDeliveryTask(order, 'agreements');
    task.card = { ...(task.card as object), buttons: [] };
    return;
  }
  const buttons = [
    { text: 'Review agreements', appearance: 'primary', screen: 'AgreementDocumentScreen' },
  ];
  if (open.includes('LEASING'))
    buttons.push({
      text: 'Review lease contract',
      appearance: 'secondary',
      screen: 'AgreementPdfScreen',
    });
  if (open[0] === 'INDOC')
    buttons.push({
      text: 'Sign in the app',
      appearance: 'secondary',
      screen: 'AgreementInDocSignScreen',
    });
  task.card = { ...(task.card as object), buttons };
}

/** How the agreements task is set: ready or not, the packets accepted, and their order. */
export interface AgreementsSettings {
  ready?: boolean;
  accepted?: readonly string[];
  /** The packets in the order the buyer handles them; the seeded order when absent. */
  order?: readonly string[];
}

/**
 * The agreements task of an order: ready (its packets open but those `accepted`), or waiting
 * while the documents are regenerated, as seeded.
 */
export function setAgreementsTask(
  order: DeliveryOrderSeed,
  { ready = true, accepted = [], order: packets = AGREEMENT_PACKETS }: AgreementsSettings = {},
): void {
  const task = order.tasks.find((t) => t.id === 'agreements');
  if (!task) return;
  const card = { ...((task.card ?? {}) as Record<string, unknown>) };
  delete card.buttons;
  Object.assign(task, {
    complete: false,
    status: ready ? 'INCOMPLETE' : 'REGENERATING',
    card: { ...card, subtitle: 'Complete agreements before delivery' },
    sharedStatus: packets.map((packetType) => ({
      packetType,
      alertStatus: accepted.includes(packetType) ? 'COMPLETE' : 'INCOMPLETE',
    })),
  });
  refreshAgreementsCard(order);
}

export function seededDeliveryOrders(): DeliveryOrderSeed[] {
  const tasks = [
    // the accessories are chosen on the maker's site, which the card opens
    task('accessories', 'Accessories', {}, { link: sitePage('shop/accessories') }),
    task(
      'agreements',
      'Agreements',
      {
        status: 'REGENERATING',
        // the packets' statuses, in the order the buyer handles them
        sharedStatus: AGREEMENT_PACKETS.map((packetType) => ({
          packetType,
          alertStatus: 'INCOMPLETE',
        })),
        strings: {
          regeneratingTitle: 'Updating your agreements',
          regeneratingMessage: 'We are preparing new documents for you',
          review: 'Review',
        },
      },
      { icon: 'agreements' },
    ),
    task('autoPay', 'Auto pay'),
    task('carbonCredit', 'Carbon credits', {}, { buttonText: { cta: 'Choose enrollment' } }),
    task('deliveryAcceptance', 'Delivery acceptance'),
    task('deliveryDetails', 'Delivery details'),
    task('finalPayment', 'Final payment', {
      // the lease return decision of a leased vehicle
      strings: {
        title: 'Lease return',
        returnYes: 'I will return my leased vehicle',
        returnNo: 'I will keep my leased vehicle',
        decisionFinalMessage: 'This decision is final.',
        confirm: 'Confirm',
        returnPreferenceConfirmed: 'Return preference confirmed',
        nextStepsYes: 'We will contact you to arrange the return.',
        nextStepsNo: 'Your lease continues as agreed.',
        ok: 'OK',
      },
    }),
    task('financing', 'Financing'),
    task('incentives', 'Incentives'),
    task('initialPayment', 'Initial payment', { complete: true, status: 'COMPLETE' }),
    task('insurance', 'Insurance'),
    task('registration', 'Registration'),
    task('scheduling', 'Scheduling'),
    task('tradeIn', 'Trade-in'),
  ];
  return [
    {
      accountId: 'c8f1b2d4-5e6a-4b7c-9d8e-0f1a2b3c4d5e',
      referenceNumber: 'RN204681357',
      vin: 'ZRZ5SBX1XNLY04626',
      displayName: 'Zerez 5 on order',
      modelCode: 'ZEREZ_5',
      tasks,
      documents: [
        { name: 'Purchase agreement', type: 'PDF', documentCategoryCode: 'CONTRACT' },
        { name: 'Order summary', type: 'PDF', documentCategoryCode: 'SUMMARY' },
      ],
    },
  ];
}
