import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../app/services/ChangeNotifier';
import { LocalizationScope } from '../../app/hooks/LocalizationScope';
import { AppStrings } from '../../localization/AppStrings';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { settle } from '../../testing/settle';
import { AboutScreen } from './AboutScreen';

function serveAuthorAsset(body: string, status = 200) {
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response(body, { status })));
}

function showAbout(strings: AppStrings | null = null) {
  fakeAppServices();
  return render(
    <LocalizationScope value={strings}>
      <AboutScreen />
    </LocalizationScope>,
  );
}

/** The three text lines under the logo: name, version line, GitHub line. */
function shownLines(): (string | null)[] {
  const name = within(screen.getByRole('main')).getByRole('heading', { level: 1 });
  const version = name.nextElementSibling;
  const github = name.parentElement?.nextElementSibling;
  return [name.textContent, version?.textContent ?? null, github?.textContent ?? null];
}

describe('AboutScreen', () => {
  it('shows the name, the version and the author line once loaded', async () => {
    serveAuthorAsset('{ "github": "github.com/veritab-app" }');
    showAbout();

    expect(await screen.findByRole('heading', { level: 1, name: 'Veritab' })).toBeVisible();
    expect(shownLines()).toEqual(['Veritab', 'Version 1.0.0', 'github.com/veritab-app']);
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
  });

  it.each([
    { locale: 'en', name: 'Privacy options' },
    { locale: 'pt-BR', name: 'Opções de privacidade' },
  ])('opens the privacy options where they are required ($locale)', async ({ locale, name }) => {
    serveAuthorAsset('{}');
    const fake = fakeAppServices();
    fake.advertising.privacyOptionsRequired = true;
    render(
      <LocalizationScope value={await AppStrings.load(locale)}>
        <AboutScreen />
      </LocalizationScope>,
    );

    await userEvent.click(screen.getByRole('button', { name }));
    expect(fake.adPlugin.steps).toEqual(['privacy options', 'consent info']);
  });

  it.each([
    { asset: 'a missing asset', body: 'Not found', status: 404 },
    { asset: 'an array', body: '["github.com/veritab-app"]', status: 200 },
  ])('shows only the word Version for $asset', async ({ body, status }) => {
    serveAuthorAsset(body, status);
    const loaded = vi.spyOn(ChangeNotifier.prototype, 'notifyListeners');
    showAbout();

    await waitFor(() => {
      expect(loaded).toHaveBeenCalled();
    });
    expect(shownLines()).toEqual(['', 'Version ', '']);
  });

  it('shows the version line in Portuguese', async () => {
    serveAuthorAsset('{}');
    showAbout(await AppStrings.load('pt-BR'));

    await screen.findByRole('heading', { level: 1, name: 'Veritab' });
    expect(shownLines()).toEqual(['Veritab', 'Versão 1.0.0', '']);
  });

  it('can be closed before its data has loaded', async () => {
    let answer: (response: Response) => void = () => undefined;
    vi.spyOn(globalThis, 'fetch').mockReturnValue(
      new Promise<Response>((resolve) => {
        answer = resolve;
      }),
    );
    const consoleError = vi.spyOn(console, 'error');
    const { unmount } = showAbout();

    unmount();
    answer(new Response('{}'));
    await settle();

    expect(consoleError).not.toHaveBeenCalled();
  });
});
