/*
 * Checks typed preferences and watched boxes over an in-memory storage. Where a test reopens a
 * box, it builds a second `BoxStore` that is handed nothing but the same storage, which plays the
 * part of a restarted app.
 */
import { BoxStore } from '@/platform/boxes/box_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from './preferences';

describe('Preferences', () => {
  test('values read back only as the type they were written with', async () => {
    const prefs = new Preferences(memoryStorage());
    await prefs.setBool('signed_in', true);
    await prefs.setString('name', 'Ada');
    await prefs.setStringList('recent_search_data', ['a', 'b', 'a']);
    expect(await prefs.getBool('signed_in')).toBe(true);
    // The stored JSON is `true`, so the text getter finds a boolean and answers null rather than
    // "true".
    expect(await prefs.getString('signed_in')).toBeNull();
    expect(await prefs.getString('name')).toBe('Ada');
    expect(await prefs.getStringList('recent_search_data')).toEqual(['a', 'b', 'a']);
    expect(await prefs.getBool('missing')).toBeNull();
  });

  test('an unreadable stored value counts as absent', async () => {
    const prefs = new Preferences(memoryStorage({ 'pref:theme': '{not json' }));
    expect(await prefs.getBool('theme')).toBeNull();
  });

  test('clearing the preferences keeps the boxes and other stores', async () => {
    // This key and the box's data share the storage but lack the `pref:` prefix, which is all that
    // `clear` goes by.
    const storage = memoryStorage({ 'tev.local_store.v1': '{}' });
    const prefs = new Preferences(storage);
    await prefs.setBool('theme', true);
    const box = await new BoxStore(storage).openBox('notifications');
    await box.put('20261201090000', { title: 'Hello' });

    await prefs.clear();

    expect(await prefs.getBool('theme')).toBeNull();
    const reopened = await new BoxStore(storage).openBox('notifications');
    expect(reopened.get('20261201090000')).toEqual({ title: 'Hello' });
    expect(storage.entries.has('tev.local_store.v1')).toBe(true);
  });
});

describe('Box', () => {
  test('tells its watchers of every change and survives a restart', async () => {
    const storage = memoryStorage();
    const box = await new BoxStore(storage).openBox('notifications');
    const changed = jest.fn();
    const stop = box.watch(changed);
    await box.put('a', { n: 1 });
    await box.put('b', { n: 2 });
    await box.delete('a');
    await box.delete('never-there');
    // Two puts and the delete of a held key make three; deleting a key the box never held is no
    // change and stays silent.
    expect(changed).toHaveBeenCalledTimes(3);
    stop();
    await box.clear();
    expect(changed).toHaveBeenCalledTimes(3);
    expect(box.length).toBe(0);

    await box.put('c', { n: 3 });
    // Had the clear not reached the storage, `{ n: 2 }` would come back beside the new entry.
    const reopened = await new BoxStore(storage).openBox('notifications');
    expect(reopened.values()).toEqual([{ n: 3 }]);
  });
});
