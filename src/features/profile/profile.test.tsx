/*
 * Drives the profile page as a reader would, through presses on its rows, sheets and dialogs. Each
 * test builds its own page with renderProfile, choosing signed in or guest and sometimes a dark
 * start, and gets back the blocs, storage and navigation helpers it needs. Results are checked on
 * the screen and also behind it: in the bloc state, the stored preferences, the user document or
 * the names on the navigation stack. Steps that finish asynchronously are awaited before the next
 * press, since later steps depend on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Linking } from 'react-native';

import licences from './licences.json';
import { socialLinks } from './social_links';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderProfile } from '../../test_support/profile_harness';
import { messageStore } from '@/core/messages/message_store';
import { FollowingBloc } from '@/features/following';

// Must run before any page is drawn, because the tests find elements by translated text such as
// "Log in".
beforeAll(() => initLocalization(memoryStorage()));
// The message store is imported once and shared by the whole suite, so a message left by one test
// would otherwise still be there in the next.
beforeEach(() => messageStore.reset());

describe('ProfilePage', () => {
  test('"Following" lists the followed categories in order, to move and to let go, in the user document', async () => {
    const { registry, bloc, backend } = await renderProfile({ signedIn: true });
    expect(screen.getByTestId('following-empty')).toBeOnTheScreen();
    const following = registry.get(FollowingBloc);
    // Each toggle is awaited in turn, which fixes the order the list must show: Sports, then
    // World. act lets the page redraw before it is read.
    await act(async () => {
      await following.toggle('Sports');
      await following.toggle('World');
    });
    // A function, so each call reads the rows as they are now. The pattern wants digits right
    // after "following-", which leaves out ids such as following-up-0 and following-empty. The
    // first button of a row carries the category as its label.
    const rows = () =>
      screen
        .getAllByTestId(/^following-\d+$/)
        .map((row) => within(row).getAllByRole('button')[0]?.props.accessibilityLabel);
    expect(rows()).toEqual(['Sports', 'World']);
    // The first has no way up, the last no way down.
    expect([screen.queryByTestId('following-up-0'), screen.queryByTestId('following-down-1')]).toEqual([null, null]);
    // Moving row 0 down turns Sports, World into World, Sports.
    fireEvent.press(screen.getByTestId('following-down-0'));
    await waitFor(() => expect(rows()).toEqual(['World', 'Sports']));
    // Row 1 is Sports only because the move has already been waited for; before it, the same id
    // would have removed World.
    fireEvent.press(screen.getByTestId('following-remove-1'));
    await waitFor(() => expect(rows()).toEqual(['World']));
    // Reads the stored document itself, so the test fails if the change reached the screen but not
    // the backend.
    const user = await backend.store.getDoc(`users/${bloc.uid ?? ''}`);
    expect(user.data?.['followed categories']).toEqual(['World']);
  });

  test('a guest sees "login"; after signing in through it the header shows the picture, name and e-mail', async () => {
    const { bloc, stackNames } = await renderProfile({ signedIn: false });
    expect(screen.queryByTestId('profile-user')).toBeNull();
    fireEvent.press(screen.getByText('Log in'));
    // Welcome lies on top of Home, so finishing the sign-in can return to the page the guest came
    // from.
    expect(stackNames()).toEqual(['Home', 'Welcome']);
    fireEvent.press(await screen.findByTestId('google-button'));
    // Signing in takes several asynchronous steps, so this waits up to 3 seconds instead of the
    // library's default of one.
    await waitFor(() => expect(stackNames()).toEqual(['Home']), { timeout: 3000 });
    expect(screen.queryByTestId('profile-login')).toBeNull();
    // The fallback '-' satisfies the types when the bloc has no name; the lookup then fails unless
    // the header really shows a dash.
    expect(within(screen.getByTestId('profile-user')).getByText(bloc.name ?? '-')).toBeOnTheScreen();
    expect(within(screen.getByTestId('profile-email')).getByText(bloc.email ?? '-')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-avatar')).toBeOnTheScreen();
  });

  // Columns: whether the page starts dark, the option pressed, the mode expected and whether the
  // dark theme is on afterwards. The last row starts dark and ends light, which shows that
  // "system" drops the explicit choice made before.
  test.each([
    [false, 'appearance-dark', 'dark', true],
    [true, 'appearance-light', 'light', false],
    [true, 'appearance-system', 'system', false],
  ])("from dark %p, the appearance sheet's %s sets %s", async (dark, option, mode, darkAfter) => {
    const { themeBloc } = await renderProfile({ signedIn: false, dark });
    fireEvent.press(screen.getByTestId('profile-appearance'));
    const sheet = screen.getByTestId('appearance-sheet');
    expect(within(sheet).getAllByRole('radio')).toHaveLength(3);
    // The checked option must match the starting look: a start that is not dark counts as an
    // explicit "light", not as "system".
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveProp(
      'testID',
      dark ? 'appearance-dark' : 'appearance-light',
    );
    fireEvent.press(within(sheet).getByTestId(option));
    expect([themeBloc.mode, themeBloc.darkTheme]).toEqual([mode, darkAfter]);
    expect(screen.queryByTestId('appearance-sheet')).toBeNull();
    // The row spells out the current choice for screen readers, so mode "system" must give
    // "Appearance, As the system".
    expect(screen.getByTestId('profile-appearance')).toHaveProp(
      'accessibilityLabel',
      `Appearance, ${{ dark: 'Dark', light: 'Light', system: 'As the system' }[mode]}`,
    );
  });

  test('the appearance sheet closes from its backdrop without changing the look', async () => {
    const { themeBloc } = await renderProfile({ signedIn: false, dark: true });
    fireEvent.press(screen.getByTestId('profile-appearance'));
    fireEvent.press(screen.getByTestId('appearance-backdrop'));
    expect(screen.queryByTestId('appearance-sheet')).toBeNull();
    expect(themeBloc.mode).toBe('dark');
  });

  test('a signed-in reader turns "Keep bookmarks offline" off', async () => {
    const { saved } = await renderProfile({ signedIn: true });
    expect(screen.getByTestId('profile-keep-bookmarks-switch')).toHaveProp('value', true);
    fireEvent(screen.getByTestId('profile-keep-bookmarks-switch'), 'valueChange', false);
    // The bloc must change at once, while the switch on the screen is given time to redraw.
    expect(saved.keepBookmarks).toBe(false);
    await waitFor(() => expect(screen.getByTestId('profile-keep-bookmarks-switch')).toHaveProp('value', false));
  });

  test('a guest has the saved list but no bookmark switch', async () => {
    await renderProfile({ signedIn: false });
    expect(screen.getByTestId('profile-saved')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-keep-bookmarks')).toBeNull();
  });

  test('logging out in dark mode ends as the system, on the welcome screen with skip, every preference cleared', async () => {
    const { bloc, themeBloc, storage, stackNames } = await renderProfile({ signedIn: true, dark: true });
    fireEvent.press(screen.getByTestId('profile-logout'));
    // Answering no must close the dialog and leave the reader signed in; the second round below
    // answers yes.
    fireEvent.press(screen.getByTestId('logout-no'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(bloc.isSignedIn).toBe(true);

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    // The skip button belongs to the welcome screen, so finding it means the logout has got as far
    // as changing screens.
    await screen.findByTestId('skip-button');
    expect(stackNames()).toEqual(['Welcome']);
    // Logging out does not make the reader a guest: both flags end up false.
    expect([bloc.isSignedIn, bloc.guestUser, themeBloc.mode]).toEqual([false, false, 'system']);
    // Only the appearance, saved after the clearing, is left among the preferences.
    await waitFor(async () => expect(await storage.getItem('pref:appearance')).toBe('"system"'));
    expect((await storage.getAllKeys()).filter((k) => k.startsWith('pref:'))).toEqual(['pref:appearance']);
  });

  test('the text size chosen on the profile goes back to the default with the other preferences at logout', async () => {
    const { textScale, storage } = await renderProfile({ signedIn: true });
    fireEvent.press(screen.getByTestId('text-size-160'));
    expect(screen.getByTestId('text-size-160')).toBeChecked();
    // The preference is stored as JSON text, hence the inner quotes. Waiting for it makes sure
    // there is a saved size for the logout to clear.
    await waitFor(async () => expect(await storage.getItem('pref:text_scale')).toBe('"160"'));

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    await screen.findByTestId('skip-button');
    // In memory the step is a number, and 100 is the default that logout sets.
    expect(textScale.step).toBe(100);
  });

  test.each([
    ['profile-bookmarks', 'Bookmarks'],
    ['profile-saved', 'Saved'],
    ['profile-language', 'LanguagePopup'],
    ['profile-privacy', 'Privacy'],
    ['profile-about', 'About'],
    ['profile-edit', 'EditProfile'],
    ['profile-notifications', 'NotificationTopics'],
  ])('%s opens %s', async (entry, route) => {
    const { currentRoute } = await renderProfile({ signedIn: true });
    fireEvent.press(screen.getByTestId(entry));
    expect(currentRoute()?.name).toBe(route);
  });

  test('the licence entry shows the about dialog with the version and the licence list', async () => {
    await renderProfile({ signedIn: false });
    fireEvent.press(screen.getByTestId('profile-licence'));
    expect(screen.getByTestId('about-dialog')).toHaveTextContent(/Tev News/);
    fireEvent.press(screen.getByTestId('about-view'));
    // Taken from the data file itself, so the test holds when the list of packages changes. The
    // optional chaining covers an empty list as far as the types go.
    const first = licences[0];
    expect(
      within(await screen.findByTestId('about-licences')).getByText(`${first?.name} ${first?.version}`),
    ).toBeOnTheScreen();
    // The asynchronous act lets pending updates finish before the dialog is looked for again.
    await act(async () => fireEvent.press(screen.getByTestId('about-close')));
    expect(screen.queryByTestId('about-dialog')).toBeNull();
  });

  test.each([
    ['profile-youtube', socialLinks().youtube],
    ['profile-twitter', socialLinks().twitter],
    ['profile-facebook', socialLinks().facebook],
    ['profile-contact', expect.stringMatching(/^mailto:support@example\.com\?subject=/)],
  ])('%s opens %s outside the app', async (entry, address) => {
    // Both Linking calls are replaced, so a press is recorded without opening anything.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderProfile({ signedIn: false });
    fireEvent.press(screen.getByTestId(entry));
    // Opening a link is asynchronous, so the call may come after the press has returned. For the
    // contact row only the recipient and the start of the subject are compared.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
  });
});
