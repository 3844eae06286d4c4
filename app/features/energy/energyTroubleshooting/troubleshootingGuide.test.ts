/*
 * Checks the guide rules as pure functions and then the requests around them, with one seeded
 * guide shared by the tests that need whole screens and inputs. The rule tests pass form values
 * straight in and compare results, so they need no rendering. The link and upload tests spy on the
 * browser, the phone linking, the analytics and the upload client, then read the recorded calls.
 * Those spies are restored after each test, so call lists start empty. The last group covers how a
 * photo question is split into slots.
 */
import { seededGuide } from '@ovrin/sandbox/testing/energyService';
import { Linking } from 'react-native';
import * as openLinks from '../../../core/navigation/openLinks';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import * as ownerApiClient from '../../../core/network/ownerApiClient';
import {
  getListBulletNumber,
  getNextScreenIndex,
  getPrimaryCTADetails,
  getSupportNote,
  handleSelectedIssueOverrides,
  photoSlotsOf,
  shouldRender,
  validateForm,
  type InputOption,
  type TroubleshootingGuide,
} from './troubleshootingGuide';
import { getConfiguredLinks, uploadFile } from './troubleshootingRequests';

const guide = seededGuide() as TroubleshootingGuide;

describe('troubleshooting guide rules', () => {
  // A flat list of conditions needs all of them, while a list of lists needs just one of its
  // groups. An empty list still renders, as it stands for one group with nothing to fail, but a
  // missing element does not.
  it.each([
    [{ renderConditions: [] }, {}, true],
    [{ renderConditions: [{ key: 'a', value: 1 }] }, { a: 1 }, true],
    [{ renderConditions: [[{ key: 'a', value: 1 }], [{ key: 'b', value: 2 }]] }, { b: 2 }, true],
    [
      {
        renderConditions: [
          { key: 'a', value: 1 },
          { key: 'b', value: 2 },
        ],
      },
      { a: 1 },
      false,
    ],
    [{}, {}, true],
    [null, {}, false],
  ])('element %j with %j renders: %p', (element, values, expected) => {
    expect(shouldRender(values)(element as never)).toBe(expected);
  });

  // The phone row carries a pattern its value cannot match, which proves that the subtype is
  // checked first and the pattern is then skipped. The "(" row proves that a broken pattern fails
  // its field without throwing.
  it.each([
    ['required and empty', [{ required: true, value: '' }], false],
    ['optional and empty', [{ required: false, value: '' }], true],
    [
      'phone tested as a phone only',
      [{ required: true, value: '+1 650 555 0100', subtype: 'phone', validationRegex: '^x$' }],
      true,
    ],
    ['bad e-mail', [{ required: true, value: 'not-mail', subtype: 'email' }], false],
    ['pattern match', [{ required: true, value: 'AB12', validationRegex: '^[A-Z]{2}\\d+$' }], true],
    [
      'pattern that does not compile',
      [{ required: true, value: 'x', validationRegex: '(' }],
      false,
    ],
    ['no fields', undefined, true],
  ])('validates a form: %s', (_name, fields, expected) => {
    expect(validateForm(fields as never)).toBe(expected);
  });

  it('writes one line per input, the chosen option and the completed steps', () => {
    const note = getSupportNote(
      guide,
      { lightColor: 'red', email: 'a@b.co', details: 'storm' },
      'Battery',
    );
    // The steps line stands second although it is built last, and the answers follow in the order
    // of the screens' contents. The colour shows the wording of its option, while the e-mail and
    // the details are written as typed.
    expect(note.split('\n')).toEqual([
      'Battery',
      'Troubleshooting steps: Checked the light, Restarted the system',
      'Light color: Red (fault)',
      'E-mail for updates: a@b.co',
      'Before the light: storm',
    ]);
  });

  it('starts with the guide name without steps, and writes a raw value without its option', () => {
    // Dropping the label from each screen leaves no steps line, which is what switches the first
    // line from the title to the guide's name.
    const noSteps = {
      ...guide,
      screens: guide.screens!.map(({ troubleshootingStepsLabel: _, ...s }) => s),
    };
    // No option has the value "blue", so the raw value is written; the unanswered inputs add no
    // line.
    expect(getSupportNote(noSteps, { lightColor: 'blue' }).split('\n')).toEqual([
      'Home battery shows an error light',
      'Light color: blue',
    ]);
  });

  // Splitting "g=" at the equals sign gives an empty second part and "g" gives none; both count as
  // having no next guide, so the troubleshooting is complete.
  it.each([
    ['g=', { troubleshootingComplete: true }],
    ['g', { troubleshootingComplete: true }],
    ['nextFlow=other_guide', { nextFlow: 'other_guide', troubleshootingComplete: false }],
  ])('link %s redirects to %j', (link, expected) => {
    const details = getPrimaryCTADetails({}, { primaryCTA: [{ cta: 'Go', link }] }, {});
    expect(details.redirectDetails).toMatchObject(expected);
  });

  it('shows no call to action when every one is conditional and none holds, without the next buttons', () => {
    const screen = { buttons: { n: { type: 'nextButton', renderConditions: [], link: 'x=y' } } };
    const ctas = { primaryCTA: [{ cta: 'A', renderConditions: [{ key: 'a', value: 1 }] }] };
    // The list of calls to action exists, so the screen's next button is not consulted even though
    // its empty conditions hold.
    expect(getPrimaryCTADetails(screen, ctas, {})).toEqual({});
    // With no list at all the next button decides, and "x=y" leads to "y".
    expect(getPrimaryCTADetails(screen, {}, {}).redirectDetails).toMatchObject({ nextFlow: 'y' });
  });

  it('overrides the symptom of a red light, and clears it when no override holds', () => {
    const setter = jest.fn();
    handleSelectedIssueOverrides('S1', guide, { lightColor: 'red' }, setter);
    handleSelectedIssueOverrides('S1', guide, { lightColor: 'none' }, setter);
    // A match passes five arguments, the last one empty when the override names no subcategory;
    // clearing passes four.
    expect(setter.mock.calls).toEqual([
      ['S1', 'PW-RED-LIGHT', 'Red light on the battery', 'energy_tier2', ''],
      ['S1', '', '', ''],
    ]);
  });

  it('finds the first screen that renders; none for a guide without screens', () => {
    const screens = [{ renderConditions: [{ key: 'a', value: 1 }] }, {}];
    // The first screen needs a = 1 and fails on empty values, so the unconditional second one is
    // found.
    expect(getNextScreenIndex({ screens, formInputValues: {} })).toBe(1);
    expect(getNextScreenIndex({ screens: undefined, formInputValues: {} })).toBe(-1);
  });

  // Position 28 is the second letter of the second round, hence "bb"; position 53 opens the third
  // round, hence "aaa". Level 1 keeps the plain number.
  it.each([
    [2, 28, 'bb'],
    [1, 28, 28],
    [2, 1, 'a'],
    [3, 53, 'aaa'],
  ])('bullet of level %p, position %p is %p', (level, position, expected) => {
    expect(getListBulletNumber(level, position)).toBe(expected);
  });
});

