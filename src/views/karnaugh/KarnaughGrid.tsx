import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import type { KarnaughRectangle, Literal } from '../../engine';
import { tokens } from '../../look/plain/tokens';
import { truthValueColor } from '../shared/truthValueColor';
import { cellAfterKey } from './cellAfterKey';
import type { CellPosition } from './cellAfterKey';
import { groupFillOpacity, groupStyle } from './groupStyle';
import type { KarnaughGroup } from './KarnaughModel';
import type { KarnaughModel } from './KarnaughModel';

/** The side of a cell, and the width of the row heads, in CSS pixels. */
const cellSize = tokens.size.karnaughCell;
/** The height of the column heads. */
const headHeight = tokens.size.karnaughHead;
/** How far in from its cells a group's outline is drawn, by group: nested groups stay apart. */
const insets = tokens.size.karnaughInsets;
const radius = tokens.size.karnaughRadius;
const { karnaughHeadInline, karnaughHeadBlock, karnaughDiagonal, cellFocusRing } = tokens.size;

const head = (values: readonly Literal[]) =>
  values.map(({ value }) => (value ? 'T' : 'F')).join('');
const headName = (values: readonly Literal[]) =>
  values.map(({ letter, value }) => `${letter} = ${value ? 'T' : 'F'}`).join(', ');

const headStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  typography: 'body2',
  color: 'text.secondary',
  flexShrink: 0,
} as const;

/** The rectangle of a group as drawn over the cells: rounded, open where it wraps around. */
function GroupRectangle({
  rectangle,
  index,
  highlighted,
}: {
  rectangle: KarnaughRectangle;
  index: number;
  /** The index of the highlighted group, if any. */
  highlighted: number | null;
}) {
  const { colour, outline, width } = groupStyle(index);
  const inset = insets[index % insets.length] ?? 0;
  const { row, column, rows, columns, openTop, openBottom, openLeft, openRight } = rectangle;
  const emphasised = highlighted === index;
  const border = `${width + (emphasised ? 1 : 0)}px ${outline} ${colour}`;
  const corner = (closed: boolean) => (closed ? radius : 0);
  return (
    <Box
      sx={{
        position: 'absolute',
        boxSizing: 'border-box',
        left: column * cellSize + (openLeft ? 0 : inset),
        top: row * cellSize + (openTop ? 0 : inset),
        width: columns * cellSize - (openLeft ? 0 : inset) - (openRight ? 0 : inset),
        height: rows * cellSize - (openTop ? 0 : inset) - (openBottom ? 0 : inset),
        bgcolor: alpha(colour, emphasised ? groupFillOpacity.highlighted : groupFillOpacity.shown),
        borderTop: openTop ? 'none' : border,
        borderBottom: openBottom ? 'none' : border,
        borderLeft: openLeft ? 'none' : border,
        borderRight: openRight ? 'none' : border,
        borderRadius: `${corner(!openTop && !openLeft)}px ${corner(!openTop && !openRight)}px ${corner(!openBottom && !openRight)}px ${corner(!openBottom && !openLeft)}px`,
        // The others fade while one is highlighted, and it comes above them.
        zIndex: emphasised ? 1 : undefined,
        opacity: highlighted === null || emphasised ? 1 : groupFillOpacity.faded,
      }}
    />
  );
}

/**
 * One map as an ARIA grid: the axis heads, the cells with the formula's value, and the groups of
 * the shown form drawn under them. The arrow keys, Home and End move the focus between the cells
 * (a single tab stop); each cell is named by its row and value.
 */
