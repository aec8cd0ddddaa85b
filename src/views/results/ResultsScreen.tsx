import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { ResultsArguments } from '../../app/services/routeArguments';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import { BannerFramedPage } from '../shared/widgets/BannerFramedPage';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { ResultCard } from './ResultCard';
import { ResultsModel } from './ResultsModel';
import { TruthTableView } from './TruthTableView';
import { useWindowHeight } from '../shared/useWindowSize';

/** Everything derived from one analysed formula, block by block, with the banner band below. */
export function ResultsScreen({ argument }: { argument: ResultsArguments }) {
  const [model] = useState(() => new ResultsModel(argument.analysis));
  const strings = useAppStrings();
  const detailMaxHeight = useWindowHeight() / 2 - ResultsModel.detailMargin;
  const showDetail = model.showDetail.bind(model);
  const card = { onDetail: showDetail, detailMaxHeight };

  return (
    <BannerFramedPage bandHeight={100}>
      <PageAppBar title={strings.titleResultPage()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack spacing={2} sx={{ p: 2, alignItems: 'stretch' }}>
          <ResultCard {...card} title={strings.formula()} label="H" value={model.formulaValue()} />
          <ResultCard
            {...card}
            title={strings.parenthesesSimplification()}
            label="H"
            subscript="sim"
            value={model.simplificationValue()}
          />
          <ResultCard
            {...card}
            title={strings.completeParenting()}
            label="H"
            subscript="com"
            value={model.fullyParenthesizedValue()}
          />
          <ResultCard
            {...card}
            title={strings.prefixNotation()}
            label="H"
            subscript="pre"
            value={model.prefixValue()}
          />
          <ResultCard
            {...card}
            title={strings.postfixNotation()}
            label="H"
            subscript="pos"
            value={model.postfixValue()}
          />
          <ResultCard
            {...card}
            title={strings.subformulas()}
            separator=", "
            value={model.subformulasValue()}
          />
          <ResultCard
            {...card}
            title={strings.disjunctiveNormalForm()}
            label="H"
            subscript={strings.acronymDisjunctiveNormalForm()}
            value={model.disjunctiveValue()}
          />
          <ResultCard
            {...card}
            title={strings.conjunctiveNormalForm()}
            label="H"
            subscript={strings.acronymConjunctiveNormalForm()}
            value={model.conjunctiveValue()}
          />
          <TruthTableView
            title={strings.truthTable()}
            columnNames={model.tableHeader()}
            rows={model.tableRows()}
            onOpenEvaluate={() => {
              void model.openEvaluate();
            }}
          />
        </Stack>
      </Box>
    </BannerFramedPage>
  );
}
