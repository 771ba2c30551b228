/*
 * Supplies the technology section's demo articles as one constant array of plain data, with no
 * functions and no work done at load beyond building the literals. Each entry pairs short metadata
 * with a complete HTML body held in a template literal, so a consumer gets finished markup rather
 * than text to format. The entries run from newest to oldest by timestamp. The import is type-only
 * and is erased on compilation, so the shared article type checks the entries without creating a
 * runtime dependency on its module.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * Timestamps are fixed-width 14-digit strings, largest unit first, so plain string comparison
 * gives time order; a final 141027 reads as 14:10:27. Keep leading zeros when adding one, or that
 * order breaks. Slugs are distinct here, but image names repeat (technology-03 serves two
 * entries), so an image cannot identify an article. The Chatterbox entry has loves but no views,
 * so readers must handle undefined before doing arithmetic or formatting. The readonly modifier
 * blocks push and index assignment at compile time only; the array is not frozen at runtime.
 */
export const technologyArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261216141027',
    title: 'New law gives phone owners the right to replace their own batteries',
    image: 'technology-01',
    slug: 'phone-repair-battery-law',
    loves: 421,
    views: 9650,
    body: `<p>Mobile phones sold from 2028 will have to let owners replace the battery themselves using only ordinary tools, under a law passed by parliament on Wednesday. Manufacturers will also be required to sell spare parts, including screens, cameras and charging ports, for at least seven years after a model goes off sale, and to publish repair manuals free of charge.</p>
<p>The law is the most ambitious attempt yet to tackle the growing pile of electronic waste and to reverse a trend that has seen phones become steadily harder to open and fix. Today, most phones are sealed with strong glue, and replacing a worn-out battery often requires special equipment and a trip to an authorised service centre.</p>
<h2>What changes for buyers</h2>
<ul>
<li>Batteries must be removable with a standard screwdriver, or without tools at all.</li>
<li>Spare parts must be available at a &quot;reasonable price&quot; for seven years.</li>
<li>Software updates must continue for at least five years after a model is last sold.</li>
<li>Every phone will carry a repairability score from one to ten on its box.</li>
</ul>
<p>Independent repair shops welcomed the law. &quot;For years we&#8217;ve been fighting with glue, special screws and parts that only work if the manufacturer blesses them with software,&quot; said Idris Kaya, who runs a repair shop in Velenta and campaigned for the change. &quot;This levels the playing field.&quot;</p>
<h3>Industry concerns</h3>
<p>Manufacturers argued during the debate that removable batteries could make phones thicker and less water-resistant, and that some designs would have to be changed for this market alone. The final law allows phones with very high water-resistance ratings to use batteries that require more specialised tools, provided those tools are sold to the public.</p>
<p>Consumer groups say the measures could save households a significant amount of money by extending the life of their phones. The average phone in the country is replaced after around three years, often because its battery no longer holds a charge.</p>
<p>The full text of the law and a summary of the repairability score are available from the <a href="https://tech.example.com/policy/right-to-repair-law-summary">parliamentary library</a>.</p>`,
  },
  {
    timestamp: '20261211102533',
    title: 'Open map project reaches ten million mapped buildings thanks to volunteers',
    image: 'technology-03',
    slug: 'open-map-ten-million-buildings',
    loves: 233,
    views: 4120,
    body: `<p>An open mapping project built by volunteers has passed a milestone of ten million buildings traced across the country, from city apartment blocks to remote mountain huts. The project, known as OpenAtlas, allows anyone to add roads, paths, buildings and points of interest to a free map that can be used by apps, researchers and emergency services without paying licence fees.</p>
<p>Around 28,000 people contributed to the project in the past year, most of them working from home by tracing buildings from aerial photographs. Others walk or cycle with their phones to record footpaths, shop opening hours and the location of things like benches, drinking fountains and defibrillators.</p>
<h2>From hobby to public service</h2>
<p>What began as a hobby for a small group of map enthusiasts has become part of the country&#8217;s infrastructure. Several regional governments now use OpenAtlas data in their flood planning, and the national ambulance service uses it to find building entrances on large estates that are not shown on commercial maps.</p>
<blockquote>&quot;Commercial maps tell you where the roads are. Our volunteers tell you where the ramp for wheelchairs is, which gate is locked at night and where the nearest public toilet is. That&#8217;s the kind of detail only local people know,&quot; said Ana Ribeiro, who coordinates the project.</blockquote>
<p>The project has also become a tool for disaster response. After the storm that flooded Port Halvard last winter, more than 1,500 volunteers mapped the damaged areas from satellite images within 48 hours, helping rescue teams plan their routes.</p>
<h3>How to take part</h3>
<p>No experience is needed to get started. The project runs monthly online &quot;mapathons&quot; for beginners, and local groups hold walks in which participants map their own neighbourhoods. Details are on the <a href="https://tech.example.com/open-data/openatlas-get-started">project&#8217;s getting started page</a>.</p>`,
  },
  {
    timestamp: '20261203163812',
    title: 'Messaging app Chatterbox adds offline mode for areas without signal',
    image: 'technology-03',
    slug: 'chatterbox-offline-mode',
    loves: 97,
    body: `<p>The messaging app Chatterbox has added an offline mode that lets phones pass messages directly to each other over short-range radio when there is no mobile signal or internet connection. Messages hop from phone to phone until one of them reaches a connection, at which point they are delivered normally.</p>
<p>The company says the feature is designed for festivals, mountain areas and emergencies, when networks are overloaded or unavailable. Messages remain end-to-end encrypted, so phones that pass them on cannot read them. The mode is switched off by default and uses more battery while active.</p>
<p>Mountain rescue teams who tested an early version said it helped walkers in a group stay in touch when they became separated in valleys without coverage.</p>
<p>The update is rolling out this week. The company&#8217;s <a href="https://tech.example.com/apps/chatterbox-offline-mode-faq">help page</a> explains how to turn it on.</p>`,
  },
  {
    timestamp: '20261126110519',
    title: 'Machine translation helps councils answer residents in twenty languages',
    image: 'technology-02',
    slug: 'councils-machine-translation-services',
    loves: 141,
    views: 3380,
    body: `<p>Seven city councils have begun using machine translation to answer residents&#8217; questions in more than twenty languages, in a pilot that officials say has cut waiting times for non-native speakers from days to minutes. The system translates emails and messages sent to council services, drafts a reply in the resident&#8217;s language, and has it checked by a member of staff before it is sent.</p>
<p>Until now, residents who did not speak the national language well often had to wait for an interpreter or rely on friends and family, sometimes children, to help them deal with everything from rubbish collection to school places. Councils in the pilot say that demand for booked interpreters has fallen by around a third, freeing them for sensitive matters such as social care and housing disputes.</p>
<h2>Checked by humans</h2>
<p>The councils are keen to stress that the system does not work alone. Every reply is read by a staff member before it is sent, and residents are told that a machine was used and offered a human interpreter if they prefer. Translations involving legal rights, health or children&#8217;s services are always handled by professional interpreters.</p>
<p>&quot;Machine translation is good, but it is not perfect, and the consequences of a mistake can be serious,&quot; said Dr Miriam Osei, who studies the use of technology in public services and advised on the pilot. &quot;The most important part of the design is the human in the loop.&quot;</p>
<h3>Regional languages</h3>
<p>One of the pilot&#8217;s aims was to test how well the software handled the country&#8217;s regional languages and dialects, which are often poorly served by commercial translation tools. Results were mixed: translations into the two largest regional languages were rated good or very good by native speakers, but some smaller languages produced errors frequent enough that they were removed from the pilot.</p>
<p>Councils involved are now working with university linguists to collect more examples of those languages, with the consent of speakers, to improve the results. The findings of the pilot will be published in the spring; an <a href="https://tech.example.com/public-services/translation-pilot-interim-report">interim report</a> is already available.</p>`,
  },
  {
    timestamp: '20261118151044',
    title: 'Waste heat from data centre now warms 4,000 homes in Brennick',
    image: 'technology-01',
    slug: 'brennick-data-centre-heat',
    loves: 266,
    views: 5010,
    body: `<p>Residents of the town of Brennick switched on their radiators this winter to find them warmed by an unusual source: the servers of a data centre on the edge of town. Heat that was previously released into the air by the building&#8217;s cooling system is now captured, boosted by heat pumps and piped through an underground network to around 4,000 homes, two schools and the town swimming pool.</p>
<p>Data centres, which house the computers that run websites, apps and cloud services, use vast amounts of electricity, and almost all of it ends up as heat. Traditionally that heat has been treated as a problem, removed with fans and cooling towers. In Brennick, it has become a product.</p>
<h2>How it works</h2>
<p>The servers are cooled by water, which leaves the data hall at around 35 degrees. Heat pumps raise the temperature of that water to around 70 degrees, hot enough to feed the town&#8217;s existing district heating network, which until last year was supplied mainly by a gas boiler plant. The gas boilers are still there, but now serve only as a backup on the coldest days.</p>
<blockquote>&quot;Every time someone streams a film or backs up their photos, a little bit of that energy now ends up heating a classroom in Brennick. It feels like the way things should have been done all along,&quot; said Lars Hedman, the town&#8217;s mayor.</blockquote>
<p>The scheme is expected to cut the town&#8217;s carbon emissions from heating by around 80 per cent. Households connected to the network have also seen their heating bills fall slightly, although the operator warns that prices will depend on electricity costs.</p>
<h3>Can it work elsewhere?</h3>
<p>The main challenge is location. Data centres are often built far from towns, where land is cheap, and moving heat over long distances is expensive. New planning rules will require large data centres to assess whether their heat could be used nearby. Engineers say the Brennick scheme, described in detail in a <a href="https://tech.example.com/energy/brennick-heat-network-case-study">case study</a> by the operator, shows what can be achieved when a town and a tech company plan together from the start.</p>`,
  },
  {
    timestamp: '20261111094026',
    title: 'Satellite internet brings video lessons to forty island schools',
    image: 'technology-02',
    slug: 'satellite-internet-island-schools',
    loves: 174,
    views: 2790,
    body: `<p>Forty primary schools on the outer islands of the Castellane archipelago are now connected to fast internet via satellite, allowing pupils to join video lessons with specialist teachers on the main island for the first time. Until this term, many of the schools shared a connection so slow that loading a single web page could take minutes.</p>
<p>The project, paid for by the islands&#8217; education ministry with support from a regional development fund, installed satellite dishes, solar panels and batteries at each school, so that the connection keeps working during the frequent power cuts on the smaller islands. Each school also received a set of tablets and a large screen for group lessons.</p>
<h2>Music, languages and science</h2>
<p>The schools on the smallest islands often have only one or two teachers for all age groups, and cannot offer specialist subjects. Now, a team of teachers based in Port Amara teach live music, foreign language and science lessons to several schools at once, with pupils able to ask questions and show their work on camera.</p>
<p>&quot;Last week my class played the recorder along with a music teacher three islands away. Some of them had never seen a musical instrument before this year,&quot; said Rosa Tavares, the only teacher at the school on the island of Pequena, which has eleven pupils.</p>
<p>The ministry plans to extend the scheme to the islands&#8217; health clinics next year, so that nurses can consult doctors by video. The <a href="https://tech.example.com/connectivity/island-schools-project">project page</a> has more details.</p>`,
  },
];
