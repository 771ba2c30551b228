/*
 * Breaks the network in two ways around a live channel and checks that the app explains the
 * failure and recovers from it. The first test refuses the stream's requests while the rest of the
 * site loads; the second takes the whole browser context offline, before and after the channel
 * screen has been opened once. Both open the same channel tile as a guest and use one shared
 * session.
 */
import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * Matches requests below the test stream's path on whichever host, and leaves the app's own files
 * alone.
 */
const streamRequests = '**/live/test_stream/**';

test("a stream whose host does not answer shows the app's message and a retry that plays once it answers", async () => {
  const { context, page, errors } = await newReaderPage(session);
  // Set before the app starts so it opens as a guest. Embedded frames and blank pages are skipped,
  // as storage may be denied there.
  await page.addInitScript(() => {
    if (window === window.top && location.origin.startsWith('http')) localStorage.setItem('pref:guest_user', 'true');
  });
  // Installed before the channel is opened, so the first stream request already fails.
  await page.route(streamRequests, (route) => route.abort('connectionrefused'));
  await page.goto(`${session.baseUrl}/live`);
  await page.getByTestId('live-tile-world-open').click();

  const player = page.getByTestId('stream-player');
  const unavailable = player.getByTestId('video-unavailable');
  await unavailable.waitFor({ timeout: 20000 });
  await unavailable.getByRole('alert').getByText('Video unavailable. Check your connection.').waitFor();
  // The channel's picture stands in for the video.
  await unavailable.getByTestId('video-unavailable-picture').waitFor();
  // The message replaces the player's surface instead of lying on top of it.
  expect(await player.getByTestId('stream-surface').count()).toBe(0);

  // The block has to go before Retry is pressed, or the new attempt would fail as well.
  await page.unroute(streamRequests);
  await unavailable.getByRole('button', { name: 'Retry' }).click();
  await unavailable.waitFor({ state: 'detached' });
  // A video element on the page proves little; its clock passing half a second shows that the
  // stream plays. A missing element counts as 0.
  await page.waitForFunction(
    () => (document.querySelector<HTMLVideoElement>('[data-testid="stream-video"]')?.currentTime ?? 0) > 0.5,
    undefined,
    { timeout: 15000 },
  );
  expect(errors).toEqual([]);
  await context.close();
});

test('offline, a channel that never opened says so with a retry; one opened before shows the stream message', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.addInitScript(() => {
    if (window === window.top && location.origin.startsWith('http')) localStorage.setItem('pref:guest_user', 'true');
  });
  await page.goto(`${session.baseUrl}/live`);
  // The channel list must have loaded while online, since its tile is pressed after the connection
  // goes.
  await page.getByTestId('live-tile-world-open').waitFor();
  await context.setOffline(true);
  await page.getByTestId('live-tile-world-open').click();
  // The channel screen's own code could not be fetched: the app stays up and says why.
  await page.getByRole('alert').getByText('Check your internet connection!').waitFor();
  // Connection first, then retry, for the retry fetches the screen's code again.
  await context.setOffline(false);
  await page.getByTestId('screen-retry').click();
  await page.getByTestId('stream-player').waitFor();

  await page.getByTestId('live-channel-back').click();
  // By now the channel screen's code is loaded, so going offline hits the stream alone and the
  // player shows its own message.
  await context.setOffline(true);
  await page.getByTestId('live-tile-world-open').click();
  await page.getByTestId('stream-player').getByTestId('video-unavailable').waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  await context.close();
});
