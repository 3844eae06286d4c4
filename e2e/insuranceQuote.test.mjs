/*
 * Walks an insured owner through two journeys that meet at the quote screen: a new application,
 * and a change to the existing policy. The application goes through driver, address and vehicle
 * steps, each of which has to be answered before the next one's fields are awaited. The change
 * starts from an effective date, prices one coverage and is then abandoned. Each journey has its
 * own browser context and begins at the policy's details.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { selectProduct, signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
const INSURED_VIN = 'ZRZ5SBX1XNLY00001';

/** Signs in and selects the insured vehicle. */
async function signInToInsuredVehicle(context) {
  // The error list comes from openPage, before sign-in, so the final checks of both tests cover
  // signing in and selecting the vehicle too.
  const opened = await openPage(context);
  await signIn(opened.page);
  await selectProduct(opened.page, VEHICLE);
  return opened;
}

test('an insured owner reads the policy, applies for a quote with a VIN lookup and sees the quote', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await signInToInsuredVehicle(context);

    // the policy: its vehicle and its driver
    await page.goto(new URL('/insurance/policy/POL-1001/details', page.url()).href);
    await page.getByTestId('vehicle_vin-0').waitFor({ timeout: 20_000 });
    // innerText reads the element once and assert does not retry, so the wait above has to come
    // first. The VIN must match in full, while the driver's row may hold more than the name.
    assert.equal(await page.getByTestId('vehicle_vin-0').innerText(), INSURED_VIN);
    assert.match(await page.getByTestId('policy_driver-0').innerText(), /Olive Owner/);
    // Zero is meaningful only because the vehicle and driver rows are already drawn; count()
    // itself would not wait for a late section.
    assert.equal(await page.getByTestId('policy_excluded_vehicles').count(), 0);
    await page.getByTestId('policy_modify').waitFor();
    await screenshot(page, 'insurance-policy');

    // the application: driver, address check, the one vehicle, then a VIN of another make
    await page.goto(new URL('/insurance/quote/details?stateCode=TX', page.url()).href);
    await page.getByTestId('first_name').waitFor({ timeout: 20_000 });
    await page.getByTestId('first_name').fill('Olive');
    await page.getByTestId('last_name').fill('Owner');
    await page.getByTestId('date_of_birth').click();
    // The date goes into the picker's own sheet as year-month-day and is confirmed with its set
    // button, not typed into the form's field.
    await page.getByTestId('date_picker_sheet-input').fill('1988-04-02');
    await page.getByTestId('date_picker_sheet-set').click();
    await page.getByTestId('address1').fill('1 Main St');
    await page.getByTestId('city').fill('Austin');
    await page.getByTestId('zip_code').fill('78701');
    await page.getByTestId('driver_next').click();
    // The form was given "1 Main St", which does not contain "1 Main Street, Austin", so this text
    // can only come from the address check's answer and not from an echo of the input.
    await page.getByText('1 Main Street, Austin').waitFor({ timeout: 15_000 });
    await page.getByTestId('address_next').click();

    await page.getByTestId('vin_lookup_vin').waitFor({ timeout: 15_000 });
    // the application can go on without a vehicle of another make
    assert.equal(await page.getByTestId('enter_details_submit').last().isDisabled(), false);
    // This VIN has the usual 17 characters but is one the lookup does not know, so the request
    // ends in a 404. The error filter at the end of the test looks for UNKNOWNVIN in that entry,
    // so the two must change together.
    await page.getByTestId('vin_lookup_vin').fill('UNKNOWNVIN0000000');
    await page.getByTestId('vin_next').click();
    await page.getByTestId('vin_lookup_vin_error').waitFor({ timeout: 15_000 });
    assert.equal(
      await page.getByTestId('vin_lookup_vin_error').innerText(),
      'We could not find this VIN',
    );
    // fill replaces the field's content, so the refused VIN needs no clearing, and the same button
    // runs the lookup again.
    await page.getByTestId('vin_lookup_vin').fill('ZRZLD4E55PA000777');
    await page.getByTestId('vin_next').click();
    await page.getByTestId('finalize_vehicle_title').waitFor({ timeout: 15_000 });
    // The title is compared in full, so a missing year, make or model fails here.
    assert.equal(
      await page.getByTestId('finalize_vehicle_title').innerText(),
      '2023 Halden Meridian EV',
    );
    await screenshot(page, 'insurance-quote-vehicle');
    // last() is needed wherever this test id may be present more than once, because a click on a
    // locator with several matches throws.
    await page.getByTestId('enter_details_submit').last().click();

    // the quote: its instalment and coverages
    await page.getByTestId('coverage-collision').waitFor({ timeout: 20_000 });
    // The dollar sign is escaped because a bare one in a pattern means the end of the text.
    assert.match(await page.getByTestId('coverage-collision').innerText(), /\$500 deductible/);
    // Leaving the second decimal out of the pattern accepts the instalment as 112.4 and as 112.40.
    assert.match(await page.getByTestId('quote_monthly').innerText(), /112\.4/);
    await page.getByTestId('quote_edit_coverages').waitFor();
    await screenshot(page, 'insurance-quote');
    // the refused VIN's 404 is the only failed load
    assert.deepEqual(
      errors.filter((e) => !/404 .*get-ovrin-insurance-vin-decode.*UNKNOWNVIN/.test(e)),
      [],
    );
  } finally {
    await context.close();
  }
});

