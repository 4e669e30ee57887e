import { hasCard, type DealtItem } from '../../content/types';
import { Box } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { ResultCard } from './ResultCard';

// The cards of a result in dealing order. A position that got no card shows only its heading.
export function ResultCards({ items }: { items: readonly DealtItem[] }) {
  return (
    <>
      {items.map((item, i) =>
        hasCard(item) ? (
          <ResultCard key={item.id} id={item.id} title={item.static_text} name={item.name} text={item.text} />
        ) : item.static_text ? (
          <Box key={`position-${i}`} top="sm" horizontal="xs">
            <StyledText size="md" view="medium" role="heading" aria-level={2}>
              {item.static_text}
            </StyledText>
          </Box>
        ) : null,
      )}
    </>
  );
}
