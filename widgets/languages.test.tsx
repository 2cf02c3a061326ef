/*
 * Renders widgets under different languages and looks them up by the text or accessible name a
 * user would meet. Expected words come mostly from the message tables themselves, so rewording a
 * translation does not break a test. The language is state shared by the tests, so it is put back
 * to English after each one; the first test relies on starting in English.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ar } from '../i18n/messages/ar';
import { ml } from '../i18n/messages/ml';
import { setLanguage } from '../i18n/translate';
import { ConfirmDialog } from './ConfirmDialog';
import { LoadingModal } from './LoadingModal';
import { PrimaryButton } from './PrimaryButton';
import { StepIndicator } from './StepIndicator';

// The widgets' own words follow the language, at once for a widget already on screen; words
// handed to a widget are shown as given.

afterEach(() => act(() => setLanguage('en')));

describe("the widgets' own words", () => {
  it('change with the language while shown', async () => {
    render(
      <>
        <ConfirmDialog visible />
        <PrimaryButton buttonText="Go" loading />
      </>,
    );
    expect(screen.getByText('Are You Sure ?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Loading ...' })).toBeTruthy();
    // Nothing is rendered again by hand: act lets the mounted widgets update before the next
    // queries.
    await act(() => setLanguage('ar'));
    expect(screen.getByText(ar['common.areYouSure'])).toBeTruthy();
    expect(screen.getByText(ar['common.cancel'])).toBeTruthy();
    expect(screen.getByText(ar['common.ok'])).toBeTruthy();
    expect(screen.getByRole('button', { name: ar['common.loadingButton'] })).toBeTruthy();
  });

  it.each([
    [
      'a loading text',
      () => <LoadingModal loading loadingText="Placing your order" />,
      'Placing your order',
    ],
    ['a question', () => <ConfirmDialog visible ConfirmationText="Remove it?" />, 'Remove it?'],
  ])('keep %s handed to them', async (_what, draw, shown) => {
    await act(() => setLanguage('ml'));
    render(draw());
    // Accepts the text appearing more than once; with no match getAllByText throws by itself.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it("name the step tracker's stage in the language, with the stage as given", async () => {
    await act(() => setLanguage('ml'));
    // Positions count from 0, so 1 is the second label, the packed stage.
    render(<StepIndicator labels={[ml['stage.placed'], ml['stage.packed']]} currentPosition={1} />);
    expect(
      screen.getByLabelText(ml['stage.label'].replace('{stage}', ml['stage.packed'])),
    ).toBeTruthy();
  });
});
