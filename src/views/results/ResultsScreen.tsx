import { useEffect, useState } from 'react';
import type { ResultsArguments } from '../../app/services/ResultsArguments';
import { ResultsModel } from './ResultsModel';
import { ResultsPage } from './ResultsPage';

/** The results of one analysed formula; its minimal forms are computed meanwhile. */
export function ResultsScreen({ argument }: { argument: ResultsArguments }) {
  const [model] = useState(() => new ResultsModel(argument.analysis));
  useEffect(() => model.prefetchProperties(), [model]);
  return <ResultsPage model={model} />;
}
