import { lazy } from 'react';
import type { ReactNode } from 'react';
import { UnknownRouteScreen } from './UnknownRouteScreen';
import { EvaluateArguments, ResultsArguments, SettingsArguments } from './routeArguments';
import { routeNames } from './routeNames';

// The screens behind the home screen are fetched apart from it, so that the home screen does not
// wait for their code. Each loader is shared by its lazy component and by `preloadPages`.
const loadResults = () => import('../views/results/ResultsScreen');
const loadAbout = () => import('../views/about/AboutScreen');
const loadSettings = () => import('../views/settings/SettingsScreen');
const loadEvaluate = () => import('../views/evaluate/EvaluateScreen');

// A lazy component keeps a failed load for good, so each opening makes its own: a page whose code
// could not be fetched (offline, before the cache was filled) is fetched again the next time.
function lazyResults() {
  return lazy(() => loadResults().then((module) => ({ default: module.ResultsScreen })));
}
function lazyAbout() {
  return lazy(() => loadAbout().then((module) => ({ default: module.AboutScreen })));
}
function lazySettings() {
  return lazy(() => loadSettings().then((module) => ({ default: module.SettingsScreen })));
}
function lazyEvaluate() {
  return lazy(() => loadEvaluate().then((module) => ({ default: module.EvaluateScreen })));
}

/**
 * Fetches the code of every page of the table, so that opening one later does not wait for the
 * network. Resolves once all have arrived; rejects when one could not be fetched.
 */
export async function preloadPages(): Promise<void> {
  await Promise.all([loadResults(), loadAbout(), loadSettings(), loadEvaluate()]);
}

function requireArgument<T>(
  name: string,
  argument: unknown,
  type: abstract new (...args: never[]) => T,
): T {
  if (argument instanceof type) return argument;
  throw new TypeError(`Route "${name}" needs a ${type.name} argument`);
}

/**
 * The page of route `name`. Names are compared exactly; an unknown name gives the unknown-route
 * page. Throws a TypeError when the argument is not of the route's argument type. The pages load
 * their code on first use: render them inside a Suspense boundary and an error boundary.
 */
export function buildPage(name: string, argument: unknown): ReactNode {
  switch (name) {
    case routeNames.results: {
      const checked = requireArgument(name, argument, ResultsArguments);
      const ResultsScreen = lazyResults();
      return <ResultsScreen argument={checked} />;
    }
    case routeNames.about: {
      const AboutScreen = lazyAbout();
      return <AboutScreen />;
    }
    case routeNames.settings: {
      const checked = requireArgument(name, argument, SettingsArguments);
      const SettingsScreen = lazySettings();
      return <SettingsScreen argument={checked} />;
    }
    case routeNames.evaluate: {
      const checked = requireArgument(name, argument, EvaluateArguments);
      const EvaluateScreen = lazyEvaluate();
      return <EvaluateScreen argument={checked} />;
    }
    default:
      return <UnknownRouteScreen />;
  }
}
