/*
 * Runs the same checks over a table of cards, then tests opening and the plain-text description on
 * their own. Each table entry holds a builder for the card and the traits expected of it, so a new
 * card gets the shared checks by being added there. The render helper mounts the card in a real
 * navigation stack and hands back a reader of the stack's routes, which the opening tests compare
 * after a press.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BlocRegistryContext } from '@/core/state/bloc_hooks';
import { BlocRegistry } from '@/core/state/bloc_registry';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { Article, type ArticleFields } from '@/core/records/article';
import type { RootStackParamList } from '@/core/navigation/routes';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { AppThemeProvider } from '@/core/theme/app_theme';
import { Card1 } from './card1';
import { Card2 } from './card2';
import { Card3 } from './card3';
import { Card4 } from './card4';
import { Card5 } from './card5';
import { FeaturedCard } from './featured_card';
import { SliverCard } from './sliver_card';
import { SliverCard1 } from './sliver_card1';
import { preloadScreenParts } from '../../test_support/preload_modules';

preloadScreenParts();

type Fields = Pick<ArticleFields, 'category' | 'contentType' | 'title' | 'description' | 'thumbnailImageUrl' | 'date'>;

/**
 * Shown as "Mar 1, 2026", while the stored date below reads "01 March 26": a check for the first
 * form proves that the date came from the time stamp.
 */
const timestamp = '20260301090000';
const title = 'Rates hold steady';
/**
 * The ampersand in the description is escaped twice, so a single decoding would leave "&amp;" in
 * the text.
 */
const full: Fields = {
  category: 'Economy',
  contentType: 'image',
  title,
  description: '<p>Markets &amp;amp; <b>bonds</b> calm</p>',
  thumbnailImageUrl: 'https://example.com/rates.jpg',
  date: '01 March 26',
};

/**
 * The time stamp is fixed, even for a record with hardly any fields, so the expected test ids stay
 * the same.
 */
function article(fields: Fields = full): Article {
  return new Article({ ...fields, youtubeVideoId: '', timestamp, readingTime: '1 min read' });
}

type Opening = 'push' | 'replace';
/**
 * The traits are written out by hand rather than read from the cards, so a changed card fails its
 * test until its entry is changed too.
 */
type Case = {
  name: string;
  /**
   * Without an id the card falls back to its own, made of its prefix and the time stamp.
   */
  card: (a: Article, testID?: string) => ReactElement;
  prefix: string;
  squareBottom: boolean;
  chip: boolean;
  opening: Opening;
};

const heroTag = 'list-3';
/**
 * Card3 is the one entry that replaces the screen, and the one built without a hero tag.
 */
const cards: Case[] = [
  {
    name: 'Card1',
    card: (a, id) => <Card1 article={a} heroTag={heroTag} testID={id} />,
    prefix: 'card1',
    squareBottom: false,
    chip: true,
    opening: 'push',
  },
  {
    name: 'Card2',
    card: (a, id) => <Card2 article={a} heroTag={heroTag} testID={id} />,
    prefix: 'card2',
    squareBottom: true,
    chip: false,
    opening: 'push',
  },
  {
    name: 'Card3',
    card: (a, id) => <Card3 article={a} testID={id} />,
    prefix: 'card3',
    squareBottom: false,
    chip: true,
    opening: 'replace',
  },
  {
    name: 'Card4',
    card: (a, id) => <Card4 article={a} heroTag={heroTag} testID={id} />,
    prefix: 'card4',
    squareBottom: false,
    chip: false,
    opening: 'push',
  },
  {
    name: 'Card5',
    card: (a, id) => <Card5 article={a} heroTag={heroTag} testID={id} />,
    prefix: 'card5',
    squareBottom: true,
    chip: false,
    opening: 'push',
  },
  {
    name: 'FeaturedCard',
    card: (a, id) => <FeaturedCard article={a} heroTag={heroTag} testID={id} />,
    prefix: 'featured-card',
    squareBottom: false,
    chip: true,
    opening: 'push',
  },
  {
    name: 'SliverCard',
    card: (a, id) => <SliverCard article={a} heroTag={heroTag} testID={id} />,
    prefix: 'sliver-card',
    squareBottom: true,
    chip: false,
    opening: 'push',
  },
  {
    name: 'SliverCard1',
    card: (a, id) => <SliverCard1 article={a} heroTag={heroTag} testID={id} />,
    prefix: 'sliver-card1',
    squareBottom: false,
    chip: true,
    opening: 'push',
  },
];
/**
 * The name comes first in each pair because the test titles print it; the tests themselves use the
 * second item.
 */
const named = cards.map((c) => [c.name, c] as const);
const idOf = (c: Case) => `${c.prefix}-${timestamp}`;

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Must differ from the article's time stamp, or the opened screen would show the related card
 * again instead of its route.
 */
