/*
 * Takes a new phone number from the login form through the code screen to registration, reading
 * the codes with lastCodeFor as no real phone is involved. Both tests request codes through
 * askForCode and use numbers from freshPhoneNumber, so a code belongs to the test that asked for
 * it. The first test controls the page's clock, while the second runs in real time.
 */
import { type AppPage, openApp, waitForPath } from './support/browser';
import { freshPhoneNumber, lastCodeFor } from './support/session';
import { toast } from './support/shopSetup';

// The code screen as a customer meets it: the number the code went to, going back to change
// it, and a new code after the 30 seconds the sign-in service asks between codes.

let app: AppPage | undefined;

// Closes the app after a failure too. Clearing the variable keeps a later test whose openApp
// throws from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** From the welcome screen to the code screen with the number's digits after +91. */
async function askForCode(page: AppPage['page'], phoneNumber: string): Promise<void> {
  // Needs the login form already open. The field takes the number without its prefix: slice(3)
  // turns +910000000000 into 0000000000. fill replaces what is there, so this also works on a
  // field that is already filled in.
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(phoneNumber.slice(3));
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForPath(page, '/otp');
  await page.getByText(`Enter the code sent to ${phoneNumber}`).waitFor();
}

describe('the one-time code screen', () => {
  // The clock is installed in prepare so that the countdown starts on it. It still runs at normal
  // speed between the jumps.
  it('offers a new code after 30 seconds, and the new code leads to a registration form with the number', async () => {
    // the page's clock, moved ahead below, rather than a real half-minute's wait
    app = await openApp('', { prepare: (context) => context.clock.install() });
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: 'Login' }).click();
    const phoneNumber = freshPhoneNumber();
    await askForCode(page, phoneNumber);
    const firstCode = await lastCodeFor(phoneNumber);

    // A locator is looked up anew at each use, so this one serves for the first countdown and
    // again after the resend.
    const waiting = page.getByRole('button', { name: /^Resend code in \d+ seconds$/ });
    await waiting.waitFor();
    expect(await waiting.isDisabled()).toBe(true);
    await page.clock.fastForward('00:20');
    // 30 less the 20 skipped leaves 10, or 9 if a second went by meanwhile.
    await page.getByRole('button', { name: /^Resend code in (10|9) seconds$/ }).waitFor();
    await page.clock.fastForward('00:10');
    // Exact, as "Resend code" is also the beginning of the countdown's name.
    await page.getByRole('button', { name: 'Resend code', exact: true }).click();
    await toast(page, `A new code was sent to ${phoneNumber}`);
    // Read after the toast; before it, the latest code could still be the first one.
    const secondCode = await lastCodeFor(phoneNumber);
    expect(secondCode).not.toBe(firstCode);
    // the wait begins again
    await waiting.waitFor();

    await page.getByRole('textbox', { name: 'One-time code' }).fill(secondCode);
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForPath(page, '/registration');
    const number = page.getByRole('textbox', { name: 'Mobile number' });
    expect(await number.inputValue()).toBe(phoneNumber);
    expect(await number.isEditable()).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('"Change number" goes back with the number filled in, and a new number gets its code', async () => {
    app = await openApp();
    const { page } = app;
    await waitForPath(page, '/welcome');
    await page.getByRole('button', { name: 'Login' }).click();
    const mistyped = freshPhoneNumber();
    await askForCode(page, mistyped);

    await page.getByRole('link', { name: 'Change number' }).click();
    await waitForPath(page, '/login');
    const field = page.getByRole('textbox', { name: 'Mobile number' });
    // The login field holds the digits alone, while the registration form shows the number with
    // its prefix.
    expect(await field.inputValue()).toBe(mistyped.slice(3));

    const meant = freshPhoneNumber();
    await askForCode(page, meant);
    await page.getByRole('textbox', { name: 'One-time code' }).fill(await lastCodeFor(meant));
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForPath(page, '/registration');
    // The form must carry the corrected number, with nothing left of the mistyped one.
    expect(await page.getByRole('textbox', { name: 'Mobile number' }).inputValue()).toBe(meant);
    expect(app.errors).toEqual([]);
  });
});
