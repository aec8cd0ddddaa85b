import { DeferredModule } from '../../app/startup/deferred/DeferredModule';

/** Home's tooltip: shown only after a hover, a long press or a tab, so start-up leaves it out. */
export const lightTooltipModule = new DeferredModule(() => import('./LightTooltip'));
