import { renderToString } from 'react-dom/server';
import { AppServices } from '../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../configuration/ioc/ServiceRegistry';
import { AppStrings } from '../../localization/AppStrings';
import { FramePages } from '../AppFrame';
import { maxFormulaLength } from '../../views/home/HomeModel';
import { maxKeyHeight } from '../../views/shared/keyboard/useKeySize';
import { startupTokens } from '../../look/tokens/startupTokens';
import { letterRows } from '../../views/shared/keyboard/letterRows';
import { accessibilityLabelsEn } from '../../localization/accessibilityLabels.en';
import { accessibilityLabelsPtBR } from '../../localization/accessibilityLabels.pt_BR';

export { startupKeysScript } from './startupKeysScript';
export { startupKeysName } from './deferred/startupKeys';

/** What each button of home does, in document order: the app bar's four, then the keyboard's. */
export const homeButtonActions: readonly string[] = [
  'recentFormulas',
  'argument',
  'settings',
  'about',
  'clear',
  'v',
  'ʌ',
  'delete',
  ...letterRows.flat(),
  '¬',
  '→',
  '↔',
  'evaluate',
];

/** The limits of home that its start-up script keeps to. */
export const homeLimits = {
  maxLength: maxFormulaLength,
  maxKeyHeight,
  minKeyFaceHeight: startupTokens.size.keyMinHeight,
};

/** What home says when a part of the app's code cannot be fetched, in both languages. */
export const loadFailedTexts = {
  en: accessibilityLabelsEn.loadFailed,
  pt: accessibilityLabelsPtBR.loadFailed,
};

/**
 * Home's first state (no formula, no message, no stored precedences) as the frame draws it in
 * `locale`, for the build to write into the page, so that the keys are on screen before any
 * script has run. Runs in Node: nothing here may reach for the window.
 */
export async function prerenderHome(locale: string): Promise<string> {
  const strings = await AppStrings.load(locale);
  const services = ServiceRegistry.get(AppServices);
  return renderToString(<FramePages services={services} precedences={null} strings={strings} />);
}
