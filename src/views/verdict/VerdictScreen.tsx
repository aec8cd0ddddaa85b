/*
 * Draws the verdict of one analysed argument as a fixed app bar over a scrolling column of cards
 * that ends with the truth table. One model lives as long as the mounted screen, while the cards
 * and the table are derived again on each render from its analysis and the current strings.
 * Details of the cards and of the table go through the same callback to the model, which opens the
 * dialog.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { VerdictArguments } from '../../app/services/VerdictArguments';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { useExtraStrings } from '../../app/hooks/useExtraStrings';
import { CompactIconButton } from '../shared/cards/CompactIconButton';
import { DetailListContent } from '../shared/cards/DetailListContent';
import { ResultCard } from '../shared/cards/ResultCard';
import { TruthTableBlock } from '../shared/TruthTableBlock';
import { useWindowSize } from '../shared/useWindowSize';
import { BannerFramedPage } from '../shared/widgets/BannerFramedPage';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { ShareAction } from '../shared/widgets/ShareAction';
import { TableLegend } from './TableLegend';
import { verdictCards } from './verdictCards';
import { VerdictModel } from './VerdictModel';
import { verdictTable } from './verdictTable';

/** Whether the argument is valid and why, card by card, with its truth table; the banner below. */
export function VerdictScreen({ argument }: { argument: VerdictArguments }) {
  // The initialiser form matters: the model's constructor shows the banner, so building one on
  // each render would ask for it again. A changed argument prop does not replace the model; that
  // takes a new mount.
  const [model] = useState(() => new VerdictModel(argument.analysis));
  const strings = useExtraStrings();
  const labels = useAccessibilityLabels();
  // Half the window less the margin: a window 800 high leaves 350.
  const detailMaxHeight = useWindowSize().height / 2 - VerdictModel.detailMargin;
  // Bound because the method reads this.services and is handed on as a bare function.
  const showDetail = model.showDetail.bind(model);
  const table = verdictTable(model.analysis, strings);
  // Also made when the table is too long to draw, since the dialog is then where its legend can be
  // read.
  const legendItems = table.legend.map(([head, text]) => `${head}: ${text}`);

  return (
    <BannerFramedPage bandHeight={100}>
      <PageAppBar
        title={strings.verdict}
        actions={
          <ShareAction
            onShare={() => {
              // The model reports the outcome itself, so the promise is dropped on purpose.
              void model.share();
            }}
          />
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack spacing={2} sx={{ p: 2, alignItems: 'stretch' }}>
          {verdictCards(model.analysis, strings).map((card) => (
            <ResultCard
              key={card.title}
              {...card}
              onDetail={showDetail}
              detailMaxHeight={detailMaxHeight}
            />
          ))}
          <TruthTableBlock
            title={strings.argumentTruthTable}
            action={
              <CompactIconButton
                label={labels.details()}
                onClick={() => {
                  showDetail(
                    strings.argumentTruthTable,
                    <DetailListContent items={legendItems} maxHeight={detailMaxHeight} />,
                  );
                }}
              />
            }
            columnNames={table.columnNames}
            rows={table.rows}
            drawn={table.drawn}
            rowMarks={table.marks}
          >
            {table.drawn && <TableLegend entries={table.legend} />}
          </TruthTableBlock>
        </Stack>
      </Box>
    </BannerFramedPage>
  );
}
