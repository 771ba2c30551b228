import { useEffect, useState } from 'react';

import { backend } from '@/platform/backend';
import { collection } from '@/platform/store/query';

/** The category names of the store, in their order, followed live. */
export function useCategoryNames(): string[] {
  const [names, setNames] = useState<string[]>([]);
  useEffect(
    () =>
      backend().store.onQuery(collection('categories').orderBy('timestamp').shape, (snap) =>
        setNames(snap.docs.map((doc) => doc.data?.name).filter((name): name is string => typeof name === 'string')),
      ),
    [],
  );
  return names;
}
