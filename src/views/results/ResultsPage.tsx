/*
 * Draws the results of one formula from a model it is given: an app bar with two actions, a
 * scrolling column of result cards, and the truth table last. Texts come from the model and titles
 * from the current strings, while presses go back to the model's methods. The page keeps no state
 * of its own; it is drawn again when the window's size changes, because the height allowed for a
 * detail dialog follows from it.
 */
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import { AppTooltip } from '../../look/mui/AppTooltip';
import { tokens } from '../../look/plain/tokens';
import { BannerFramedPage } from '../shared/widgets/BannerFramedPage';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { ShareAction } from '../shared/widgets/ShareAction';
import { ResultCard } from '../shared/cards/ResultCard';
import { resultCards } from './resultCards';
import { ResultsModel } from './ResultsModel';
import type { ResultTexts } from '../../models/ResultTexts';
import { TruthTableView } from './TruthTableView';
import { useWindowSize } from '../shared/useWindowSize';

/** The widest truth table drawn: five letters and H. */
const tableMaxColumns = 6;

/** What the results page draws and what its buttons call: the texts, and the model's actions. */
export type ResultsPageModel = ResultTexts &
  Pick<ResultsModel, 'openProperties' | 'share' | 'openEvaluate' | 'showDetail'>;

/** Everything derived from one analysed formula, block by block, with the banner band below. */
export function ResultsPage({ model }: { model: ResultsPageModel }) {
  const strings = useAppStrings();
  const labels = useAccessibilityLabels();
  // Half the window less the margin: a window 800 px high gives 800 / 2 - 50 = 350 px.
  const detailMaxHeight = useWindowSize().height / 2 - ResultsModel.detailMargin;
  // The cards call this as a plain function. Unbound, it would lose `this`, through which the
  // model reaches its dialogs.
  const showDetail = model.showDetail.bind(model);
  // Read before the rows, since the number of columns decides whether they are asked for at all.
  // Five letters and H make 6 columns and are drawn; six letters make 7 and are not.
  const columnNames = model.tableHeader();

  return (
    <BannerFramedPage bandHeight={100}>
      <PageAppBar
        title={strings.titleResultPage()}
        actions={
          <>
            <AppTooltip title={labels.properties()}>
              <IconButton
                color="inherit"
                aria-label={labels.properties()}
                onClick={() => {
                  // The promise settles only when the opened screen is closed, and nothing on this
                  // page waits for that.
                  void model.openProperties();
                }}
              >
                <FactCheckOutlined sx={{ fontSize: tokens.size.icon }} />
              </IconButton>
            </AppTooltip>
            <ShareAction
              onShare={() => {
                // Called straight from the press, with nothing awaited before it: browsers open a
                // share sheet only while the user's action still counts.
                void model.share();
              }}
            />
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack spacing={2} sx={{ p: 2, alignItems: 'stretch' }}>
          {resultCards(model, strings).map((card) => (
            <ResultCard
              key={card.title}
              {...card}
              onDetail={showDetail}
              detailMaxHeight={detailMaxHeight}
            />
          ))}
          <TruthTableView
            title={strings.truthTable()}
            columnNames={columnNames}
            // A table too wide to be drawn needs no rows (ten letters would make 1024 of them).
            rows={columnNames.length <= tableMaxColumns ? model.tableRows() : []}
            maxColumns={tableMaxColumns}
            onOpenEvaluate={() => {
              void model.openEvaluate();
            }}
          />
        </Stack>
      </Box>
    </BannerFramedPage>
  );
}
