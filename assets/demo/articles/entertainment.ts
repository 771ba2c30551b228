/*
 * Supplies demo entertainment stories as plain data: a single exported array, with no functions
 * and no state that changes. Each entry pairs short metadata, such as a timestamp, slug and image
 * key, with a complete article body written as an HTML string. Entries run from newest to oldest,
 * and nothing here sorts them, so a new story has to be placed by hand to keep that order. The
 * type import is erased at compile time, so it only checks the shape of the entries and loading
 * the module pulls in nothing else.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * Timestamps are fixed-width, 14-digit strings in year, month, day, hour, minute, second order:
 * '20261218163052' reads as 18 December 2026, 16:30:52. Keep the zero padding, because equal width
 * is what makes plain string comparison agree with date order. Titles hold literal quotes and
 * apostrophes, while bodies are HTML that writes them as entities such as &quot; and &#8217;, so
 * the two fields can't be handled alike. Bodies are template literals: a backtick or a dollar sign
 * followed by an opening brace needs escaping, and indenting a line would add those spaces to the
 * string. The Laugh Harbour entry omits views, so readers must accept undefined there.
 */
export const entertainmentArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261218163052',
    title: 'Quiet drama "The Lighthouse Keeper’s Daughter" takes top prize at Velenta Film Festival',
    image: 'entertainment-02',
    slug: 'velenta-film-festival-awards',
    loves: 301,
    views: 6470,
    body: `<p>A slow, understated drama about a young woman caring for her ageing father on a remote island won the Golden Anchor, the top prize at the Velenta International Film Festival, on Friday night. <em>The Lighthouse Keeper&#8217;s Daughter</em>, the first feature by director Ines Calloway, beat fourteen other films in the main competition, including new work by two previous winners.</p>
<p>Shot over a single winter on an island in the northern archipelago, with a cast of just five actors and a crew of twelve, the film has been praised for its patience and its eye for landscape. It follows Marit, played by newcomer Sunniva Holm, who returns to the island where she grew up to look after her father as his memory begins to fail.</p>
<h2>&quot;A film about listening&quot;</h2>
<p>Accepting the award, Calloway thanked the people of the island, many of whom appear in the film as extras and who housed the crew during filming. &quot;This is a film about listening: to the sea, to the wind, to the people we love before they are gone,&quot; she said. &quot;I am amazed that so many people have been willing to sit in the dark and listen with us.&quot;</p>
<p>The jury president, veteran actor Leonard Osei, called it &quot;a film of enormous tenderness, made with almost nothing except talent and trust&quot;.</p>
<h3>Other winners</h3>
<ul>
<li><strong>Best director:</strong> Mateus Varga for <em>Tin Roofs</em>, a documentary about a neighbourhood of self-built houses on the edge of a capital city.</li>
<li><strong>Best actress:</strong> Sunniva Holm for <em>The Lighthouse Keeper&#8217;s Daughter</em>.</li>
<li><strong>Best actor:</strong> Amir Haddad for <em>Night Shift</em>, in which he plays a taxi driver over a single night.</li>
<li><strong>Audience award:</strong> <em>The Paper Aviary</em>, an animated feature from a small studio in Alderbridge.</li>
</ul>
<p>The festival, now in its 38th year, reported record attendance, with more than 92,000 tickets sold over ten days. <em>The Lighthouse Keeper&#8217;s Daughter</em> will be released in cinemas in February. Our <a href="https://showbiz.example.com/film/velenta-festival-winners">full list of winners</a> includes the short film awards.</p>`,
  },
  {
    timestamp: '20261209201015',
    title: 'The Hollow Pines announce reunion tour fifteen years after splitting',
    image: 'entertainment-01',
    slug: 'hollow-pines-reunion-tour',
    loves: 486,
    views: 12940,
    body: `<p>The Hollow Pines, the indie-folk band whose three albums soundtracked a generation of student flats and long car journeys, have announced that they are reuniting for a tour next summer, fifteen years after they went their separate ways. The band will play twelve dates in outdoor venues across the region, beginning in their home town of Greywater in June.</p>
<p>The announcement, made in a short video posted on Tuesday evening, showed the four members sitting around a kitchen table, playing an acoustic version of their best-known song, <em>Lanterns</em>. Within an hour, the video had been viewed more than two million times, and the band&#8217;s website briefly crashed under the weight of visitors.</p>
<h2>&quot;We missed each other&quot;</h2>
<p>The band split in 2011 at the height of their success, citing exhaustion after years of touring. Singer Rosa Lindqvist went on to release two solo albums, while guitarist Tom Akers became a music teacher and drummer Sam Okafor moved into film scoring. Bassist Nell Harper left music altogether and works as a vet.</p>
<blockquote>&quot;There was no big falling-out, we were just tired and we were very young,&quot; Lindqvist said in a statement. &quot;Last year we met up for Nell&#8217;s fortieth birthday, somebody picked up a guitar, and we realised that we had missed each other, and we had missed the songs.&quot;</blockquote>
<p>The band say they have also written new material and hope to release a fourth album after the tour, although they have made no promises. Tickets go on sale on Friday morning. Fans are advised to register on the <a href="https://showbiz.example.com/music/hollow-pines-tour-dates">official tour page</a> in advance, as demand is expected to be very high.</p>`,
  },
  {
    timestamp: '20261130211538',
    title: 'Record audience for the final episode of crime drama "Kelpwater"',
    image: 'entertainment-03',
    slug: 'kelpwater-finale-record-audience',
    loves: 254,
    views: 7120,
    body: `<p>The final episode of the crime drama <em>Kelpwater</em> drew an audience of 6.8 million viewers on Sunday night, the largest for a drama on national television in more than a decade, as the series ended its five-year run with an episode that finally revealed the identity of the mysterious figure known as the Ferryman.</p>
<p>Without giving too much away, the answer left many viewers stunned and, judging by the reaction online, more than a few annoyed. Within minutes of the closing credits, the name of the character responsible was the most discussed topic on social media across the country.</p>
<h2>A slow-burning success</h2>
<p>When <em>Kelpwater</em> first aired, it attracted modest ratings. Set in a small fishing town during the dark winter months and filmed largely in natural light, it was a moody, slow-paced drama that took its time to establish its characters. But word of mouth grew, and by its third series it had become a national event, with watch parties in pubs and a podcast devoted to fan theories about the Ferryman.</p>
<p>The show&#8217;s lead, actor Freya Lindahl, who played detective Ingrid Vos, thanked viewers in a message posted after the finale. &quot;Five winters of cold, rain and fake blood, and I would do every minute again,&quot; she wrote. &quot;Thank you for sticking with Ingrid, even when she was impossible.&quot;</p>
<h3>What next?</h3>
<p>The writers have insisted that there will be no sixth series, although the broadcaster has not ruled out a spin-off. All five series are available to stream. Our <a href="https://showbiz.example.com/tv/kelpwater-finale-explained">finale explainer</a> contains spoilers.</p>`,
  },
  {
    timestamp: '20261123182006',
    title: 'How a twelve-person studio in Alderbridge made the animated hit "The Paper Aviary"',
    image: 'entertainment-02',
    slug: 'paper-aviary-animation-studio',
    loves: 339,
    views: 6830,
    body: `<p>The animated film <em>The Paper Aviary</em> has been one of the surprise successes of the autumn. Made by a studio of just twelve people in a converted textile mill in Alderbridge, it has been in cinemas for seven weeks, been selected for the Velenta Film Festival and earned more at the box office than several big-budget animations released at the same time.</p>
<p>The film tells the story of Ada, a girl who folds origami birds in her grandfather&#8217;s shop and discovers that, at night, they come to life and fly across the rooftops of her city. Its look is distinctive: every frame was designed to appear as though it were made of folded paper, with visible creases and soft shadows, an effect achieved by combining computer animation with thousands of real paper models.</p>
<iframe width="560" height="315" src="https://www.youtube.com/embed/Pb3kW7nZ1qA" title="The Paper Aviary official trailer" allowfullscreen></iframe>
<h2>Four years of folding</h2>
<p>Director Kasia Nowicki started the project five years ago with two friends from art school. They spent the first year folding paper models of every character and building, photographing them and scanning them to create textures for the computer models. &quot;At one point, we had more than 3,000 paper birds hanging from the ceiling of the studio,&quot; she said. &quot;Visitors thought we had gone mad.&quot;</p>
<p>The studio raised the money to make the film from a mix of a national film fund, a regional development grant and a crowdfunding campaign that attracted more than 9,000 backers, each of whom is credited by name at the end of the film. The closing credits last almost eleven minutes.</p>
<h3>Small team, big ambitions</h3>
<p>Making a feature-length animation with such a small team meant working long hours and finding creative shortcuts. The film&#8217;s background characters are deliberately simple, and several scenes take place at night, in part because darkness meant fewer details to animate. Nowicki says those constraints shaped the film for the better. &quot;Limits force you to make choices,&quot; she said. &quot;Every shot in the film is there because we decided it had to be.&quot;</p>
<p>The studio has already begun work on its next film, and has hired eight more people, most of them graduates from local colleges. <em>The Paper Aviary</em> is showing in cinemas nationwide; our <a href="https://showbiz.example.com/film/paper-aviary-review">review</a> gave it five stars.</p>`,
  },
  {
    timestamp: '20261114203514',
    title: 'Laugh Harbour comedy festival reveals its winter line-up',
    image: 'entertainment-01',
    slug: 'laugh-harbour-winter-lineup',
    loves: 73,
    body: `<p>The Laugh Harbour comedy festival has announced the line-up for its winter edition, which will bring more than sixty comedians to venues around Port Halvard over two weekends in late January. Highlights include a new show by stand-up veteran Marcus Bello, the first live tour by the sketch trio Three Wet Coats, and a late-night improvisation show in which the audience chooses the story.</p>
<p>Organisers said they had deliberately booked a large number of comedians who are performing at the festival for the first time, and that a quarter of tickets would be sold at a reduced price to residents of the town&#8217;s harbour district, which is still recovering from last year&#8217;s storm. Tickets are on sale now through the <a href="https://showbiz.example.com/comedy/laugh-harbour-lineup">festival website</a>.</p>`,
  },
];
