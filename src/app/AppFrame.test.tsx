import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { AppServices } from '../configuration/ioc/AppServices';
import { ServiceRegistry } from '../configuration/ioc/ServiceRegistry';
import { PageAppBar } from '../views/shared/widgets/PageAppBar';
import { AppFrame } from './AppFrame';
import { useAppStrings } from './hooks/useAppStrings';

// A home page that shows texts of the frame's scope, so a language change can be seen.
vi.mock('../views/home/HomeScreen', () => ({
  HomeScreen: function ProbeHome() {
    const strings = useAppStrings();
    return <PageAppBar title={strings.titleSettingsPage()} />;
  },
}));

// The idle-time prefetch and warm-ups have tests of their own; left running, they would outlive the
// test and draw into a torn-down document.
vi.mock('./startup/prefetchDeferredCode', () => ({ prefetchDeferredCode: () => undefined }));

let languages: string[];

beforeEach(() => {
  languages = ['en-US'];
  vi.spyOn(navigator, 'languages', 'get').mockImplementation(() => languages);
});

function renderFrame() {
  render(<AppFrame services={ServiceRegistry.get(AppServices)} precedences={null} />);
}

it('keeps the title "Veritab" and follows the device language, also when it changes', async () => {
  languages = ['pt-PT', 'en'];
  renderFrame();
  expect(await screen.findByRole('heading', { name: 'Configurações' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
  expect(document.title).toBe('Veritab');
  expect(document.documentElement).toHaveAttribute('lang', 'pt-BR');

  languages = ['de-DE'];
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
  expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  expect(document.title).toBe('Veritab');
  expect(document.documentElement).toHaveAttribute('lang', 'en');
});

it('registers its navigators, so that pages and dialogs open above the home page', async () => {
  renderFrame();
  await screen.findByRole('heading', { name: 'Settings' });
  const services = ServiceRegistry.get(AppServices);
  let page!: Promise<unknown>;
  act(() => {
    page = services.navigation.navigateTo('no such page');
  });
  // The pages' code is imported here for the first time, which takes jsdom a while.
  expect(await screen.findByText('No route defined', {}, { timeout: 5000 })).toBeInTheDocument();

  act(() => {
    void services.dialogs.showInformation('Note', 'Text');
  });
  expect(screen.getByRole('dialog', { name: 'Note' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Ok' }));

  act(() => {
    services.navigation.goBack();
  });
  await expect(page).resolves.toBeUndefined();
});

// Last: the prepared strings stay with the frame for the rest of the run.
it('shows home in its first render once prepared, and still follows language changes', async () => {
  languages = ['pt-BR'];
  await AppFrame.prepare();
  renderFrame();
  expect(screen.getByRole('heading', { name: 'Configurações' })).toBeInTheDocument();
  expect(document.documentElement).toHaveAttribute('lang', 'pt-BR');

  languages = ['en'];
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
  expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
});
