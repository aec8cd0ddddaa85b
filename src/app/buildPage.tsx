import type { ReactNode } from 'react';
import { AppTheme } from '../look/mui/AppTheme';
import { AboutScreen } from '../views/about/AboutScreen';
import { ArgumentScreen } from '../views/argument/ArgumentScreen';
import { EvaluateScreen } from '../views/evaluate/EvaluateScreen';
import { KarnaughScreen } from '../views/karnaugh/KarnaughScreen';
import { PropertiesScreen } from '../views/properties/PropertiesScreen';
import { RecentScreen } from '../views/recent/RecentScreen';
import { ResultsScreen } from '../views/results/ResultsScreen';
import { SettingsScreen } from '../views/settings/SettingsScreen';
import { VerdictScreen } from '../views/verdict/VerdictScreen';
import { UnknownRouteScreen } from './UnknownRouteScreen';
import { ArgumentArguments } from './services/ArgumentArguments';
import { EvaluateArguments } from './services/EvaluateArguments';
import { KarnaughArguments } from './services/KarnaughArguments';
import { PropertiesArguments } from './services/PropertiesArguments';
import { ResultsArguments } from './services/ResultsArguments';
import { SettingsArguments } from './services/SettingsArguments';
import { VerdictArguments } from './services/VerdictArguments';
import { routeNames } from './services/routeNames';

// The pages above home, with the component library they are drawn with, are not part of the
// start-up bundle: the frame fetches them while the app is idle right after home is shown, so that
// the first "=" finds them there (src/app/startup/screensModule.ts).

// The route argument records are classes rather than plain objects so that they can be checked
// here with instanceof.
function requireArgument<T>(
  name: string,
  argument: unknown,
  type: abstract new (...args: never[]) => T,
): T {
  if (argument instanceof type) return argument;
  throw new TypeError(`Route "${name}" needs a ${type.name} argument`);
}

/**
 * The route table: the page of route `name`. Names are compared exactly; an unknown name gives
 * the unknown-route page. Throws a TypeError when the argument is not of the route's argument type.
 */
export function buildPage(name: string, argument: unknown): ReactNode {
  return <AppTheme>{screenOf(name, argument)}</AppTheme>;
}

function screenOf(name: string, argument: unknown): ReactNode {
  switch (name) {
    case routeNames.results:
      return <ResultsScreen argument={requireArgument(name, argument, ResultsArguments)} />;
    case routeNames.about:
      return <AboutScreen />;
    case routeNames.settings:
      return <SettingsScreen argument={requireArgument(name, argument, SettingsArguments)} />;
    case routeNames.evaluate:
      return <EvaluateScreen argument={requireArgument(name, argument, EvaluateArguments)} />;
    case routeNames.properties:
      return <PropertiesScreen argument={requireArgument(name, argument, PropertiesArguments)} />;
    case routeNames.karnaugh:
      return <KarnaughScreen argument={requireArgument(name, argument, KarnaughArguments)} />;
    case routeNames.recent:
      return <RecentScreen />;
    case routeNames.argument:
      return <ArgumentScreen argument={requireArgument(name, argument, ArgumentArguments)} />;
    case routeNames.verdict:
      return <VerdictScreen argument={requireArgument(name, argument, VerdictArguments)} />;
    default:
      return <UnknownRouteScreen />;
  }
}
