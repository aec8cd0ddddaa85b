import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useNotifier } from '../../app/hooks/useNotifier';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { keepFormulaAcrossReload } from '../../app/services/keptFormula';
import { usePageActive } from '../../app/hooks/usePageActive';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import type { PrecedenceMap } from '../../engine';
import { AppBarAction } from './AppBarAction';
import { FormulaKeyboard } from '../shared/keyboard/FormulaKeyboard';
import styles from './HomeScreen.module.css';
import { HomeModel } from './HomeModel';
import { ArgumentIcon, HistoryIcon, InfoIcon, SettingsIcon } from '../../look/plain/icons';
import { useHardwareKeyboard } from '../shared/keyboard/useHardwareKeyboard';
import { takeStartupKeys, type StartupInput } from '../../app/startup/deferred/startupKeys';
import { applyKeyAction } from '../shared/keyboard/applyKeyAction';
import { hardwareKeyAction } from '../shared/keyboard/hardwareKeyAction';
import { tapAction } from './tapAction';

// Android's double-tap timeout: a press this soon after a recent formula was chosen is the second
// tap of a double tap on it.
const doubleTapTimeout = 300;

/** The first screen: the formula being composed, the message under it, and the keyboard. */
export function HomeScreen({ precedences }: { precedences: PrecedenceMap | null }) {
  const strings = useAppStrings();
  const labels = useAccessibilityLabels();
  const [model] = useState(() => new HomeModel(precedences));
  useNotifier(model);
  // The keys drawn into the page answer until now: home goes on from what they took, in the same
  // task as it replaces them, so that no tap is answered twice or lost in between.
  const [startupKeys] = useState(takeStartupKeys);
  const [formulaText, setFormulaText] = useState(startupKeys.text);
  // Clearing the message must show even when the text stays the same (delete on an empty formula).
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const formulaArea = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Keep the end of the formula, where the latest key presses are, in view. An empty formula
    // has nothing to scroll: measuring it would only cost the first frame a layout.
    const area = formulaArea.current;
    if (area !== null && formulaText !== '') area.scrollTop = area.scrollHeight;
  }, [formulaText]);

  // The text as the next key press must see it, even before React has rendered the last one.
  const latestText = useRef(startupKeys.text);
  // A reload the app makes of itself (code that only a reload brings) keeps the formula.
  useEffect(() => keepFormulaAcrossReload(() => latestText.current), []);
  // Choosing a recent formula closes its page under the finger: the second tap of a double tap
  // on it lands on the keyboard, and must not change the formula just put in.
  const keysIgnoredUntil = useRef(0);
  const keysIgnored = useCallback(() => performance.now() < keysIgnoredUntil.current, []);
  const edit = useCallback(
    (text: string) => {
      latestText.current = text;
      model.clearMessage();
      model.prepare(text);
      setFormulaText(text);
      rebuild();
    },
    [model],
  );
  const insertSymbol = useCallback(
    (symbol: string) => {
      const text = latestText.current;
      if (text.length < model.maxFormulaLength && !keysIgnored()) edit(text + symbol);
    },
    [model, edit, keysIgnored],
  );
  const deleteLastSymbol = useCallback(() => {
    if (!keysIgnored()) edit(latestText.current.slice(0, -1));
  }, [edit, keysIgnored]);
  const clearFormula = useCallback(() => {
    if (!keysIgnored()) edit('');
  }, [edit, keysIgnored]);
  const submitFormula = useCallback(() => {
    const text = latestText.current;
    // A failure is already in the message area; there is nobody else to tell.
    if (text !== '' && !keysIgnored()) ignoreFailure(model.evaluate(text));
  }, [model, keysIgnored]);
  const openRecentFormulas = async () => {
    const formula = await model.openRecentFormulas();
    if (formula === null) return;
    edit(formula);
    keysIgnoredUntil.current = performance.now() + doubleTapTimeout;
  };

  const pressed = {
    evaluate: submitFormula,
    recentFormulas: () => {
      void openRecentFormulas();
    },
    argument: () => {
      void model.openArgument(latestText.current);
    },
    settings: () => {
      void model.openSettings();
    },
    about: () => {
      void model.openAbout();
    },
  };
  const operations = {
    onInsert: insertSymbol,
    onDelete: deleteLastSymbol,
    onClear: clearFormula,
    onEvaluate: submitFormula,
  };
  // Makes one thing the drawn keys kept; true when it opened something, after which nothing
  // more is taken (the app would be on the page it opened).
  const makeStartupInput = (input: StartupInput): boolean => {
    const action = 'key' in input ? hardwareKeyAction(input.key) : tapAction(input.tap);
    if (action === null) return false;
    if (typeof action === 'string') {
      pressed[action]();
      return true;
    }
    const opens = action.kind === 'evaluate' && latestText.current !== '';
    applyKeyAction(action, operations);
    return opens;
  };
  // What was made on the drawn keys is made once home is there, as if the finger came down now:
  // a press that opens something, or the physical keys and the taps after them, in order.
  const goOnFromStartupKeys = useEffectEvent(() => {
    const laterKeys = startupKeys.laterKeys().map((key) => ({ key }));
    if (startupKeys.text !== '') model.prepare(startupKeys.text);
    if (startupKeys.press !== null) pressed[startupKeys.press]();
    else [...startupKeys.inputs, ...laterKeys].some(makeStartupInput);
  });
  useEffect(() => {
    // After the effects of the frame around home too: the page stack attaches its navigator in
    // one of them, which runs after home's, and this screen's physical-keyboard listener is on.
    queueMicrotask(goOnFromStartupKeys);
  }, []);

  useHardwareKeyboard(operations, usePageActive());

  const settingsTitle = strings.titleSettingsPage();
  const aboutTitle = labels.about();
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <div className={styles.toolbar}>
          <h1 className={styles.title}>{strings.appTitle()}</h1>
          <AppBarAction label={labels.recentFormulas()} onPress={pressed.recentFormulas}>
            <HistoryIcon />
          </AppBarAction>
          <AppBarAction label={labels.argument()} onPress={pressed.argument}>
            <ArgumentIcon />
          </AppBarAction>
          <AppBarAction label={settingsTitle} onPress={pressed.settings}>
            <SettingsIcon />
          </AppBarAction>
          <AppBarAction label={aboutTitle} last onPress={pressed.about}>
            <InfoIcon />
          </AppBarAction>
        </div>
      </header>
      <div ref={formulaArea} className={styles.formulaArea}>
        <output className={styles.formula} aria-label={strings.formula()}>
          {formulaText}
        </output>
      </div>
      <span className={styles.message} aria-live="polite">
        {model.message}
      </span>
      <FormulaKeyboard
        onInsert={insertSymbol}
        onDelete={deleteLastSymbol}
        onClear={clearFormula}
        onEvaluate={submitFormula}
      />
    </div>
  );
}
