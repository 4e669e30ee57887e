/*
 * Turns one card's data into an optional level-two heading followed by a preview, with the picture
 * looked up from the card's id.
 */
import { imageRef } from '../../platform/assets';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { CardPreview } from './CardPreview';

export interface ResultCardProps {
  id: string;
  /**
   * Tested for truthiness, so undefined and '' both drop the whole heading box, its top spacing
   * included.
   */
  title?: string;
  name: string;
  text: string;
}

// One dealt card under its position's heading; an empty heading continues the group above.
export function ResultCard({ id, title, name, text }: ResultCardProps) {
  return (
    <>
      {title ? (
        <Box top="sm" horizontal="xs">
          <StyledText size="md" view="medium" role="heading" aria-level={2} testID="card-heading">
            {title}
          </StyledText>
        </Box>
      ) : null}
      <CardPreview picture={imageRef(id)} name={name} text={text} />
    </>
  );
}
