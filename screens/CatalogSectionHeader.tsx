import { useMemo } from 'react';

import { getJpegByFileName } from '../platform/assets';
import { calcMenuImageHeight } from '../ui/sectionImageSize';
import { Box } from '../ui/layout';
import { SectionImage } from '../ui/SectionImage';
import { StyledText } from '../ui/StyledText';

// A catalog section's heading and picture, in the main and the premium catalog alike.
export function CatalogSectionHeader({
  title,
  picture,
  first,
}: {
  title: string;
  // The picture's asset name ("img_section_0").
  picture: string;
  first: boolean;
}) {
  const height = useMemo(() => calcMenuImageHeight(), []);
  return (
    <Box top="md" bottom="xs">
      <StyledText size="lg" role="heading" aria-level={2}>
        {title}
      </StyledText>
      <SectionImage uri={getJpegByFileName(picture)} height={height} first={first} />
    </Box>
  );
}
