import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey, red } from '@mui/material/colors';
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useNotifier } from '../../app/hooks/useNotifier';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { usePageActive } from '../../app/hooks/usePageActive';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import type { PrecedenceMap } from '../../engine';
import { AppTooltip } from '../shared/widgets/AppTooltip';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { FormulaKeyboard } from './FormulaKeyboard';
import { HomeModel } from './HomeModel';
import { useHardwareKeyboard } from './useHardwareKeyboard';

/** The first screen: the formula being composed, the message under it, and the keyboard. */
export function HomeScreen({ precedences }: { precedences: PrecedenceMap | null }) {
  const strings = useAppStrings();
  const labels = useAccessibilityLabels();
  const [model] = useState(() => new HomeModel(precedences));
  useNotifier(model);
  const [formulaText, setFormulaText] = useState('');
  // Clearing the message must show even when the text stays the same (delete on an empty formula).
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const formulaArea = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Keep the end of the formula, where the latest key presses are, in view.
    const area = formulaArea.current;
    if (area !== null) area.scrollTop = area.scrollHeight;
  }, [formulaText]);

  // The text as the next key press must see it, even before React has rendered the last one.
  const latestText = useRef('');
  const edit = useCallback(
    (text: string) => {
      latestText.current = text;
      model.clearMessage();
      setFormulaText(text);
      rebuild();
    },
    [model],
  );
  const insertSymbol = useCallback(
    (symbol: string) => {
      const text = latestText.current;
      if (text.length < model.maxFormulaLength) edit(text + symbol);
    },
    [model, edit],
  );
  const deleteLastSymbol = useCallback(() => {
    edit(latestText.current.slice(0, -1));
  }, [edit]);
  const clearFormula = useCallback(() => {
    edit('');
  }, [edit]);
  const submitFormula = useCallback(() => {
    const text = latestText.current;
    // A failure is already in the message area; there is nobody else to tell.
    if (text !== '') ignoreFailure(model.evaluate(text));
  }, [model]);

  useHardwareKeyboard(
    {
      onInsert: insertSymbol,
      onDelete: deleteLastSymbol,
      onClear: clearFormula,
      onEvaluate: submitFormula,
    },
    usePageActive(),
  );

  const settingsTitle = strings.titleSettingsPage();
  const aboutTitle = labels.about();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar
        title={strings.appTitle()}
        showBack={false}
        actions={
          <>
            <AppTooltip title={settingsTitle}>
              <IconButton
                color="inherit"
                aria-label={settingsTitle}
                onClick={() => {
                  void model.openSettings();
                }}
              >
                <Settings sx={{ fontSize: 24 }} />
              </IconButton>
            </AppTooltip>
            <AppTooltip title={aboutTitle}>
              <IconButton
                color="inherit"
                edge="end"
                aria-label={aboutTitle}
                onClick={() => {
                  void model.openAbout();
                }}
              >
                <InfoOutlined sx={{ fontSize: 24 }} />
              </IconButton>
            </AppTooltip>
          </>
        }
      />
      <Box
        ref={formulaArea}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          scrollbarWidth: 'thin',
          scrollbarColor: `${grey[400]} transparent`,
          px: 2,
        }}
      >
        <Typography
          component="output"
          variant="h3"
          aria-label={strings.formula()}
          // The top margin pushes a short formula to the bottom; a long one scrolls.
          sx={{ display: 'block', mt: 'auto', width: '100%', overflowWrap: 'anywhere' }}
        >
          {formulaText}
        </Typography>
      </Box>
      <Typography
        variant="caption"
        noWrap
        aria-live="polite"
        sx={{ display: 'block', flexShrink: 0, minHeight: '1lh', px: 2, py: 0.5, color: red[700] }}
      >
        {model.message}
      </Typography>
      <FormulaKeyboard
        onInsert={insertSymbol}
        onDelete={deleteLastSymbol}
        onClear={clearFormula}
        onEvaluate={submitFormula}
      />
    </Box>
  );
}
