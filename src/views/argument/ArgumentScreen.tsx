import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import type { ArgumentArguments } from '../../app/services/ArgumentArguments';
import { ignoreFailure } from '../../app/services/ignoreFailure';
import { useExtraStrings } from '../../app/hooks/useExtraStrings';
import { useNotifier } from '../../app/hooks/useNotifier';
import { usePageActive } from '../../app/hooks/usePageActive';
import { FormulaKeyboard } from '../shared/keyboard/FormulaKeyboard';
import type { FormulaKeyboardProps } from '../shared/keyboard/FormulaKeyboard';
import { useHardwareKeyboard } from '../shared/keyboard/useHardwareKeyboard';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { ArgumentModel } from './ArgumentModel';
import { LineButton } from './LineButton';

/**
 * The argument workspace: its premises and conclusion, one of them selected, edited on the same
 * keyboard as home; "=" checks them and opens the verdict. The lines are kept on the device.
 */
export function ArgumentScreen({ argument }: { argument: ArgumentArguments }) {
  const [model] = useState(() => new ArgumentModel(argument));
  useNotifier(model);
  const strings = useExtraStrings();

  useEffect(() => {
    ignoreFailure(model.load());
  }, [model]);

  useEffect(() => {
    // Nothing typed is lost when the app is closed or sent away before the next write.
    const flush = () => {
      model.flush();
    };
    const flushWhenHidden = () => {
      if (document.visibilityState === 'hidden') model.flush();
    };
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', flushWhenHidden);
    return () => {
      window.removeEventListener('pagehide', flush);
      document.removeEventListener('visibilitychange', flushWhenHidden);
      model.flush();
    };
  }, [model]);

  const operations = useMemo<FormulaKeyboardProps>(
    () => ({
      onInsert: (symbol) => {
        model.insertSymbol(symbol);
      },
      onDelete: () => {
        model.deleteLastSymbol();
      },
      onClear: () => {
        model.clearLine();
      },
      onEvaluate: () => {
        model.check();
      },
    }),
    [model],
  );
  useHardwareKeyboard(operations, usePageActive());

  const { selected } = model;
  return (
    <>
      <PageAppBar title={strings.titleArgumentPage} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1 }}>
        <Stack spacing={1}>
          {model.loaded &&
            model.lines.map((text, index) => (
              <LineButton
                // Lines are only added at the end and removed from anywhere: the index is the
                // line's place, and its label goes with it.
                key={index}
                label={model.lineLabel(index)}
                text={text}
                conclusion={index === model.premiseCount}
                selected={index === selected}
                onSelect={() => {
                  model.select(index);
                }}
              />
            ))}
        </Stack>
      </Box>
      <Stack direction="row" sx={{ flexShrink: 0, px: 1, justifyContent: 'space-between' }}>
        <Button
          startIcon={<Add />}
          disabled={!model.loaded || !model.canAddPremise}
          onClick={() => {
            model.addPremise();
          }}
        >
          {strings.addPremise}
        </Button>
        <Button
          startIcon={<Remove />}
          disabled={!model.loaded || !model.canRemovePremise}
          onClick={() => {
            model.removePremise();
          }}
        >
          {strings.removePremise}
        </Button>
      </Stack>
      <Typography
        variant="caption"
        aria-live="polite"
        noWrap
        sx={{
          display: 'block',
          flexShrink: 0,
          minHeight: '1lh',
          px: 2,
          py: 0.5,
          color: 'error.main',
        }}
      >
        {model.message}
      </Typography>
      <FormulaKeyboard {...operations} />
    </>
  );
}
