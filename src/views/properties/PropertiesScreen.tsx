import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useEffect, useState } from 'react';
import type { PropertiesArguments } from '../../app/services/PropertiesArguments';
import { useExtraStrings } from '../../app/hooks/useExtraStrings';
import { useNotifier } from '../../app/hooks/useNotifier';
import { ResultCard } from '../shared/cards/ResultCard';
import { propertyCards } from '../../models/propertyCards';
import { useWindowSize } from '../shared/useWindowSize';
import { BannerFramedPage } from '../shared/widgets/BannerFramedPage';
import { PageAppBar } from '../shared/widgets/PageAppBar';
import { KarnaughCard } from './KarnaughCard';
import { PropertiesModel } from './PropertiesModel';

/**
 * What the formula is (its classification, a true and a false row) and its minimal forms, each
 * shown as soon as it is known, then its Karnaugh map.
 */
export function PropertiesScreen({ argument }: { argument: PropertiesArguments }) {
  const [model] = useState(() => new PropertiesModel(argument.analysis));
  useNotifier(model);
  useEffect(() => model.start(), [model]);
  const strings = useExtraStrings();
  const detailMaxHeight = useWindowSize().height / 2 - PropertiesModel.detailMargin;
  const showDetail = model.showDetail.bind(model);

  return (
    <BannerFramedPage bandHeight={100}>
      <PageAppBar title={strings.titlePropertiesPage} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack spacing={2} sx={{ p: 2, alignItems: 'stretch' }}>
          {propertyCards(model.analysis, model.minimalForms, strings, (kind) => {
            model.retry(kind);
          }).map((card) => (
            <ResultCard
              key={card.title}
              {...card}
              onDetail={showDetail}
              detailMaxHeight={detailMaxHeight}
            />
          ))}
          <KarnaughCard
            analysis={model.analysis}
            onOpen={() => {
              void model.openKarnaugh();
            }}
          />
        </Stack>
      </Box>
    </BannerFramedPage>
  );
}
