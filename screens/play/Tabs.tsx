import { useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { StyledText } from '../../ui/StyledText';
import { fillColors, radius, spaces } from '../../ui/tokens';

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
          <TouchableWithoutFeedback
            key={String(item.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`tab-${item.id}`}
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
          </TouchableWithoutFeedback>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderRadius: radius.small,
    backgroundColor: fillColors.primary,
    padding: 2,
  },
  item: { borderRadius: radius.small, paddingVertical: 3, paddingHorizontal: spaces.xs },
  itemActive: { backgroundColor: fillColors.secondary },
});
