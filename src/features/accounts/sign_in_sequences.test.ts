/*
 * Runs the sign-in bloc and its closing sequences against one local world per test, without
 * screens. A test authenticates first and then runs the sequence that writes the document,
 * preferences and flags, since authentication alone does not mark the reader as signed in. Several
 * blocs made from the same world share its accounts, store and preferences, which is how a
 * restart, a return after sign-out or two readers at once are played. Results are read back from
 * the world as well as from the bloc, so a value held only in memory would not pass.
 */
import { BoxStore } from '@/platform/boxes/box_store';
import { captureDebugLog } from '@/platform/log/debug_log';
import { defaultImage, googleReader, signInWorld } from '../../test_support/sign_in_world';
import {
  finishSocialSignIn,
  runNewUserSequence,
  runReturningUserSequence,
  runSignOutSequence,
} from './sign_in_sequences';

describe('e-mail sign-up and sign-in, end to end on the local back end', () => {
  test('the very first user creates the counter at 0, then counts as 1, with the default picture', async () => {
    const world = signInWorld();
    const bloc = await world.bloc();
    // Asked before anyone signs up, so the counter document starts at 0 and the sequence below
    // takes it from 0 to 1.
    expect(await bloc.getTotalUsersCount()).toBe(0);
    expect(await world.counter()).toBe(0);

    await bloc.signUpwithEmailPassword('Ada', 'ada@example.com', 'secret1');
    expect(bloc.hasError).toBe(false);
    expect(await runNewUserSequence(bloc)).toBe(true);

    expect(await world.counter()).toBe(1);
    expect(await world.userDoc(bloc.uid)).toEqual({
      name: 'Ada',
      email: 'ada@example.com',
      uid: bloc.uid,
      'image url': defaultImage,
      timestamp: '20260102030405',
      'loved items': [],
      'bookmarked items': [],
    });
    expect(await world.preferences.getString('image_url')).toBe(defaultImage);
    expect(await world.preferences.getString('sign_in_provider')).toBe('email');
    expect([bloc.isSignedIn, bloc.guestUser]).toEqual([true, false]);
  });

  test('a returning e-mail user gets name, address and picture only from the user document', async () => {
    const world = signInWorld();
    const first = await world.bloc();
    await first.signUpwithEmailPassword('Ada', 'ada@example.com', 'secret1');
    await runNewUserSequence(first);
    // Changes the document without going through the bloc, so 'Ada L.' can come from nowhere else:
    // sign-up stored 'Ada'.
    await world.store.updateDoc(`users/${first.uid}`, {
      name: 'Ada L.',
      'image url': 'https://img.example.com/ada.png',
    });
    await runSignOutSequence(first);

    const next = await world.bloc();
    await next.signInwithEmailPassword(' ADA@example.com ', 'secret1');
    // Authentication leaves name and picture null; the first step of the returning sequence fills
    // them from the document, before they are saved to the preferences.
    expect([next.hasError, next.name, next.imageUrl]).toEqual([false, null, null]);
    expect(await runReturningUserSequence(next)).toBe(true);
    expect([next.name, next.email, next.imageUrl]).toEqual([
      'Ada L.',
      'ada@example.com',
      'https://img.example.com/ada.png',
    ]);
    expect(await world.preferences.getString('name')).toBe('Ada L.');
    // The returning sequence has no `saveToFirebase` step, so the count stays at 1.
    expect(await world.counter()).toBe(1);
  });

  test('two sign-ups at the same moment both count', async () => {
    const world = signInWorld();
    // Both blocs write to one store. If each read the counter at 0 and wrote back 1, a reader
    // would be lost and the total would be 1 instead of 2.
    const [a, b] = await Promise.all([world.bloc(), world.bloc()]);
    await Promise.all([
      a.signUpwithEmailPassword('A', 'a@example.com', 'secret1').then(() => runNewUserSequence(a)),
      b.signUpwithEmailPassword('B', 'b@example.com', 'secret1').then(() => runNewUserSequence(b)),
    ]);
    expect(await world.counter()).toBe(2);
  });

  test('a guest who signs up is no longer a guest, also at the next start', async () => {
    const world = signInWorld();
    const bloc = await world.bloc();
    await bloc.setGuestUser();
    await bloc.signUpwithEmailPassword('Ada', 'ada@example.com', 'secret1');
    await runNewUserSequence(bloc);
    // A second bloc on the same world stands for a restarted app: it knows just what the first one
    // stored.
    const restarted = await world.bloc();
    expect([restarted.isSignedIn, restarted.guestUser]).toEqual([true, false]);
    await restarted.getDataFromSp();
    expect([restarted.uid, restarted.name]).toEqual([bloc.uid, 'Ada']);
  });

  test('a restarted app knows the signed-in reader by uid and name once loaded, before any screen asks', async () => {
    const world = signInWorld();
    const bloc = await world.bloc();
    await bloc.signUpwithEmailPassword('Ada', 'ada@example.com', 'secret1');
    await runNewUserSequence(bloc);
    const restarted = await world.bloc();
    expect([restarted.uid, restarted.name]).toEqual([bloc.uid, 'Ada']);
  });

  test('the password reaches no preference, document, stored account or log line', async () => {
    const world = signInWorld();
    const log = captureDebugLog();
    const bloc = await world.bloc();
    await bloc.signUpwithEmailPassword('Ada', 'ada@example.com', 'Pa55-unique-word');
    await runNewUserSequence(bloc);
    // A refused sign-in is included because a failure could put the password into a log line or an
    // error text.
    await bloc.signInwithEmailPassword('ada@example.com', 'Wrong-unique-word');
    // Store writes must have reached the storage before its entries are searched.
    await world.store.flush();
    log.stop();
    const everything = [...world.storage.entries.values(), ...log.lines].join('\n');
    // Finding the address proves that the search covers real data; on empty text the password
    // check would pass for nothing.
    expect(everything).toContain('ada@example.com');
    expect(everything).not.toMatch(/Pa55-unique-word|Wrong-unique-word/);
  });

  test('a failed store write mid-sequence ends it there, with the flags unchanged', async () => {
    const world = signInWorld();
    const bloc = await world.bloc();
    // The rejected write stops the new-user sequence at its second step, `saveToFirebase`.
    // `guestSignout`, `saveDataToSP` and `setSignIn` then do not run, so the guest flag stays true
    // and no uid is stored, although the account was made.
    jest.spyOn(world.store, 'setDoc').mockRejectedValue(new Error('offline'));
    await bloc.setGuestUser();
    await bloc.signUpwithEmailPassword('Ada', 'ada@example.com', 'secret1');
    await expect(runNewUserSequence(bloc)).resolves.toBe(false);
    expect([bloc.isSignedIn, bloc.guestUser]).toEqual([false, true]);
    expect(await world.preferences.getString('uid')).toBeNull();
  });
});

