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
import { appDialogModule } from './startup/appDialogModule';
import { messageBarModule } from './startup/messageBarModule';
import { prefetchDeferredCode } from './startup/prefetchDeferredCode';
import 'virtual:look-tokens.css';
import './baseline.css';

/** The product's name, the same in every language. */
const frameTitle = 'Veritab';

/** The strings of a locale chosen for the device, and that locale. */
interface LoadedStrings {
  readonly strings: AppStrings;
  readonly locale: Intl.Locale;
}

/** Chooses the locale for the device's languages and loads its strings. */
async function chooseAndLoadStrings(): Promise<LoadedStrings> {
  const locale = await resolveDeviceLocale(navigator.languages);
  // The texts are part of the program, so this does not fail; if it did, English shows.
  const strings = await AppStringsDelegate.load(locale).catch(() => AppStrings.of(null));
  return { strings, locale };
}

/** The strings that `AppFrame.prepare` loaded, which the frame's first render shows. */
let prepared: LoadedStrings | null = null;

/**
 * The root of the user interface: localized strings, the dialog and message hosts and the main
 * navigator, which starts at the home screen. Shows nothing until the strings are loaded. Home
 * needs no component library; the code of everything else is fetched once home is shown.
 */
export function AppFrame({
  services,
  precedences,
}: {
  services: AppServices;
  precedences: PrecedenceMap | null;
}) {
  const [strings, setStrings] = useState<AppStrings | null>(() => prepared?.strings ?? null);

  useEffect(() => {
    document.title = frameTitle;
    let mounted = true;
    // Loads run one after another, so the last language chosen is also the last one loaded and
    // stays the current one for models and services.
    let loads = Promise.resolve();
    const chooseAndLoad = () => {
      loads = loads.then(chooseAndLoadStrings).then((loaded) => {
        if (!mounted) return;
        document.documentElement.lang = loaded.locale.toString();
        setStrings(loaded.strings);
      });
    };
    if (prepared === null) chooseAndLoad();
    window.addEventListener('languagechange', chooseAndLoad);
    return () => {
      mounted = false;
      window.removeEventListener('languagechange', chooseAndLoad);
    };
  }, []);

  const shown = strings !== null;
  useEffect(() => {
    if (shown) prefetchDeferredCode();
  }, [shown]);

  return (
    <>
      {strings !== null && (
        <FramePages services={services} precedences={precedences} strings={strings} />
      )}
    </>
  );
}

/** What the frame shows once its strings are there: home at the bottom of the page stack. */
export function FramePages({
  services,
  precedences,
  strings,
}: {
  services: AppServices;
  precedences: PrecedenceMap | null;
  strings: AppStrings;
}) {
  return (
    <LocalizationScope value={strings}>
      <MessageBarHost services={services} barModule={messageBarModule}>
        <DialogHost services={services} dialogModule={appDialogModule}>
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
  );
}

/**
 * Chooses the locale and loads its strings before the frame is first rendered, so that its first
 * render is already the home screen rather than an empty frame followed by a second render.
 */
AppFrame.prepare = async function prepare(): Promise<void> {
  prepared = await chooseAndLoadStrings();
  document.documentElement.lang = prepared.locale.toString();
};
