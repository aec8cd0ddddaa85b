import type { ArgumentAnalysis } from '../../engine';

/** The argument of the verdict route: the analysed argument to judge. */
export class VerdictArguments {
  constructor(readonly analysis: ArgumentAnalysis) {}
}
