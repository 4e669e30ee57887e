import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../../ui/StyledText';
import { fillColors, lineHeightOf, radius, spaces } from '../../ui/tokens';

export interface TabItem<Id extends string | number> {
  readonly id: Id;
  readonly text: string;
}

// A strip of tabs; the initial id counts only on first show.
export function Tabs<Id extends string | number>({
  initialId,
  items,
  onChange,
}: {
  initialId?: Id;
  items: readonly TabItem<Id>[];
  onChange?: (id: Id) => void;
}) {
  const [selected, setSelected] = useState(initialId);
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {items.map((item) => {
        const active = item.id === selected;
        return (
          <Pressable
            key={String(item.id)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`tab-${item.id}`}
            style={styles.touch}
            onPress={() => {
              setSelected(item.id);
              onChange?.(item.id);
            }}
          >
            <View style={[styles.item, active && styles.itemActive]}>
              <StyledText size="xs" theme={active ? 'primary' : 'secondary'}>
                {item.text}
              </StyledText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const TOUCH_EXTRA = (44 - (3 + lineHeightOf('xs') + 3)) / 2;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderRadius: radius.small,
    backgroundColor: fillColors.primary,
    padding: 2,
  },
  // A touch area without press feedback, 44 high around a tab drawn 25.2 high: the extra reaches
  // into the strip's padding and the row's margins, so nothing moves.
  touch: { paddingVertical: TOUCH_EXTRA, marginVertical: -TOUCH_EXTRA },
  item: { borderRadius: radius.small, paddingVertical: 3, paddingHorizontal: spaces.xs },
  itemActive: { backgroundColor: fillColors.secondary },
});
