/**
 * The categories, in the order the category grid shows them (ascending time stamp):
 * the four home tabs first, then the rest.
 */
export type CategorySeed = {
  /** Document id. */
  readonly id: string;
  readonly name: string;
  /** Key of the tile picture in `demoImages`. */
  readonly image: string;
  readonly timestamp: string;
};

export const demoCategories: readonly CategorySeed[] = [
  { id: 'cat-world', name: 'World', image: 'category-world', timestamp: '20261101090000' },
  { id: 'cat-economy', name: 'Economy', image: 'category-economy', timestamp: '20261101090100' },
  { id: 'cat-sports', name: 'Sports', image: 'category-sports', timestamp: '20261101090200' },
  { id: 'cat-travel', name: 'Travel', image: 'category-travel', timestamp: '20261101090300' },
  { id: 'cat-technology', name: 'Technology', image: 'category-technology', timestamp: '20261101090400' },
  { id: 'cat-health', name: 'Health', image: 'category-health', timestamp: '20261101090500' },
  { id: 'cat-science', name: 'Science', image: 'category-science', timestamp: '20261101090600' },
  { id: 'cat-culture', name: 'Culture', image: 'category-culture', timestamp: '20261101090700' },
  { id: 'cat-entertainment', name: 'Entertainment', image: 'category-entertainment', timestamp: '20261101090800' },
];
