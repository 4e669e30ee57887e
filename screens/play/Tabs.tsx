import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isWeb } from '../../platform/platform';
import { StyledText } from '../../ui/StyledText';
import { fillColors, lineHeightOf, radius, spaces } from '../../ui/tokens';

export interface TabItem<Id extends string | number> {
  readonly id: Id;
  readonly text: string;
}

type Key = { nativeEvent: { key: string }; preventDefault: () => void };

// Where the arrow, Home and End keys move the selection in a strip of `count` tabs, or null.
export function tabAfterKey(key: string, index: number, count: number): number | null {
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

// A strip of tabs; the initial id counts only on first show. With a keyboard (browser) it is one
// stop in the tab order, the selected tab, and the arrow keys choose among the tabs.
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
  const tabs = useRef<(View | null)[]>([]);
  const select = (item: TabItem<Id>) => {
    setSelected(item.id);
    onChange?.(item.id);
  };
  const stop = Math.max(
    items.findIndex((item) => item.id === selected),
    0,
  );
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {items.map((item, index) => {
        const active = item.id === selected;
        const keys = {
          onKeyDown: (event: Key) => {
            const next = tabAfterKey(event.nativeEvent.key, index, items.length);
            if (next === null) return;
            event.preventDefault();
            select(items[next]!);
            tabs.current[next]?.focus();
          },
        };
        return (
          <Pressable
            key={String(item.id)}
            ref={(node) => {
              tabs.current[index] = node;
            }}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`tab-${item.id}`}
            style={styles.touch}
            {...(isWeb && { tabIndex: index === stop ? 0 : -1, ...keys })}
            onPress={() => select(item)}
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
