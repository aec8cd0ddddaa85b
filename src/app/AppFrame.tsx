import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { AppServices } from '../configuration/ioc/AppServices';
import type { PrecedenceMap } from '../engine';
import { AppStrings } from '../localization/AppStrings';
import { AppStringsDelegate, resolveDeviceLocale } from '../localization/AppStringsDelegate';
import { DialogHost } from '../views/shared/widgets/DialogHost';
import { MessageBarHost } from '../views/shared/widgets/MessageBarHost';
import { HomeScreen } from '../views/home/HomeScreen';
import { LocalizationScope } from './LocalizationScope';
import { PageStack } from './PageStack';
import { preloadPages } from './routeTable';
import { theme } from './theme';

/** The product's name, the same in every language. */
const frameTitle = 'Veritab';

/**
 * Runs `task` once the browser is idle after the coming frames, so that it does not compete with
 * the home screen's first paint. Returns a function that cancels it.
 */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => {
      cancelIdleCallback(handle);
    };
  }
  // Safari has no idle callback: a short delay still lets the first frame go first.
  const timer = setTimeout(task, 200);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * The root of the user interface: theme, localized strings, the dialog and message hosts and the
 * main navigator, which starts at the home screen. Shows nothing until the strings are loaded.
 */
export function AppFrame({
  services,
  precedences,
}: {
  services: AppServices;
  precedences: PrecedenceMap | null;
}) {
  const [strings, setStrings] = useState<AppStrings | null>(null);

  useEffect(() => {
    document.title = frameTitle;
    let mounted = true;
    // Loads run one after another, so the last language chosen is also the last one loaded and
    // stays the current one for models and services.
    let loads = Promise.resolve();
    const chooseAndLoad = () => {
      const locale = resolveDeviceLocale(navigator.languages);
      loads = loads
        .then(() => AppStringsDelegate.load(locale))
        // The texts are part of the program, so this does not happen; if it did, English shows.
        .catch(() => AppStrings.of(null))
        .then((loaded) => {
          if (!mounted) return;
          document.documentElement.lang = locale.toString();
          setStrings(loaded);
        });
    };
    chooseAndLoad();
    window.addEventListener('languagechange', chooseAndLoad);
    return () => {
      mounted = false;
      window.removeEventListener('languagechange', chooseAndLoad);
    };
  }, []);

  const homeShown = strings !== null;
  useEffect(() => {
    if (!homeShown) return undefined;
    // The other pages' code arrives in the background, so the first "=" does not wait for it. After
    // a failed fetch each page asks for its code again when it is opened.
    return whenIdle(() => {
      preloadPages().catch(() => undefined);
    });
  }, [homeShown]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {strings !== null && (
        <LocalizationScope value={strings}>
          <MessageBarHost services={services}>
            <DialogHost services={services}>
              <PageStack
                home={<HomeScreen precedences={precedences} />}
                navigatorKey={services.navigation.navigatorKey}
                dialogs={services.dialogs}
                onPageFailure={() => {
                  services.messageBar.showMessage(strings.genericErrorMessage(), true);
                }}
              />
            </DialogHost>
          </MessageBarHost>
        </LocalizationScope>
      )}
    </ThemeProvider>
  );
}