describe('guide links and uploads', () => {
  // Without this, calls recorded by one test's spies would still be there in the next.
  afterEach(() => jest.restoreAllMocks());

  it('opens web links in the in-app browser, phone links outside, other schemes not at all', () => {
    const browser = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue();
    const phone = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const events = jest.spyOn(analyticsEvents, 'logEvent');
    const links = getConfiguredLinks(
      {
        web: { text: 'guide', value: 'HTTPS://www.ovrin.com/support?x=1' },
        call: { value: 'tel:+18775550123' },
        script: { value: 'javascript:alert(1)' },
        file: { value: 'file:///etc/passwd' },
      },
      'guide',
    );
    Object.values(links).forEach((link) => link.onPress());
    expect(browser).toHaveBeenCalledWith('HTTPS://www.ovrin.com/support?x=1', undefined, {}, true);
    // The exact list matters here: it shows that neither the script nor the file address reached
    // the system's link opener.
    expect(phone.mock.calls).toEqual([['tel:+18775550123']]);
    // events keep a page without its query and only the scheme of anything else
    expect(events.mock.calls.map(([, p]) => p?.url)).toEqual([
      'https://www.ovrin.com/support',
      'tel',
      'javascript',
      'file',
    ]);
  });

  it('copies a content file before upload and uploads a file address from its own path', async () => {
    const upload = jest.spyOn(ownerApiClient, 'oapiOwnershipBffUploadFiles').mockResolvedValue({});
    const files = getNativeModule('FileTransferModule') as FileTransferStandIn;
    await uploadFile(
      { uri: 'content://media/7', name: 'photo 1.jpg', type: 'image/jpeg' },
      'a.jpg',
    );
    await uploadFile(
      { uri: 'file:///data/My%20Pic.png', name: 'My Pic.png', type: 'image/png' },
      'b.png',
    );
    // The percent sign is not followed by two hex digits, so decoding throws and the path has to
    // be used undecoded.
    await uploadFile({ uri: 'file:///data/100%.png', name: '100%.png' }, 'c.png');
    expect(files.calls).toContainEqual({
      method: 'copyFile',
      args: [{ from: 'content://media/7', to: '/tmp/photo 1.jpg' }],
    });
    // Compares the endpoint and the file argument only. The uploaded name is the one given by the
    // caller, not the name of the picked file.
    expect(upload.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [
        'ENERGY_SERVICE_UPLOAD_FILE',
        { uri: '/tmp/photo 1.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
      ],
      [
        'ENERGY_SERVICE_UPLOAD_FILE',
        { uri: '/data/My Pic.png', name: 'b.png', mimeType: 'image/png' },
      ],
      ['ENERGY_SERVICE_UPLOAD_FILE', { uri: '/data/100%.png', name: 'c.png', mimeType: undefined }],
    ]);
  });
});

describe('photo upload slots', () => {
  it.each([
    [
      'no options: one slot under the question',
      'Photos',
      undefined,
      [{ key: '', label: 'Photos' }],
    ],
    [
      'one slot per option with a text value, samples only from http(s)',
      'Photos',
      [
        { value: 'cover', label: 'Cover', image: 'https://ovrin.example/cover.jpg' },
        { value: 'label', label: 'Label', image: 'file:///etc/passwd' },
        { value: 3, label: 'Not a slot' },
      ],
      [
        { key: 'cover', label: 'Cover', sampleUri: 'https://ovrin.example/cover.jpg' },
        { key: 'label', label: 'Label', sampleUri: undefined },
      ],
    ],
  ])('%s', (_name, label, options, slots) => {
    // The equality used here treats an undefined sample address like a missing one, so the
    // fallback slot needs no such field in its expected value.
    expect(photoSlotsOf(label, options as InputOption[] | undefined)).toEqual(slots);
  });
});
