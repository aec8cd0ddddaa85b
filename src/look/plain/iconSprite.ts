import { iconPaths, type IconName } from './iconPaths.ts';
import { iconSymbolId } from './iconSymbolId.ts';

/**
 * The markup of the page's icon shapes: one hidden SVG whose symbols the icons draw by reference.
 * Kept out of layout (no size, taken out of the flow) rather than `display: none`, under which
 * some engines draw no referenced shape.
 */
export function iconSprite(): string {
  const symbols = (Object.keys(iconPaths) as IconName[]).map(
    (name) =>
      `<symbol id="${iconSymbolId(name)}" viewBox="0 0 24 24"><path d="${iconPaths[name]}"/></symbol>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false" width="0" height="0" style="position:absolute">${symbols.join('')}</svg>`;
}