describe('Google and Facebook, end to end on the local back end', () => {
  test('a returning Google user keeps the stored name and picture, and is not counted again', async () => {
    const world = signInWorld();
    const first = await world.bloc();
    await first.signInWithGoogle();
    expect([first.name, first.imageUrl, first.signInProvider]).toEqual([
      googleReader.name,
      googleReader.picture,
      'google',
    ]);
    // No user document exists yet, so this takes the new-user path; the same call further down
    // finds one and takes the returning path.
    expect(await finishSocialSignIn(first)).toBe(true);
    await first.updateUserProfile('Edited Name', 'https://img.example.com/edited.png');
    const stamp = (await world.userDoc(first.uid))?.timestamp;
    await runSignOutSequence(first);

    // A later clock than at the first sign-in: a rewritten timestamp would differ from the stamp
    // kept above.
    const next = await world.bloc({ now: () => new Date(2027, 5, 6) });
    await next.signInWithGoogle();
    // Until the sequence runs, the bloc holds the provider's name, which the stored 'Edited Name'
    // then replaces.
    expect(next.name).toBe(googleReader.name);
    expect(await finishSocialSignIn(next)).toBe(true);
    expect([next.name, next.imageUrl]).toEqual(['Edited Name', 'https://img.example.com/edited.png']);
    expect(await world.preferences.getString('name')).toBe('Edited Name');
    expect((await world.userDoc(next.uid))?.timestamp).toBe(stamp);
    expect(await world.counter()).toBe(1);
  });

  test('a provider that gives no name, address or picture: empty texts on the device, nulls in the document', async () => {
    const world = signInWorld();
    const bare = {
      logIn: async () => 'success' as const,
      // The token text holds a `sub` and nothing else, so there is no name, address or picture to
      // take over.
      currentAccessToken: async () => '{"sub":"f-9"}',
      logOut: async () => {},
    };
    const bloc = await world.bloc({ facebook: bare });
    await bloc.signInwithFacebook();
    expect(await finishSocialSignIn(bloc)).toBe(true);
    const doc = await world.userDoc(bloc.uid);
    expect([doc?.name, doc?.email, doc?.['image url']]).toEqual([null, null, null]);
    // An empty text differs from a missing key, which reads as null.
    for (const key of ['name', 'email', 'image_url']) expect(await world.preferences.getString(key)).toBe('');
    expect(await world.preferences.getString('sign_in_provider')).toBe('facebook');
    expect(bloc.isSignedIn).toBe(true);
  });

  test("sign-out clears every preference, other Parts' too, and leaves boxes, documents and the counter", async () => {
    const world = signInWorld();
    const bloc = await world.bloc();
    await bloc.signInWithGoogle();
    await finishSocialSignIn(bloc);
    await world.preferences.setBool('theme', true);
    await world.preferences.setBool('n_subscribe', true);
    // These three keys are not among the sign-in keys, so removing just those would leave them
    // behind.
    await world.preferences.setStringList('recent_search_data', ['rain']);
    const box = await new BoxStore(world.storage).openBox('notifications');
    await box.put('n1', { title: 'kept' });

    expect(await runSignOutSequence(bloc)).toBe(true);

    const keys = await world.storage.getAllKeys();
    expect(keys.filter((k) => k.startsWith('pref:'))).toEqual([]);
    // A new `BoxStore` has to read the box from storage, not from the instance that wrote it.
    expect((await new BoxStore(world.storage).openBox('notifications')).get('n1')).toEqual({ title: 'kept' });
    expect(await world.userDoc(bloc.uid)).toBeDefined();
    expect(await world.counter()).toBe(1);
    expect([bloc.isSignedIn, bloc.guestUser]).toEqual([false, false]);
    expect(world.auth.currentUser()).toBeNull();
  });
});