export function KarnaughGrid({
  model,
  map,
  name,
  groups,
}: {
  model: KarnaughModel;
  map: number;
  name: string;
  groups: readonly KarnaughGroup[];
}) {
  const { layout, highlighted } = model;
  const { rows, columns } = layout.maps[map] ?? { rows: [], columns: [] };
  const [focus, setFocus] = useState<CellPosition>({ row: 0, column: 0 });
  const grid = useRef<HTMLDivElement>(null);
  // One letter has no row letters: its head column names the column letter alone.
  const rowHeads = layout.rowLetters.length > 0;
  const left = cellSize;
  const covered = highlighted === null ? null : groups[highlighted]?.rows;

  function onKeyDown(event: KeyboardEvent) {
    const next = cellAfterKey(event.key, event.ctrlKey, focus, rows.length, columns.length);
    if (next === null) return;
    event.preventDefault();
    setFocus(next);
    grid.current?.querySelector<HTMLElement>(`[data-cell="${next.row} ${next.column}"]`)?.focus();
  }

  return (
    <Box sx={{ position: 'relative', width: left + columns.length * cellSize, flexShrink: 0 }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left,
          top: headHeight,
          width: columns.length * cellSize,
          height: rows.length * cellSize,
          pointerEvents: 'none',
        }}
      >
        {groups.map((group, index) =>
          group.rectangles
            .filter((rectangle) => rectangle.map === map)
            .map((rectangle) => (
              <GroupRectangle
                key={`${index} ${rectangle.row} ${rectangle.column}`}
                rectangle={rectangle}
                index={index}
                highlighted={highlighted}
              />
            )),
        )}
      </Box>
      <Box
        ref={grid}
        role="grid"
        aria-label={name}
        aria-multiselectable={covered === null ? undefined : true}
        onKeyDown={onKeyDown}
        sx={{ position: 'relative' }}
      >
        <Box role="row" sx={{ display: 'flex', height: headHeight }}>
          {!rowHeads && (
            <Box role="columnheader" sx={{ ...headStyle, width: cellSize }}>
              {layout.columnLetters.join('')}
            </Box>
          )}
          {rowHeads && (
            <Box
              role="columnheader"
              sx={{ ...headStyle, width: cellSize, position: 'relative', overflow: 'hidden' }}
            >
              {/* Row letters below the diagonal, column letters above it, as textbooks set them. */}
              <Box
                component="span"
                sx={{ position: 'absolute', left: karnaughHeadInline, bottom: karnaughHeadBlock }}
              >
                {layout.rowLetters.join('')}
              </Box>
              <Box
                component="span"
                sx={{ position: 'absolute', right: karnaughHeadInline, top: karnaughHeadBlock }}
              >
                {layout.columnLetters.join('')}
              </Box>
              <Box
                aria-hidden
                component="span"
                sx={{
                  position: 'absolute',
                  inset: 0,
                  background: (theme) =>
                    `linear-gradient(to top right, transparent calc(50% - ${karnaughDiagonal}px), ${theme.palette.divider} 50%, transparent calc(50% + ${karnaughDiagonal}px))`,
                }}
              />
            </Box>
          )}
          {columns.map((values, column) => (
            <Box
              key={column}
              role="columnheader"
              aria-label={headName(values)}
              sx={{ ...headStyle, width: cellSize }}
            >
              {head(values)}
            </Box>
          ))}
        </Box>
        {rows.map((rowValues, row) => (
          <Box key={row} role="row" sx={{ display: 'flex', height: cellSize }}>
            {rowHeads ? (
              <Box
                role="rowheader"
                aria-label={headName(rowValues)}
                sx={{ ...headStyle, width: cellSize }}
              >
                {head(rowValues)}
              </Box>
            ) : (
              <Box aria-hidden sx={{ width: cellSize, flexShrink: 0 }} />
            )}
            {columns.map((_, column) => {
              const tableRow = layout.tableRow(map, row, column);
              const value = model.value(tableRow) ? 'T' : 'F';
              const focused = focus.row === row && focus.column === column;
              return (
                <Box
                  key={column}
                  role="gridcell"
                  data-cell={`${row} ${column}`}
                  aria-label={model.cellName(map, row, column)}
                  aria-selected={covered === null ? undefined : covered?.has(tableRow) === true}
                  tabIndex={focused ? 0 : -1}
                  onFocus={() => {
                    if (!focused) setFocus({ row, column });
                  }}
                  sx={{
                    width: cellSize,
                    flexShrink: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    boxSizing: 'border-box',
                    // Neighbouring cells share one line; the first row and column close the grid.
                    borderStyle: 'solid',
                    borderColor: 'divider',
                    borderWidth: `${row === 0 ? 1 : 0}px 1px 1px ${column === 0 ? 1 : 0}px`,
                    typography: 'h6',
                    fontWeight: 700,
                    color: truthValueColor(value),
                    outline: 'none',
                    '&:focus-visible': {
                      outline: `${cellFocusRing}px solid`,
                      outlineColor: 'primary.main',
                      outlineOffset: `${-cellFocusRing}px`,
                    },
                  }}
                >
                  {value}
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
