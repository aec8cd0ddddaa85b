import type { KarnaughLayout } from '../../engine';
import { tokens } from '../../look/plain/tokens';

/** The side of a cell of the picture, and the space between two maps, in CSS pixels. */
const cell = 12;
const gap = 6;

/** The SVG path of the squares at the given cells, a one-pixel line apart. */
function squares(cells: readonly (readonly [number, number])[]): string {
  return cells
    .map(([x, y]) => `M${x + 0.5} ${y + 0.5}h${cell - 1}v${cell - 1}h${1 - cell}z`)
    .join('');
}

/**
 * A small picture of the map: a square per cell, dark where the formula is true. Two paths in
 * one SVG, whatever the number of letters, so that it costs the properties screen nothing.
 * Decorative: the card's title says what it is.
 */
export function KarnaughPicture({
  layout,
  value,
}: {
  layout: KarnaughLayout;
  value: (tableRow: number) => boolean;
}) {
  const across = Math.min(2, layout.maps.length);
  const first = layout.maps[0];
  const mapWidth = (first?.columns.length ?? 0) * cell;
  const mapHeight = (first?.rows.length ?? 0) * cell;
  const truths: [number, number][] = [];
  const falsities: [number, number][] = [];
  layout.maps.forEach((map, m) => {
    const left = (m % across) * (mapWidth + gap);
    const top = Math.floor(m / across) * (mapHeight + gap);
    map.rows.forEach((_, row) => {
      map.columns.forEach((_, column) => {
        const place: [number, number] = [left + column * cell, top + row * cell];
        (value(layout.tableRow(m, row, column)) ? truths : falsities).push(place);
      });
    });
  });
  const width = across * mapWidth + (across - 1) * gap;
  const height = Math.ceil(layout.maps.length / across) * (mapHeight + gap) - gap;
  return (
    <svg aria-hidden width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <path d={squares(truths)} fill={tokens.color.karnaughTrue} />
      <path d={squares(falsities)} fill={tokens.color.karnaughFalse} />
    </svg>
  );
}
