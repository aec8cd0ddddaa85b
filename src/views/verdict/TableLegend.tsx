import Box from '@mui/material/Box';

/** Under the verdict's table: each head of a line's column with that line's formula. */
export function TableLegend({ entries }: { entries: readonly (readonly [string, string])[] }) {
  return (
    <Box
      component="dl"
      sx={{
        m: 0,
        mt: 1,
        typography: 'body2',
        '& > div': { display: 'flex', gap: 1 },
        '& dt': { fontWeight: 700, minWidth: '1.5em', flexShrink: 0 },
        '& dd': { m: 0, minWidth: 0, overflowWrap: 'anywhere' },
      }}
    >
      {entries.map(([head, text]) => (
        <div key={head}>
          <dt>{head}</dt>
          <dd>{text}</dd>
        </div>
      ))}
    </Box>
  );
}
