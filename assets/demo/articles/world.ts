/*
 * Supplies a fixed set of invented world-news stories as plain data, with no functions and no work
 * at load time beyond building one array. Each entry pairs listing details, such as title, slug,
 * picture key and counters, with a complete HTML body, so a consumer can draw both a list and a
 * full article from the same object. Entries stand alone: none refers to another by slug or index,
 * though some stories share a picture key. The type import is erased on compilation, so it checks
 * the shape of the entries without loading another module at run time.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * Entries run newest first; keep that order when adding one, since nothing here sorts them.
 * Timestamps are 14 digits, year first and seconds last, so comparing them as strings also orders
 * them by time: a tail of 084215 reads 08:42:15, with no zone given. Slugs are unique within the
 * array. The volcano story omits views, so readers must handle undefined there. Bodies are
 * template literals: a raw backtick would end the string and a dollar sign followed by an opening
 * brace would start an interpolation. The readonly array type blocks push or reassignment of
 * elements at compile time but freezes nothing at run time.
 */
export const worldArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261218084215',
    title: 'Oradia and Velmar sign Serra River water treaty after eleven years of talks',
    image: 'world-01',
    slug: 'serra-river-water-treaty-signed',
    loves: 412,
    views: 9840,
    body: `<p>After eleven years of stop-start negotiations, three changes of government and one memorable walkout, the neighbouring republics of Oradia and Velmar on Friday signed a treaty that sets out how the waters of the Serra River will be shared in dry years. The signing took place in a converted customs house on the bridge at Lusk, the only crossing where the river forms the border itself, and was witnessed by delegations from five other states in the basin.</p>
<p>The agreement is the first of its kind in the region to tie water releases to measured rainfall rather than to fixed volumes. Diplomats on both sides described it as &quot;unglamorous but durable&quot;, which, after more than a decade of headlines about the river, may be the highest praise either capital is prepared to offer.</p>
<h2>What the treaty says</h2>
<p>The Serra rises in the Velmari highlands and flows for roughly 640 kilometres before reaching the sea through the Oradian delta. Velmar controls the upper river and its three large reservoirs; Oradia depends on the lower river for irrigation, drinking water and, increasingly, for keeping salt water out of the delta during the summer months. Until now there has been no binding rule about how much water must pass the border when the reservoirs run low.</p>
<p>Under the new text, a joint commission will publish a rainfall index for the whole basin every month. When the index falls below an agreed threshold, Velmar is obliged to release a minimum flow that rises and falls with the index, and Oradia in turn commits to a schedule of irrigation cuts on its side. The key provisions are:</p>
<ul>
<li>a guaranteed minimum flow at the Lusk gauge in every month of the year, including the driest;</li>
<li>shared, real-time access to the readings of forty river gauges and the three main dams;</li>
<li>a drought protocol with three stages, each with its own release and rationing rules;</li>
<li>a joint fund, paid into by both states, for repairing canals and reducing leaks;</li>
<li>an arbitration panel of three hydrologists, one chosen by each side and a third by lot.</li>
</ul>
<p>The arbitration clause was the last piece to fall into place. Velmar had long resisted any outside body ruling on its reservoirs, while Oradia insisted that promises without a referee were worth nothing. The compromise, reached in the early hours of Thursday, limits the panel to questions of measurement: it can decide whether a release was made, but not whether the rules themselves are fair.</p>
<img src="local-asset:world-03" alt="Map of the Serra basin">
<h2>A long road to Lusk</h2>
<p>Talks began in 2015, after a summer in which the lower Serra dropped so low that ferries between the delta islands were suspended for six weeks. Early rounds were dominated by arguments about history, with each side arriving with its own maps and its own version of a colonial-era agreement that neither parliament had ever ratified. A breakthrough came in 2021 when negotiators agreed to set the old documents aside and start instead from a shared set of river data, collected by a team of engineers from both countries.</p>
<blockquote>&quot;For years we argued about who the river belonged to. The moment we started arguing about numbers instead, we began to make progress,&quot; said Ilse Marrovan, who led the Oradian delegation for the last four years.</blockquote>
<p>Her Velmari counterpart, Teodor Anscari, struck a similar note. &quot;Nobody in the highlands wanted to be told when to open their own dams,&quot; he said at the signing. &quot;But farmers upstream also know what a dry year feels like. This treaty does not ask anyone to give up the river. It asks us to read the same gauges and keep the same promises.&quot;</p>
<p>The talks nearly collapsed twice. In 2019 the Velmari delegation walked out after Oradian officials published a list of dam releases they said had been withheld, and in 2023 a change of government in Oradia brought a new negotiating team that reopened several chapters already agreed. Each time, according to people involved, it was the technical working groups, rather than ministers, who kept the process alive by continuing to meet and exchange data.</p>
<h2>Reaction in the delta and the highlands</h2>
<p>In the delta town of Carrosa, where rice farmers have watched salt water creep further up their canals each summer, the news was greeted with cautious relief. Marta Esquil, who farms eighteen hectares on the edge of the wetlands, said she had heard many promises before. &quot;If the water comes in August, I will believe it,&quot; she said. &quot;But at least now there is a number, and someone has to answer for it.&quot;</p>
<p>Upstream, the reaction was more mixed. Some highland farming groups fear that the drought protocol will force them to cut irrigation at the same time as Oradian farms, even though their own summers are shorter and their growing season less flexible. The Velmari agriculture ministry has promised a compensation scheme for the first three years, funded partly from the joint repair fund.</p>
<p>Environmental groups on both sides of the border welcomed the minimum-flow rule, which for the first time treats the health of the river itself, and not only the needs of its users, as something to be protected. A coalition of delta conservation groups noted that the wetlands at the river mouth are an important wintering ground for migrating birds and said the treaty could help restore reed beds that have shrunk by a third since the 1990s.</p>
<h3>What happens next</h3>
<p>Both parliaments must now ratify the treaty, a process expected to take until the spring. The joint commission is due to begin work immediately, however, and its first task will be to install twelve new automatic gauges along the border section of the river. The first monthly rainfall index is scheduled for publication in February, and the full text of the agreement, together with the technical annexes, has been published on the <a href="https://news.example.org/world/serra-treaty-full-text">commission&#8217;s website</a>.</p>
<p>Observers caution that the treaty will face its real test in the first serious drought. &quot;Signing is the easy part,&quot; said Dr Noor Halvik, a water-law researcher at the Institute for Basin Studies, who has followed the negotiations since they began. &quot;The difficult day is the one when the reservoirs are low, the farmers upstream are angry and the index says the water must go downstream anyway. If both governments keep their word on that day, this will be remembered as a model for other rivers.&quot;</p>
<p>For now, the mood in Lusk was one of quiet celebration. As the delegations left the customs house, a small crowd on the bridge applauded, and a brass band from the Oradian side played a tune that, officials later admitted, had been chosen mostly because both sides already knew it. Below them, the Serra ran low and brown towards the sea, as it does every December, indifferent to the paperwork that will from now on govern where it goes.</p>
<p>Read more: <a href="https://news.example.org/world/serra-river-explainer">How the Serra basin works, in maps</a> and <a href="https://news.example.org/world/delta-farmers-salt-water">the delta farmers fighting salt water</a>.</p>`,
  },
  {
    timestamp: '20261214190531',
    title: 'Port Halvard begins rebuilding its sea wall a year after the great storm',
    image: 'world-02',
    slug: 'port-halvard-sea-wall-rebuild',
    loves: 187,
    views: 4310,
    body: `<p>Work began this week on a new sea wall for Port Halvard, almost exactly a year after a winter storm drove the sea through the old defences and flooded more than two thousand homes in the harbour district. The first of 340 concrete sections was lowered into place on Monday morning, watched by a crowd of residents who had gathered on the promenade despite a cold, steady drizzle.</p>
<p>The new wall will be 1.4 metres higher than the one it replaces and set several metres further back from the water, leaving room for a strip of shingle beach that engineers say will absorb some of the force of the waves before they reach the concrete. The project is expected to take two and a half years and cost the equivalent of 180 million euros, shared between the national government and the regional council.</p>
<h2>A district still recovering</h2>
<p>For many in the harbour district, the storm is not a memory but a daily reality. Around three hundred households are still living in temporary accommodation, and several streets behind the old fish market remain fenced off while damaged foundations are assessed. Shopkeepers along Quay Street say that trade has returned only slowly, as visitors stayed away during the long months of repairs.</p>
<blockquote>&quot;We opened again in June, but for a long time people thought the whole harbour was closed,&quot; said Anneke Bors, who runs a bakery two doors from the water. &quot;Seeing the cranes out there is the first time it has felt like the town is moving forward.&quot;</blockquote>
<p>The council has set up a drop-in office on the promenade where residents can see plans for the wall and ask questions about the construction schedule. Officials say the busiest days will involve heavy lorries moving through the old town, and they have promised to keep at least one route to the harbour open at all times.</p>
<h3>Designed for a higher sea</h3>
<p>Engineers designing the wall worked from projections that assume sea levels along this coast will rise by around half a metre by the end of the century, with storms of the kind seen last year becoming more frequent. The structure has been built so that it can be raised by a further metre in future without being replaced, by adding a new top section to the existing base.</p>
<p>Not everyone is convinced that a taller wall is the answer. A local residents&#8217; group has argued that some of the lowest-lying streets should be given back to the sea over time, with families offered help to move to higher ground. The council says that option remains under study for a small number of properties but insists that the historic harbour is worth defending.</p>
<p>Full plans for the project, including a timeline of road closures, can be found on the <a href="https://news.example.org/world/port-halvard-wall-plans">regional council&#8217;s page</a>.</p>`,
  },
  {
    timestamp: '20261207071709',
    title: 'Castellane Islands vote for first coalition government on record turnout',
    image: 'world-03',
    slug: 'castellane-islands-coalition-election',
    loves: 96,
    views: 2875,
    body: `<p>Voters in the Castellane Islands have ended nearly four decades of single-party government, returning a parliament in which no party holds a majority and opening the way for the archipelago&#8217;s first coalition. Turnout reached 81 per cent, the highest since the islands adopted their current constitution, with queues reported outside polling stations on the outer islands well into the evening.</p>
<p>The governing Island Unity party remains the largest group with 19 of the 45 seats, but lost nine seats compared with the last election. The Green Harbour movement, founded only six years ago by a group of fishers and teachers on the island of Serrat, won 14 seats, while the centrist Reform List took eight. Four independents make up the rest of the chamber.</p>
<h2>Talks expected to last weeks</h2>
<p>Under the constitution, the president must invite the leader of the largest party to try to form a government first. Island Unity leader Paulo Venn said on Sunday night that he would speak to every group in parliament, but Green Harbour has already said it will not join a coalition led by the party it spent the campaign criticising.</p>
<p>&quot;People voted for change, and they will not accept a deal that looks like business as usual with a new coat of paint,&quot; said Green Harbour co-leader Elisa Marant, a former secondary school headteacher. Her party has campaigned on limits to large-scale fishing in island waters, cheaper inter-island ferries and a programme of solar power for the smaller islands, many of which still rely on diesel generators.</p>
<p>Reform List leader Jonas Keil, whose party is likely to be decisive in any arrangement, said he would take his time. &quot;We are not in a hurry to be in government,&quot; he told reporters at the count in the capital, Port Amara. &quot;We are in a hurry to get the ferries and the hospital right.&quot;</p>
<h3>A changing electorate</h3>
<p>Analysts point to the growing number of young voters, and to the rising cost of living on the smaller islands, as the main reasons for the shift. Almost a third of voters this year were under 35, and turnout among them was particularly high on the outer islands, where the closure of two health clinics last year became a central campaign issue.</p>
<p>Observers from the regional Council of Coastal States said the vote had been conducted smoothly and praised the islands&#8217; election commission for a new system that allowed fishers at sea to vote in advance. Their <a href="https://news.example.org/world/castellane-observer-report">preliminary report</a> is due to be followed by a full assessment in January.</p>
<p>Parliament is due to meet for the first time on 4 January. If no government has been formed within sixty days of that sitting, the constitution requires a fresh election.</p>`,
  },
  {
    timestamp: '20261205133148',
    title: 'Ash cloud from Mount Skarn grounds flights across northern archipelago',
    image: 'world-01',
    slug: 'skarn-ash-cloud-flights-grounded',
    loves: 58,
    body: `<p>Airports across the northern archipelago suspended all flights on Saturday after Mount Skarn erupted overnight, sending a column of ash more than nine kilometres into the air. Aviation authorities said the cloud was drifting slowly south-east and that airspace would remain closed until at least Sunday afternoon.</p>
<p>No injuries have been reported. Around four hundred people living in farms closest to the volcano were moved to schools in the town of Reykvall as a precaution, and roads on the western side of the mountain have been closed. Scientists at the national weather office said the eruption appeared to be settling into a steadier phase, with lava flowing into an uninhabited valley.</p>
<p>Ferry operators have added extra sailings between the main islands. Travellers are advised to check the <a href="https://news.example.org/world/skarn-travel-updates">live travel updates</a> before setting out.</p>`,
  },
  {
    timestamp: '20261130095502',
    title: 'Cable car becomes lifeline for snowbound villages of the Tarn valley',
    image: 'world-04',
    slug: 'tarn-valley-cable-car-supplies',
    loves: 233,
    views: 5120,
    body: `<p>For the past nine days, the only way in or out of the four villages at the head of the Tarn valley has been a red cable car built in the 1970s to carry skiers. Since heavy snowfall and a series of avalanches closed the valley road, the same cabins have been carrying bread, medicine, heating oil and, on Thursday, a piano teacher who refused to miss her pupils&#8217; winter concert.</p>
<p>Around 1,100 people live in the villages of Haut-Tarn, Sorel, Mivec and Les Granges. Most are used to heavy snow, and many keep weeks of supplies in their cellars. But this winter&#8217;s storms came early and hard, bringing down power lines and blocking the road in six places. Engineers say the road will not reopen until the avalanche risk has fallen, which could take another week.</p>
<h2>Running through the night</h2>
<p>The cable car&#8217;s operator, a small company owned by the valley council, has kept the line running from six in the morning until midnight, with volunteers unloading each cabin at the top station and sledging supplies to the villages on snowmobiles. A doctor and two nurses have moved into a guesthouse in Sorel so that they can be reached quickly if needed.</p>
<blockquote>&quot;It was built to take people up to have fun, and now it is bringing them what they need to get through the winter. I think the people who built it would be proud,&quot; said Luc Ferrand, who has operated the line for twenty-two years.</blockquote>
<p>The regional government has promised a review of how isolated mountain communities are supplied in winter, including whether helicopter landing sites should be kept clear in each village. Residents, meanwhile, have organised a rota to check on older neighbours, and the school in Mivec has stayed open for children whose teachers live in the village.</p>
<p>A list of the items most needed, and details of how to send them to the valley station, is being kept up to date on the <a href="https://news.example.org/world/tarn-valley-appeal">valley council&#8217;s page</a>.</p>`,
  },
  {
    timestamp: '20261125162044',
    title: 'Ardenne climate summit ends with pledge to halve methane from landfill',
    image: 'world-03',
    slug: 'ardenne-summit-methane-pledge',
    loves: 301,
    views: 7640,
    body: `<p>Delegates from more than ninety countries at the Ardenne Climate Forum agreed on Wednesday to halve methane emissions from landfill sites by 2035, in a deal that organisers described as small in scope but unusually concrete. The pledge was announced after a final session that ran five hours past its scheduled close, as negotiators argued over how progress should be measured.</p>
<p>Methane is a far more powerful warming gas than carbon dioxide over short periods, and rotting waste in landfill sites is one of its largest human sources. Because methane breaks down in the atmosphere within a couple of decades, scientists have long argued that cutting it quickly is one of the fastest ways to slow warming in the near term.</p>
<iframe width="560" height="315" src="https://www.youtube.com/embed/Lr4mX8qT2vN" title="Closing session of the Ardenne Climate Forum" allowfullscreen></iframe>
<h2>Measured from space</h2>
<p>What sets the Ardenne pledge apart is its reliance on independent monitoring. Signatories have agreed that their progress will be judged partly on satellite measurements of methane over their largest landfill sites, rather than only on figures reported by their own governments. A consortium of research institutes will publish an annual map of the biggest leaks, starting next year.</p>
<p>&quot;For the first time, nobody can hide a leaking landfill behind a spreadsheet,&quot; said Amara Delacroix, the forum&#8217;s chair. &quot;If the plume is there, the satellites will see it, and everyone will know.&quot;</p>
<p>Several large emitters were reluctant to accept satellite data as the final word, arguing that the measurements can be affected by weather and by nearby industry. The final text allows countries to challenge a reading, but only by providing their own ground-level measurements within six months.</p>
<h3>How the cuts will be made</h3>
<p>The agreement does not prescribe a single method, but delegates pointed to a handful of measures that have already worked in the cities that pioneered them:</p>
<ul>
<li>separating food waste at the kerb so that it can be composted or turned into biogas;</li>
<li>capping old landfill sites and capturing the gas they give off;</li>
<li>banning new landfill sites close to cities, where most food waste is produced;</li>
<li>helping smaller towns share the cost of collection and treatment.</li>
</ul>
<p>Developing countries secured a fund to help pay for gas capture equipment, although its size has not yet been agreed. Aid groups welcomed the fund but warned that without a clear sum it risked becoming another promise that was never kept.</p>
<p>Environmental campaigners gave the deal a guarded welcome. &quot;It is a real step, but it is one step,&quot; said Tomas Ekwe of the Clean Air Network, whose members staged a quiet protest outside the conference hall each morning, holding up photographs of landfill fires. &quot;Landfill is the easy part of methane. Next year we need the same seriousness about oil, gas and farming.&quot;</p>
<p>The next forum will be held in the coastal city of Marisco in November next year. A summary of the agreement and the list of signatories are available from the <a href="https://news.example.org/world/ardenne-forum-summary">forum&#8217;s official pages</a>.</p>`,
  },
  {
    timestamp: '20261120141037',
    title: 'Trains cross the Velmar–Oradia border at Kessel for the first time in thirty years',
    image: 'world-04',
    slug: 'kessel-border-rail-reopens',
    loves: 145,
    views: 3390,
    body: `<p>A four-carriage train painted in the colours of both countries pulled out of the Velmari town of Kessel at ten past eight on Friday morning and, eleven minutes later, rolled into Oradia. It was the first scheduled passenger service on the line since 1996, when the route was closed during a dispute over customs controls and left to rust.</p>
<p>The reopened line is only 23 kilometres long, but its symbolic weight is much greater. Local leaders on both sides described it as the most visible sign yet of warming relations between the two neighbours, whose negotiators are said to be close to a long-awaited agreement on sharing the waters of the Serra River.</p>
<h2>Rebuilt by both sides</h2>
<p>Reopening the route took four years and required new track along most of its length, two rebuilt bridges and a station at the border village of Altmark, where passports are now checked on board rather than on the platform. The cost was split equally between the two national rail companies, with a contribution from a regional development fund.</p>
<p>The first passengers included schoolchildren, a group of retired railway workers who had worked on the line before it closed, and dozens of people who simply wanted to be able to say they had been there. &quot;My grandmother lived on the other side of the border and we used to take this train to visit her every summer,&quot; said Rina Holtz, 52, who travelled with her two teenage sons. &quot;When it closed, a twenty-minute trip became a two-hour drive. I cried a little when we crossed.&quot;</p>
<h3>Timetable and tickets</h3>
<p>Trains will run every hour from six in the morning until ten at night, with connections at Kessel to the main line towards the Velmari capital. A single ticket costs the same in either currency, and passengers can pay on board. Rail officials hope to attract commuters as well as day-trippers: around three thousand people already cross the border at Kessel every working day, most of them by car.</p>
<p>The <a href="https://news.example.org/world/kessel-line-timetable">full timetable</a> has been published by both rail companies.</p>`,
  },
  {
    timestamp: '20261115144826',
    title: 'Drought forces water rationing in southern Almara as reservoirs fall to record lows',
    image: 'world-02',
    slug: 'almara-water-rationing-drought',
    loves: 88,
    views: 2210,
    body: `<p>Authorities in the southern region of Almara announced on Sunday that tap water will be switched off for eight hours every night from the start of next week, as reservoirs supplying more than two million people fell to their lowest levels since records began. The region has had less than a third of its usual rainfall for two years in a row.</p>
<p>Under the plan, supplies will be cut between 11pm and 7am in all towns connected to the regional network. Hospitals, care homes and fire stations will be exempt and will receive water from dedicated tanks. Households have been urged to store enough water for the night in clean containers, and the regional government has promised to distribute free storage tanks to families who cannot afford them.</p>
<h2>Farmers hit hardest</h2>
<p>Agriculture, which uses the great majority of the region&#8217;s water, has already faced deep cuts. Irrigation allowances for the coming season have been reduced by 60 per cent, and many fruit growers have chosen to let part of their orchards die rather than spread their limited water across every tree.</p>
<blockquote>&quot;You decide which trees you keep alive, as if you were choosing between your children,&quot; said Jorge Alcántara, whose family has grown almonds near the town of Villacerro for four generations.</blockquote>
<p>The regional water agency is accelerating work on a new desalination plant on the coast, but it will not be ready for at least three years. In the meantime, officials are repairing leaking pipes, which they estimate lose around one litre in every five before it reaches a tap, and are trucking water to the worst-affected villages in the hills.</p>
<h3>How long will it last?</h3>
<p>Meteorologists say a wet winter could ease the situation, but would not end it. &quot;Even if it rains normally from now on, it would take two good years to fill the reservoirs again,&quot; said Carmen Ruedas of the regional weather service. She warned that long dry spells in this part of the country are becoming more frequent and that the region needs to plan for them as the new normal rather than as emergencies.</p>
<p>The rationing schedule and a map of the areas affected are available on the <a href="https://news.example.org/world/almara-rationing-map">water agency&#8217;s website</a>.</p>`,
  },
  {
    timestamp: '20261109110253',
    title: 'Council of Coastal States elects Dr Amina Solberg as its first woman secretary general',
    image: 'world-03',
    slug: 'coastal-states-secretary-general-solberg',
    loves: 264,
    views: 3960,
    body: `<p>The Council of Coastal States, the regional body that brings together twenty-three nations bordering the Inner Sea, on Monday elected Dr Amina Solberg as its secretary general. She is the first woman to hold the post in the council&#8217;s 54-year history and, at 46, the youngest.</p>
<p>Dr Solberg, a marine biologist by training, spent the last six years running the council&#8217;s fisheries commission, where she is credited with negotiating the first shared limits on catches of the region&#8217;s declining sardine stocks. She won the vote on the second ballot, defeating two veteran diplomats.</p>
<p>In her first speech after the result was announced, she promised to focus on three issues: the health of the sea, the safety of the people who work on it, and the council&#8217;s own habit of making decisions slowly. &quot;The sea does not wait for our meetings to end,&quot; she said, to laughter and applause. &quot;I intend to have fewer of them, and to make them count.&quot;</p>
<h2>A full in-tray</h2>
<p>She takes office in January with a long list of unfinished business, including a stalled agreement on oil spill response, disputes over fishing rights around several island groups and a budget that member states have not increased in a decade. Diplomats say her record of building agreements between governments that distrust each other was the main reason for her victory.</p>
<p>A profile of the new secretary general and the full text of her acceptance speech are available <a href="https://news.example.org/world/solberg-profile">here</a>.</p>`,
  },
];
