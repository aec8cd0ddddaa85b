import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { AppServices } from '../configuration/ioc/AppServices';
import type { PrecedenceMap } from '../engine';
import { AppStrings } from '../localization/AppStrings';
import { AppStringsDelegate } from '../localization/AppStringsDelegate';
import { resolveDeviceLocale } from '../localization/resolveDeviceLocale';
import { DialogHost } from '../views/shared/widgets/DialogHost';
import { MessageBarHost } from '../views/shared/widgets/MessageBarHost';
import { HomeScreen } from '../views/home/HomeScreen';
import { LocalizationScope } from './hooks/LocalizationScope';
import { PageStack } from './PageStack';
import { theme } from '../views/shared/theme';

/** The product's name, the same in every language. */
const frameTitle = 'Veritab';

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
