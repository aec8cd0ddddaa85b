import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../app/services/afterNextPaint';
import type { ResultsArguments } from '../../app/services/ResultsArguments';
import { ResultsModel } from './ResultsModel';
import { ResultsPage } from './ResultsPage';

/** The results of one analysed formula; its minimal forms are computed meanwhile. */
export function ResultsScreen({ argument }: { argument: ResultsArguments }) {
  const [model] = useState(() => new ResultsModel(argument.analysis));
  useEffect(() => {
    // The workers start once the results are drawn: starting them costs the page's own thread.
    let stop: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      stop = model.prefetchProperties();
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [model]);
  return <ResultsPage model={model} />;
}
