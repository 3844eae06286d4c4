/*
 * Checks the concern rows, captions, narratives and distance texts by calling the exported
 * functions directly with small literal inputs, without mocks. Row keys are compared in exact
 * order, because grouping, filtering and sorting all affect it. The expected texts are English, so
 * the tests need both the translations and the date locale to be English when they run.
 */
import {
  formatCaptionForGroupedRecentAlerts,
  formatDistance,
  getFormattedOutstandingWork,
  getFormattedRecentAlerts,
  getServiceNarratives,
} from './serviceActivities';

describe('recent alerts', () => {
  it('keeps the first alert of a description and hides alerts already on the visit', () => {
    const category = getFormattedRecentAlerts(
      [
        {
          alertName: 'a1',
          description: 'Low tire',
          actionGroup: 'g1',
          actionGroupDescription: 'Tires',
        },
        { alertName: 'a2', description: 'Low tire', actionGroup: 'g2' },
        { alertName: 'a3', description: 'Wiper fault' },
        { alertName: 'a4', description: 'Door ajar' },
      ],
      [
        { symptomLabel: 'Wiper fault' },
        { symptomKey: 'x' }, // no label: hides nothing
      ],
    );
    // a2 goes as a repeat of 'Low tire' before its group g2 is looked at, and a3 goes because the
    // visit already holds 'Wiper fault'. That leaves a1 as group g1 and a4, ungrouped, below the
    // placeholder title.
    expect(category.options.map((row) => [row.key, row.isGroupTitle ?? false])).toEqual([
      ['g1', true],
      ['TITLE_PLACEHOLDER', true],
      ['a4', false],
    ]);
    // Rows are counted, not alerts: the group, the placeholder title and a4 make 3.
    expect(category.label).toBe('Recent alerts (3)');
  });

  it('gives only group rows when every alert is grouped, numeric groups first, last without divider', () => {
    const { options } = getFormattedRecentAlerts([
      { alertName: 'a', description: 'A', actionGroup: 'brakes', actionGroupDescription: 'Brakes' },
      { alertName: 'b', description: 'B', actionGroup: 12, actionGroupDescription: 'Twelve' },
      { alertName: 'c', description: 'C', actionGroup: 3, actionGroupDescription: 'Three' },
    ]);
    // 3 before 12 proves a numeric sort, since as text '12' would come first.
    expect(options.map((row) => [row.key, row.hasDivider])).toEqual([
      ['3', true],
      ['12', true],
      ['brakes', false],
    ]);
  });

  it('turns a recent-alert activity without group details into a plain row', () => {
    const { options } = getFormattedRecentAlerts(
      [],
      [{ activityType: 'RECENT_ALERT', symptomKey: 'k', symptomLabel: 'Heater' }],
    );
    // Missing group details parse to an empty string, which is not an array, hence no caption.
    expect(options).toEqual([
      expect.objectContaining({
        key: 'k',
        label: 'Heater',
        isGroupTitle: false,
        caption: undefined,
      }),
    ]);
  });

  it('writes each member on two lines without a leading break', () => {
    expect(
      formatCaptionForGroupedRecentAlerts([
        { label: 'One', timestamp: '2024-05-01T09:00:00' },
        { label: 'Two', timestamp: '2024-06-02T09:00:00' },
      ]),
    ).toBe('One\nDetected May 1, 2024\nTwo\nDetected June 2, 2024');
    // Joining no members would give '', so undefined has to come from the check ahead of the join.
    expect(formatCaptionForGroupedRecentAlerts([])).toBeUndefined();
    // a member whose time is no date: its label alone
    expect(
      formatCaptionForGroupedRecentAlerts([
        { label: 'One', timestamp: 'soon' },
        { label: 'Two', timestamp: '2024-06-02T09:00:00' },
      ]),
    ).toBe('One\nTwo\nDetected June 2, 2024');
  });
});

it('keys outstanding work by the prefix and its position in activity_type order', () => {
  const { options } = getFormattedOutstandingWork([
    { narrative: 'Replace wiper', activity_type: 'REPAIR' },
    { narrative: 'Bill', activity_type: 'DUEBILL', createDate: '2024-05-01' },
    { narrative: 'Align wheels', activity_type: 'REPAIR' },
  ]);
  // The number in the key is the place after sorting: the DUEBILL item was second in the input but
  // gets 0, and the two REPAIR items keep their order.
  expect(options.map((row) => [row.key, row.label, row.timestamp])).toEqual([
    ['OUTSTANDING_WORK_0', 'Outstanding balance', '2024-05-01'],
    ['OUTSTANDING_WORK_1', 'Replace wiper', ''],
    ['OUTSTANDING_WORK_2', 'Align wheels', ''],
  ]);
});

it('builds one narrative per activity key, the later concern winning', () => {
  const payload = getServiceNarratives(
    [
      { key: null, label: 'Noise', customerNarrative: 'rattle' },
      { key: 'c1', label: 'Recall', isActionableItem: true, campaignReferenceNumber: 'R1' },
      {
        key: 'c2',
        label: 'Recall 2',
        isActionableItem: true,
        campaignReferenceNumber: 'R1',
        activitySourceID: 4,
      },
    ],
    'US',
    ['a'],
  );
  // Both recalls resolve to R1, so the second replaces the first in both maps. The space after
  // 'Recall 2' belongs to the text: it precedes a narrative that is empty here.
  expect(payload).toEqual({
    countryCode: 'US',
    activities: ['a'],
    narratives: {
      nonAppActivity0: 'Customer states: Noise - rattle',
      R1: 'Customer states: Recall 2 ',
    },
    activitySourceID: { nonAppActivity0: null, R1: 4 },
  });
});

// The string '12' is refused although it looks numeric; 10 km is about 6.21 miles, shown as 6.2.
it.each([
  [12.345, 'DE', '12.3 km away'],
  [10, 'US', '6.2 mi away'],
  ['12', 'DE', undefined],
  [Infinity, 'DE', undefined],
])('formatDistance(%p, %p)', (distance, country, text) => {
  expect(formatDistance(distance, country)).toBe(text);
});
