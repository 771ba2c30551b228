/*
 * Holds a fixed list of culture news stories as plain data, with no functions and nothing computed
 * at load. Each entry pairs a few short fields with a body of ready-made HTML, so code that shows
 * a story has to interpret markup, not print text. The entries run from newest to oldest, and
 * their timestamps carry that same order, so the list can be read front to back or sorted again
 * with the same result. The import is type-only: it checks the shape of the entries and is erased
 * from the JavaScript, so loading this module does not load the types module.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * Timestamps are fourteen digits from year down to second, so one ending in 172048 means 17:20:48,
 * and comparing them as strings gives time order; dropping a leading zero would break that. Slugs
 * are unique here but images are not: culture-01 and culture-02 each serve two stories, so an
 * image name cannot identify an entry. Titles are plain text, while bodies write quotes and
 * apostrophes as HTML entities. Body lines start at the margin because a template literal keeps
 * any indentation. The folk festival body also holds an iframe, so a renderer limited to text tags
 * would lose its video.
 */
export const cultureArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261215172048',
    title: 'Castellan City Museum reopens with a gallery where visitors can touch everything',
    image: 'culture-02',
    slug: 'castellan-city-museum-reopens',
    loves: 285,
    views: 5530,
    body: `<p>After four years of renovation, the Castellan City Museum has reopened in the former royal palace, with a new layout, a rooftop café and a gallery that breaks one of the oldest rules in the museum world: in Room 12, visitors are encouraged to touch everything.</p>
<p>The &quot;hands-on&quot; gallery contains around 150 objects, from medieval roof tiles and a blacksmith&#8217;s anvil to a 1920s typewriter and a section of the old city wall, all chosen because they are robust enough to be handled. Each has a short description in large print and in braille, and some come with recordings of people who used them or remember them in use.</p>
<h2>A museum about people, not dates</h2>
<p>The rest of the museum has also been transformed. Rather than marching visitors through the centuries in order, the new displays are arranged around themes: water and bridges, work and trade, feasts and festivals, protest and politics. Objects from different periods sit side by side, so that a medieval guild banner hangs near a placard from a dockworkers&#8217; strike in the 1970s.</p>
<blockquote>&quot;We asked people in Castellan what they wanted to see in their museum, and the answer was, overwhelmingly, themselves,&quot; said director Beatrice Lorenzi. &quot;So we went looking for the stories of ordinary people: the bridge builders, the washerwomen, the football fans, the immigrants who arrived with a suitcase and built businesses.&quot;</blockquote>
<p>More than 3,000 residents donated objects, photographs or recordings to the renovation, and the museum has set aside a room for changing displays curated by community groups. The first, put together by the city&#8217;s oldest rowing club, tells the story of the river through a century of races, floods and picnics.</p>
<h3>Visiting</h3>
<p>Entry to the permanent galleries is free for residents and for everyone on the first Sunday of each month. The museum is open every day except Monday, and the rooftop café, with views over the old town to the mountains, can be visited without a ticket. Opening hours and accessibility information are on the <a href="https://culture.example.net/museums/castellan-city-museum">museum&#8217;s website</a>.</p>`,
  },
  {
    timestamp: '20261205104511',
    title: 'Former fisherman wins national poetry prize for collection about the sea',
    image: 'culture-03',
    slug: 'national-poetry-prize-fisherman',
    loves: 176,
    views: 2780,
    body: `<p>A former trawlerman who began writing poetry in his fifties has won the national poetry prize for a collection inspired by his thirty years at sea. Elias Brandvold, 67, was awarded the prize on Friday evening for <em>Salt Hours</em>, a sequence of 48 poems that the judges described as &quot;tough, tender and utterly unsentimental&quot;.</p>
<p>Brandvold left school at fifteen to work on his father&#8217;s boat and spent most of his working life on trawlers in the northern fishing grounds. He started writing after a back injury forced him ashore, encouraged by a librarian in his home town of Sandvær who gave him a notebook and a pile of poetry collections to read during his recovery.</p>
<p>&quot;I had been carrying these things around in my head for years: the weather, the men I worked with, the ones we lost,&quot; he said after receiving the prize. &quot;I never thought of them as poems. I thought of them as things that had happened.&quot;</p>
<h2>Voices from the deck</h2>
<p>The collection moves between the rhythms of work at sea and quieter moments ashore: a poem about mending nets with his father, another about a storm in which a crewmate was swept overboard and rescued, and a long closing sequence about the decline of the fishing fleet in his town. Several poems use the dialect of the northern coast, with a glossary at the back of the book.</p>
<p>The chair of the judges, novelist Ruth Okonjo, said the panel had been unanimous. &quot;These poems smell of diesel and fish and wet wool,&quot; she said. &quot;They are full of real work and real people, and they remind us that poetry belongs to everyone.&quot;</p>
<p>Brandvold said he would use part of the prize money to fund a writing group for retired fishermen. An interview with the poet, in which he reads three poems from the collection, is available <a href="https://culture.example.net/books/salt-hours-interview">on our books page</a>.</p>`,
  },
  {
    timestamp: '20261129191527',
    title: 'Fiddles, pipes and a packed barn: the Greywater folk festival turns twenty-five',
    image: 'culture-01',
    slug: 'greywater-folk-festival-25',
    loves: 231,
    views: 3910,
    body: `<p>When the Greywater Folk Festival began in 2001, its entire programme fitted on a single sheet of paper, its audience fitted in a single barn, and most of the musicians were the organisers&#8217; friends. This weekend, as it celebrated its twenty-fifth edition, the festival drew more than 7,000 people to the hill farm where it has always been held, with musicians from nineteen countries playing on six stages.</p>
<p>The barn is still there. On Saturday night it was packed to the rafters for the festival&#8217;s traditional ceilidh, a night of group dancing to a band of fiddles, accordions and pipes that went on until well past two in the morning. Those who could not fit inside danced in the farmyard in the rain.</p>
<iframe src="https://player.vimeo.com/video/731204558" width="640" height="360" title="Saturday night ceilidh at Greywater" allowfullscreen></iframe>
<h2>Keeping traditions alive</h2>
<p>The festival has always had a mission beyond entertainment: to keep the region&#8217;s traditional music alive and to pass it on to new generations. Every year, it runs workshops for young musicians, and many of the performers on this year&#8217;s main stage first came to Greywater as teenagers to learn the fiddle or the whistle.</p>
<blockquote>&quot;Folk music only survives if people play it. It is not something to put in a museum,&quot; said festival founder Morag Kinnaird, who still helps run the event. &quot;When I see a fourteen-year-old on stage playing a tune that her great-grandmother might have danced to, that is the whole point.&quot;</blockquote>
<p>This year&#8217;s programme mixed traditional performers with artists who bring the music into new places: a group combining northern fiddle tunes with electronic beats, a choir singing work songs from the region&#8217;s mills and mines, and a duo from the Castellane Islands playing island ballads on guitar and accordion.</p>
<h3>Looking to the next twenty-five</h3>
<p>The festival has no plans to grow much larger. The organisers say that capacity is limited by the farm itself, and that part of the event&#8217;s charm is its intimacy. Instead, they plan to take the music on the road, with a series of smaller concerts in village halls across the region next year. Dates will be announced on the <a href="https://culture.example.net/music/greywater-folk-festival">festival&#8217;s website</a>.</p>`,
  },
  {
    timestamp: '20261121112031',
    title: 'Borrow a drill, a tent or a sewing machine: the library of things comes to Alderbridge',
    image: 'culture-01',
    slug: 'alderbridge-library-of-things',
    loves: 198,
    views: 3050,
    body: `<p>Alderbridge public library has added something new to its shelves: not books, but things. Since the start of November, library members have been able to borrow more than 300 everyday items, from power drills and carpet cleaners to camping tents, sewing machines, projectors and a karaoke machine, for a small fee or, in some cases, for free.</p>
<p>The idea is simple. Many household items are used only a few times a year, yet most homes own their own. Sharing them saves money, reduces waste and frees up space in cupboards. The items were donated by residents or bought with a grant from the town council, and each is checked and cleaned between loans.</p>
<p>&quot;The average drill is used for about thirteen minutes in its whole life,&quot; said librarian Tomasz Nowak, who set up the scheme. &quot;Why should every household buy one? Libraries have always been about sharing. This is just sharing with a different kind of object.&quot;</p>
<p>The most popular items in the first month were the carpet cleaner, the pressure washer and, unexpectedly, an ice-cream maker, which has a waiting list until February. The library also runs monthly repair cafés, where volunteers help people fix broken items rather than throw them away. The full <a href="https://culture.example.net/libraries/alderbridge-things-catalogue">catalogue</a> can be searched online.</p>`,
  },
  {
    timestamp: '20261113164508',
    title: 'Restoring the Teatro Aurora: painters, plasterers and a chandelier of 4,000 crystals',
    image: 'culture-02',
    slug: 'teatro-aurora-restoration',
    loves: 167,
    views: 2940,
    body: `<p>High above the empty stalls of the Teatro Aurora, on a platform of scaffolding that reaches almost to the ceiling, Chiara Benedetti is painting a cloud. She works with a brush no wider than her little finger, filling in the gaps where the original 1870s paint has flaked away, matching each shade of grey and gold so closely that from the floor below it is impossible to see where the old paint ends and the new begins.</p>
<p>Benedetti is one of around forty craftspeople working on the restoration of the theatre, a horseshoe-shaped opera house in the old town of Castellan that closed in 2019 when inspectors found that parts of its ceiling were at risk of collapse. The project, due to be completed next autumn, is one of the most ambitious restorations of a historic theatre in the region.</p>
<h2>Skills that are disappearing</h2>
<p>Many of the skills needed are now rare. Decorative plasterers have had to recreate hundreds of metres of moulding by hand, using moulds taken from the surviving original work. Gilders are applying gold leaf to the boxes in the same way it was done a century and a half ago. And the theatre&#8217;s great chandelier, with more than 4,000 glass crystals, has been taken down piece by piece, cleaned and rewired in a workshop in the basement.</p>
<blockquote>&quot;There are perhaps a dozen people in the country who can do this kind of plasterwork. Part of our job is to train the next generation, so that when this theatre needs looking after again in fifty years, someone will know how,&quot; said project director Marco Sartori.</blockquote>
<p>To that end, the project has taken on eight apprentices, who work alongside the master craftspeople and receive a qualification at the end. Several are from Castellan itself and had never been inside the theatre before they started.</p>
<h3>Modern comforts, hidden</h3>
<p>Not everything in the restored theatre will be old. New seating will be more comfortable, and wider, than the original, the stage machinery has been replaced, and the building will have air conditioning, lifts and accessible seating for the first time. All of it has been designed to be invisible from the auditorium.</p>
<p>The theatre will reopen with a gala performance next October. Until then, the restoration team runs guided tours of the building site on the first Saturday of each month; places can be booked through the <a href="https://culture.example.net/theatre/teatro-aurora-tours">theatre&#8217;s website</a>.</p>`,
  },
];