const firstArticleId = 'first';

/** A details screen that names the route it was opened with; the first one holds related cards. */
function Details({ related }: { related: ReactElement }) {
  const route = useRoute();
  const params = (route.params ?? {}) as { articleId?: string };
  if (params.articleId === firstArticleId) return related;
  // Printing the parameters lets a test check what the screen received, not only what the
  // navigator's state says.
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The card in a real stack: on a list screen, or, for a related-article card, on a details
 * screen above the list, as the app places them.
 */
async function renderCard(element: ReactElement, { onDetails = false, dark = false } = {}) {
  // The look is set through stored preferences, as the text "true" or "false", rather than by a
  // call on the bloc.
  const themeBloc = new ThemeBloc(new Preferences(memoryStorage({ 'pref:theme': String(dark) })));
  // Without this wait the first render could come before the stored look is read.
  await themeBloc.loaded;
  const registry = new BlocRegistry().register(ThemeBloc, () => themeBloc);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Index 1 makes the details screen the current one with Home beneath it, so going back has
  // somewhere to land.
  const initialState = onDetails
    ? { index: 1, routes: [{ name: 'Home' }, { name: 'ArticleDetails', params: { articleId: firstArticleId } }] }
    : undefined;
  await renderAsync(
    <BlocRegistryContext.Provider value={registry}>
      <AppThemeProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home">{() => element}</Stack.Screen>
            <Stack.Screen name="ArticleDetails">{() => <Details related={element} />}</Stack.Screen>
            <Stack.Screen name="VideoArticleDetails">{() => <Details related={element} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </BlocRegistryContext.Provider>,
  );
  // A function, not a value: the state is read when a test asks, so a call after a press sees the
  // new routes.
  const routes = () => navigation.getRootState()?.routes.map((r) => [r.name, r.params]);
  return { navigation, routes };
}

describe('every card', () => {
  // Eight cards by four content types make 32 cases. "Video" with a capital expects no marker,
  // which pins the comparison to the exact lower-case word.
  const markerCases = cards.flatMap((c) =>
    (
      [
        ['video', true],
        ['image', false],
        ['Video', false],
        [undefined, false],
      ] as const
    ).map(([contentType, shown]) => [c.name, contentType, shown, c] as const),
  );

  test.each(markerCases)('%s with content type %p shows the play marker: %p', async (_name, contentType, shown, c) => {
    await renderCard(c.card(article({ ...full, contentType })));
    // Counting matches covers both outcomes: a missing marker gives an empty list instead of
    // throwing, and a doubled one fails.
    expect(screen.queryAllByTestId('video-icon')).toHaveLength(shown ? 1 : 0);
  });

  test.each(named)('%s is one button named by the text it shows; its picture is decoration', async (_name, c) => {
    await renderCard(c.card(article()));
    // A name of the title alone would hide the date (and chip) a voice user reads off the card.
    const button = screen.getByRole('button', { name: title });
    // The role query throws on several matches, so reaching this line also shows that a single
    // button carries the title.
    expect(button.props.testID).toBe(idOf(c));
    // The pattern wants the title before the date, with room between them for a chip or a
    // description.
    expect(button).toHaveAccessibleName(/Rates hold steady.*Mar 1, 2026/);
    expect(screen.getByTestId(`${idOf(c)}-image-picture`)).toHaveProp('accessibilityLabel', '');
  });

  test.each(cards.map((c) => [c.name, c.chip, c] as const))(
    '%s shows the category chip: %p, and the date row as its time stamp gives it',
    async (_name, chip, c) => {
      await renderCard(c.card(article()));
      expect(screen.queryAllByText('Economy')).toHaveLength(chip ? 1 : 0);
      // Anchored at the end only, so a clock glyph read as text ahead of the date does no harm.
      expect(screen.getByTestId('date-row')).toHaveTextContent(/Mar 1, 2026$/);
    },
  );

  test.each(named)('%s takes the test id its list gives', async (_name, c) => {
    // The given id takes the place of the whole default, time stamp included.
    await renderCard(c.card(article(), 'recent-7'));
    expect(screen.getByRole('button', { name: title }).props.testID).toBe('recent-7');
  });

  test.each(cards.map((c) => [c.name, c.squareBottom ? 'square' : 'rounded', c] as const))(
    '%s: the picture has %s bottom corners and rounded top corners',
    async (_name, _shape, c) => {
      await renderCard(c.card(article()));
      // 5 is the radius that CardImage passes to the picture's box; squaring sets the two bottom
      // corners to 0.
      const bottom = c.squareBottom ? 0 : 5;
      expect(screen.getByTestId(`${idOf(c)}-image`)).toHaveStyle({
        borderTopStartRadius: 5,
        borderTopEndRadius: 5,
        borderBottomStartRadius: bottom,
        borderBottomEndRadius: bottom,
      });
    },
  );

  test.each(named)('%s: a broken picture shows the grey box with the error icon; the text stays', async (_name, c) => {
    await renderCard(c.card(article()));
    const picture = screen.getByTestId(`${idOf(c)}-image-picture`);
    // The error handler sets state, so the event is fired inside act to have the error box
    // rendered before the checks.
    await act(async () => fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    // Decoration like the picture it stands for: no unnamed image in the card's name.
    expect(screen.getByTestId(`${idOf(c)}-image-error`)).toHaveProp('accessible', false);
    // The error box must replace the picture, not lie over it.
    expect(screen.queryByTestId(`${idOf(c)}-image-picture`)).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Mar 1, 2026')).toBeTruthy();
  });

  test.each(named)('%s shows a record without title, date, category or picture as far as it goes', async (_name, c) => {
    // Only the content type is given; the article still has its time stamp, so the default test id
    // works.
    await renderCard(c.card(article({ contentType: 'image' })));
    // No error event is needed here: a missing address counts as failed from the first render.
    expect(screen.getByTestId(`${idOf(c)}-image-error`)).toBeTruthy();
    // Catches a missing field that was joined into a string and shown as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
    // The date comes from the time stamp, which is also the document's id.
    expect(screen.getByTestId('date-row')).toHaveTextContent(/Mar 1, 2026$/);
    expect(screen.queryByTestId('category-chip')).toBeNull();
  });

  test.each(named)('%s sits on the card surface of the dark look', async (_name, c) => {
    await renderCard(c.card(article()), { dark: true });
    // The test id sits on the pressable surface itself, so this reads the card's own background
    // and not that of a child.
    expect(screen.getByTestId(idOf(c))).toHaveStyle({ backgroundColor: '#424242' });
  });
});

describe('opening an article', () => {
  // Leaves out Card3, whose replacing is tested below from a details screen.
  const pushing = cards.filter((c) => c.opening === 'push').map((c) => [c.name, c] as const);

  test.each(pushing)('%s pushes the article details with its hero tag, above the list', async (_name, c) => {
    const { routes } = await renderCard(c.card(article()));
    await act(async () => fireEvent.press(screen.getByTestId(idOf(c))));
    // The whole stack is compared, so a second push or a lost Home would fail too. The route
    // carries the article's id, not the article.
    expect(routes()).toEqual([
      ['Home', undefined],
      ['ArticleDetails', { articleId: timestamp, heroTag }],
    ]);
  });

  test.each(pushing)('%s pushes the video details for a video post', async (_name, c) => {
    const { routes } = await renderCard(c.card(article({ ...full, contentType: 'video' })));
    await act(async () => fireEvent.press(screen.getByTestId(idOf(c))));
    // The video route is expected without a hero tag; toEqual would also accept one present but
    // undefined.
    expect(routes()).toEqual([
      ['Home', undefined],
      ['VideoArticleDetails', { articleId: timestamp }],
    ]);
  });

  test('Card3, a related article, replaces the details screen it sits on; back returns below it', async () => {
    // Looked up by name: renaming the entry makes this undefined, which the cast hides from the
    // type checker.
    const related = cards.find((c) => c.name === 'Card3') as Case;
    const { navigation, routes } = await renderCard(related.card(article()), { onDetails: true });
    await act(async () => fireEvent.press(screen.getByTestId(idOf(related))));
    // Still two routes: the one with id "first" gave way to the pressed article. A push would have
    // left three.
    expect(routes()).toEqual([
      ['Home', undefined],
      ['ArticleDetails', { articleId: timestamp }],
    ]);
    expect(screen.getByTestId('opened')).toHaveTextContent(`ArticleDetails {"articleId":"${timestamp}"}`);
    await act(async () => navigation.goBack());
    // Home is next below, which shows that the replaced article did not stay in the history.
    expect(routes()).toEqual([['Home', undefined]]);
  });
});

describe('Card2 description', () => {
  test('shows the body as plain text, decoded, in at most two lines', async () => {
    await renderCard(<Card2 article={article()} heroTag={heroTag} />);
    // A string query matches the full text, so a leftover tag or an undecoded entity would make it
    // throw.
    const text = screen.getByText('Markets & bonds calm');
    expect(text).toHaveProp('numberOfLines', 2);
  });

  test.each([
    ['Card5', <Card5 key="5" article={article()} heroTag={heroTag} />],
    ['SliverCard', <SliverCard key="s" article={article()} heroTag={heroTag} />],
  ])('%s leaves the description out', async (_name, element) => {
    await renderCard(element);
    // The article has the same description as above, so finding nothing means that the card
    // ignores it, not that there was none to show.
    expect(screen.queryByText(/Markets/)).toBeNull();
  });
});
