import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { useExtraStrings } from '../../app/hooks/useExtraStrings';
import { karnaughLayout } from '../../engine';
import type { FormulaAnalysis } from '../../engine';
import { BlockHeading } from '../shared/cards/BlockHeading';
import { CompactIconButton } from '../shared/cards/CompactIconButton';
import { KarnaughPicture } from './KarnaughPicture';

/** The most letters a Karnaugh map is drawn for: four maps of 4 × 4. */
const karnaughMaxLetters = 6;

/**
 * The card of the Karnaugh map: a small picture of it and the button that opens it, or a note
 * where the formula has too many letters for a map.
 */
export function KarnaughCard({
  analysis,
  onOpen,
}: {
  analysis: FormulaAnalysis;
  onOpen: () => void;
}) {
  const titleId = useId();
  const strings = useExtraStrings();
  const labels = useAccessibilityLabels();
  const { propositions, rows } = analysis.truthTable;
  const drawn = propositions.length <= karnaughMaxLetters;
  const layout = drawn ? karnaughLayout(propositions) : null;

  return (
    <Box component="section" aria-labelledby={titleId}>
      <BlockHeading
        id={titleId}
        title={strings.karnaughMap}
        action={drawn && <CompactIconButton label={labels.details()} onClick={onOpen} />}
      />
      {layout === null ? (
        <Typography variant="body2" noWrap>
          {strings.karnaughLetterLimit}
        </Typography>
      ) : (
        <KarnaughPicture layout={layout} value={(k) => rows[k]?.get('H') === true} />
      )}
    </Box>
  );
}
