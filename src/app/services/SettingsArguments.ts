import type { PrecedenceMap } from '../../engine';

/** The argument of the settings route: the caller's current precedences, or null for the defaults. */
export class SettingsArguments {
  constructor(readonly precedences: PrecedenceMap | null) {}
}
