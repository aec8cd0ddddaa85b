import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useReducer, useState } from 'react';
import type { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import { Interpretation } from '../../engine';
import { BannerFramedPage } from '../shared/widgets/BannerFramedPage';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { clampedLines } from '../shared/clampedLines';
import { columnLetters } from './columnLetters';
import { substitutedText } from './substitutedText';
import { TruthValueRow } from './TruthValueRow';
import { TruthValueText } from '../shared/TruthValueText';
import { truthValueColor } from '../shared/truthValueColor';

const tenLines = { ...clampedLines(10), overflowWrap: 'anywhere' } as const;

/** The value of the formula under the interpretation the user sets with one switch per letter. */
export function EvaluateScreen({ argument }: { argument: EvaluateArguments }) {
  // A new screen is made for every opening, so the values start all true each time.
  const [interpretation] = useState(() => new Interpretation(argument.analysis));
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const strings = useAppStrings();

  function changeValue(letter: string, value: boolean) {
    interpretation.setValue(letter, value);
    redraw();
  }

  const result = interpretation.resultLetter();
  const [left, right] = columnLetters(interpretation);
  const column = (letters: string[]) =>
    letters.map((letter) => (
      <TruthValueRow
        key={letter}
        letter={letter}
        value={interpretation.valuation.get(letter) === true}
        onChange={changeValue}
      />
    ));

  return (
    <BannerFramedPage bandHeight={100}>
      <PageAppBar title={strings.titleResultPage()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack spacing={1} sx={{ p: 2, alignItems: 'stretch' }}>
          <Typography component="h2" variant="caption" sx={{ color: 'text.secondary' }}>
            {strings.formula()}
          </Typography>
          <Typography variant="body2" sx={tenLines}>
            {'H = ' + interpretation.simplifiedText()}
          </Typography>
          <Typography component="h2" variant="caption" sx={{ color: 'text.secondary', pt: 1 }}>
            {strings.interpretation()}
          </Typography>
          <Typography variant="body2" sx={tenLines}>
            {'I[H] = '}
            <TruthValueText text={substitutedText(interpretation)} />
          </Typography>
          <Box
            role="status"
            sx={(theme) => ({
              width: '100%',
              py: 1.5,
              px: 2,
              borderRadius: 1,
              bgcolor: alpha(theme.palette.primary.main, 0.1),
            })}
          >
            <Typography variant="body2" sx={{ ...tenLines, fontWeight: 700, textAlign: 'center' }}>
              {'I[H] = '}
              <span style={{ color: truthValueColor(result) }}>{result}</span>
            </Typography>
          </Box>
          <Stack direction="row" sx={{ alignItems: 'flex-start', pt: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0, pr: 2 }}>{column(left)}</Box>
            {right.length > 0 && <Divider orientation="vertical" flexItem />}
            <Box sx={{ flex: 1, minWidth: 0, pl: 2 }}>{column(right)}</Box>
          </Stack>
        </Stack>
      </Box>
    </BannerFramedPage>
  );
}