test('an insured owner starts a change, prices a coverage and leaves through the exit dialog', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await signInToInsuredVehicle(context);

    // "modify" opens the effective-date sheet; a date starts the change
    await page.goto(new URL('/insurance/policy/POL-1001/details', page.url()).href);
    await page.getByTestId('policy_modify').waitFor({ timeout: 20_000 });
    await page.getByTestId('policy_modify').click();
    await page.getByTestId('insurance-effective-date-sheet').waitFor({ timeout: 15_000 });
    await page.getByTestId('option-0').waitFor({ timeout: 15_000 });
    // The date is taken by its position in the list, so the test holds no calendar date that would
    // have to be among those offered.
    await page.getByTestId('option-0').click();
    await screenshot(page, 'insurance-change-effective-date');
    await page.getByTestId('effective-date-confirm').click();

    // the change's quote, then its coverages priced by the simulator
    await page.getByTestId('quote_edit_coverages').waitFor({ timeout: 20_000 });
    // The quote's edit button is used both ways in this test: here it leads into the coverages,
    // and its return at the end shows that leaving them led back to the quote.
    await page.getByTestId('quote_edit_coverages').click();
    await page.getByTestId('radio-input--collision').waitFor({ timeout: 20_000 });
    await page.getByTestId('radio-input--collision--1000').click();
    // Update prices the new choice without ending the edit, which is why the back button below
    // still finds an unsaved change.
    await page.getByTestId('edit-coverage-update').click();
    await page.getByTestId('edit-coverage-installment').waitFor({ timeout: 15_000 });
    // The price depends on the simulator, so only its form is checked: digits, a point and two
    // decimals. 98.50 passes, while 98.5, $98.50 and 1,098.50 do not.
    assert.match(await page.getByTestId('edit-coverage-installment').innerText(), /^\d+\.\d{2}$/);
    await screenshot(page, 'insurance-change-simulated');

    // a changed coverage asks before leaving; "Exit" leaves it unsaved
    await page.getByTestId('edit-coverage-back').click();
    await page.getByText('Any changes will be lost.').waitFor({ timeout: 10_000 });
    await page.getByText('Exit', { exact: true }).click();
    // The coverages must be gone from the document before the quote is looked for; a dialog that
    // merely closed would leave the radio group in place and time out here.
    await page.getByTestId('radio-input--collision').waitFor({ state: 'detached' });
    await page.getByTestId('quote_edit_coverages').waitFor({ timeout: 15_000 });
    // No failed load is expected in this journey, so the list is compared unfiltered, unlike in
    // the application test.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
