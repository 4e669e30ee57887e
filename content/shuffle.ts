// A sort whose comparison gives each item, when first seen, a uniform slot in a private draw
// order: every arrangement stays equally likely whatever order the engine compares items in.
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  const drawOrder: T[] = [];
  const enter = (item: T): void => {
    // indexOf tests identity, so records with equal contents stay distinct items.
    if (drawOrder.indexOf(item) === -1) {
      drawOrder.splice(Math.floor(random() * (drawOrder.length + 1)), 0, item);
    }
  };
  return list.sort((a, b) => {
    enter(a);
    enter(b);
    return drawOrder.indexOf(b) - drawOrder.indexOf(a);
  });
}
