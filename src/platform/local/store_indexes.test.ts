/*
 * Compares the local store's index list with firestore.indexes.json, so that an index added on the
 * local side without a matching Firestore one fails here.
 */
import indexes from '../../../firestore.indexes.json';
import { searchTermsField } from '@/core/text/search_terms';
import { localStoreIndexes } from './store_indexes';

test('every local array index names the search terms field and has a Firestore twin', () => {
  for (const index of localStoreIndexes) {
    expect(index.array).toBe(searchTermsField);
    // One Firestore index must hold both fields; two separate indexes holding one each do not
    // count.
    const twin = indexes.indexes.find(
      ({ collectionGroup, fields }) =>
        collectionGroup === index.collection &&
        fields.some(
          (field) => field.fieldPath === index.array && 'arrayConfig' in field && field.arrayConfig === 'CONTAINS',
        ) &&
        fields.some((field) => field.fieldPath === index.orderBy),
    );
    expect(twin).toBeDefined();
  }
});
