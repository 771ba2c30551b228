import { useEffect, useState } from 'react';

import { CategoryModel } from '@/core/records/category';
import { collection } from '@/platform/store/query';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';

/**
 * The category's picture: the one the grid passed along, else (a category opened by its
 * address) the one its record names; undefined while unknown or when there is none.
 */
export function useCategoryPicture(name: string, given: string | undefined): string | undefined {
  const [found, setFound] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (given) return;
    let current = true;
    backend()
      .store.getDocs(collection('categories').where('name', '==', name).limit(1).shape)
      .then(({ docs }) => {
        const picture = docs[0] && CategoryModel.fromFirestore(docs[0]).thumbnailUrl;
        if (current) setFound(picture);
      })
      .catch((e: unknown) => debugLog(`category picture not read: ${String(e)}`));
    return () => {
      current = false;
    };
  }, [name, given]);
  return given ?? found;
}
