/*
 * Draws the maps of a formula beside the list of groups of one minimal form. The model holds the
 * chosen form and the highlighted group: the switch and the list write to it, its notifications
 * lead to a new render, and the render reads everything back from it. The cells need only the
 * truth table and appear at once, while the groups may still be computing or turn out to be
 * unknown.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { KarnaughArguments } from '../../app/services/KarnaughArguments';
import { useExtraStrings } from '../../app/hooks/useExtraStrings';
import { useNotifier } from '../../app/hooks/useNotifier';
import { rowText } from '../../models/rowText';
import { ComputingNote } from '../shared/ComputingNote';
import { BannerFramedPage } from '../shared/widgets/BannerFramedPage';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { tokens } from '../../look/plain/tokens';
import { GroupList } from './GroupList';
import { KarnaughGrid } from './KarnaughGrid';
import { KarnaughModel } from './KarnaughModel';

/**
 * The formula's Karnaugh map, with the groups of its minimal disjunctive or conjunctive form drawn
 * on it and listed beside it (under it, where there is no room beside).
 */
export function KarnaughScreen({ argument }: { argument: KarnaughArguments }) {
  // The initialiser runs once per mount, which keeps the chosen form and the highlight across
  // renders. A different argument given to a mounted screen does not replace the model.
  const [model] = useState(() => new KarnaughModel(argument.analysis));
  useNotifier(model);
  // The function that start returns becomes the effect's cleanup, so leaving the screen stops the
  // waiting.
  useEffect(() => model.start(), [model]);
  const strings = useExtraStrings();
  const { layout, kind, highlighted } = model;
  // Names both the switch and the list, so the two change together.
  const caption = kind === 'disjunctive' ? strings.disjunctiveGroups : strings.conjunctiveGroups;
  // Undefined means still computing, null means unknown and an empty array means no terms. The
  // grids treat all three as nothing to draw; the list column shows a note for the first and a
  // dash for the other two.
  const groups = model.groups();

  return (
    <BannerFramedPage bandHeight={100}>
      <PageAppBar title={strings.karnaughMap} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <FormControlLabel
          sx={{ mb: 2 }}
          control={
            <Switch
              checked={kind === 'conjunctive'}
              onChange={(event) => {
                // Changing the form also clears the highlight, because an index into one form's
                // groups means nothing in the other's.
                model.showKind(event.target.checked ? 'conjunctive' : 'disjunctive');
              }}
            />
          }
          label={caption}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3, alignItems: 'flex-start' }}>
          {/* Beyond four letters the maps may be wider than the screen: they scroll here. */}
          <Box
            sx={{
              display: 'grid',
              // Stacked on a phone; two a row beside, so that four read as the square of their
              // two letters (the first down, the second across).
              gridTemplateColumns: {
                xs: 'max-content',
                sm: layout.maps.length > 1 ? 'repeat(2, max-content)' : 'max-content',
              },
              gap: 3,
              maxWidth: '100%',
              overflowX: 'auto',
            }}
          >
            {layout.maps.map((map, index) => {
              // The letters that choose this map, such as "P = T, Q = F" for the second of four.
              // For a single map the text is empty: the heading is left out and the grid takes the
              // plain title. The heading is hidden from screen readers because the grid's name
              // already contains it.
              const fixed = rowText(new Map(map.fixed.map(({ letter, value }) => [letter, value])));
              return (
                <Box key={index}>
                  {fixed !== '' && (
                    <Typography aria-hidden variant="subtitle2" sx={{ mb: 0.5 }}>
                      {fixed}
                    </Typography>
                  )}
                  <KarnaughGrid
                    model={model}
                    map={index}
                    name={fixed === '' ? strings.karnaughMap : strings.karnaughSubMap(fixed)}
                    groups={groups ?? []}
                  />
                </Box>
              );
            })}
          </Box>
          <Box sx={{ minWidth: 0, flex: `1 1 ${tokens.size.karnaughListMinWidth}` }}>
            {groups === undefined ? (
              <ComputingNote />
            ) : groups === null || groups.length === 0 ? (
              <Typography variant="body2">-</Typography>
            ) : (
              <GroupList
                name={caption}
                groups={groups}
                highlighted={highlighted}
                onToggle={(index) => {
                  // The index is the position in the groups passed above, the same number the
                  // model compares with its highlight.
                  model.toggleGroup(index);
                }}
              />
            )}
          </Box>
        </Box>
      </Box>
    </BannerFramedPage>
  );
}
