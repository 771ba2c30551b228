/*
 * Supplies the travel section's demo articles as a constant array, ordered from newest to oldest,
 * with each body stored as ready-made HTML. The bodies range from a few paragraphs to a long city
 * guide, and between them use headings, lists, quotations, emphasis, links, an inline image and an
 * embedded video player. Whatever renders them therefore has to treat the body as markup, since
 * escaping it would show the tags as text. Nothing is computed here: the data passes unchanged to
 * whichever module imports the constant.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * Two bodies hold media beyond the entry's own image field. The Castellan guide has an img whose
 * src uses the local-asset: scheme, which browsers do not resolve themselves, so it must be mapped
 * to a real file before display; it names travel-01 while the entry's image is travel-04. The
 * balloon article embeds an iframe, which a sanitiser that drops iframes would remove. Bodies are
 * template literals, so a new backtick or dollar-brace needs escaping. Prose also leans on the
 * timestamp: the guide says a museum "reopens in December", so moving its timestamp later can make
 * the text wrong.
 */
export const travelArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261216100024',
    title: 'Ten hours on the slow ferry through the fjords of Nordvik',
    image: 'travel-01',
    slug: 'nordvik-slow-ferry-fjords',
    loves: 388,
    views: 7390,
    body: `<p>The ferry leaves Sandvær at seven in the morning, in a darkness so complete that the only way to tell the water from the mountains is by the lights of the fishing huts along the shore. It is a working boat, not a cruise ship: on the car deck below, a milk tanker, two vans of building supplies and a hearse are lashed down beside a handful of cars. Above, in the warm saloon with its orange curtains, a dozen passengers settle in with flasks of coffee for a journey that will take them ten hours and stop at fourteen villages along the way.</p>
<p>There are faster ways to travel the 180&nbsp;km between Sandvær and the town of Eidsfjell at the head of the fjord. A new road tunnel, opened four years ago, has cut the drive to under three hours. But for the villages along the water, many of which still have no road at all, the ferry remains the only connection to the outside world, and for a growing number of visitors it has become one of the great slow journeys of the north.</p>
<h2>A morning of small harbours</h2>
<p>The first stop, Vik, comes forty minutes in. In the blue half-light, the ferry noses up to a wooden quay where a single figure is waiting with a wheelbarrow. A sack of post is handed down, two crates of groceries are passed up, and with a blast of the horn we are off again. The whole operation takes under three minutes.</p>
<p>The pattern repeats through the morning. At Hella, a teenager with a rucksack boards for the secondary school in Eidsfjell, where she boards during the week; at Straumen, an elderly couple get off carrying a new television, still in its box. At one stop there is no quay at all, only a floating pontoon where the crew hand across a box of medicine to a man who has rowed out to meet us.</p>
<blockquote>&quot;People think we are a tourist boat now,&quot; says Kari Solheim, who has worked as a deckhand on the route for nineteen years. &quot;But for the people up the fjord, we are the shop, the post office and the bus. If we do not come, they do not get their bread.&quot;</blockquote>
<h2>Light, briefly</h2>
<p>In December, daylight at these latitudes is a brief and precious thing. It arrives at around half past ten, not so much a sunrise as a slow brightening of the sky, until the snow on the mountain tops turns pink and then gold. For three hours, the fjord is spectacular: sheer walls of rock dropping into still, black water, waterfalls frozen in mid-fall, and tiny farms clinging to ledges that seem impossible to reach.</p>
<p>Passengers drift out onto the open deck with cameras and come back in with red faces and numb fingers. Somebody spots a sea eagle on a rocky point, and the captain obligingly slows the engines so that we can watch it lift off and glide across the water. The café, run by a cheerful woman called Astrid, does a brisk trade in fish soup and waffles with brown cheese.</p>
<h3>What to know before you go</h3>
<ul>
<li>The ferry runs daily in both directions, all year; in winter it is worth booking a cabin if you want to lie down, although most passengers simply stretch out on the saloon benches.</li>
<li>Bring layers, a hat and gloves: the open deck is bitterly cold, but the best views are from outside.</li>
<li>The café accepts cards but has no signal in some parts of the fjord, so carry a little cash.</li>
<li>Timetables change with the seasons; the <a href="https://travel.example.org/nordvik/fjord-ferry-timetable">operator&#8217;s timetable</a> lists every stop.</li>
</ul>
<p>By the time we reach Eidsfjell, it is dark again, and the lights of the town glitter across the water. The hearse, I discover, was carrying a coffin home to one of the villages for a funeral, and was unloaded at Straumen while I was watching the eagle. It is that kind of journey: life and death, bread and post, carried along the same quiet water as they have been for a century. I would make it again tomorrow.</p>`,
  },
  {
    timestamp: '20261212082036',
    title: 'Five winter markets worth crossing a border for',
    image: 'travel-03',
    slug: 'five-winter-markets',
    loves: 274,
    views: 6150,
    body: `<p>The winter market season is in full swing, and from mountain villages to harbour towns, squares across the region are filling up with wooden stalls, strings of lights and the smell of spiced wine. Here are five of our favourites, chosen for their setting, their food and their atmosphere rather than their size.</p>
<h2>1. Haldenburg: the market on the ice</h2>
<p>For three weeks each winter, the frozen lake at the edge of Haldenburg becomes a market square, with stalls set up on the ice itself once it is certified thick enough. There are skates to rent, a small ice bar and a wood-fired sauna on the shore. Go in the late afternoon, when the sun sets behind the hills and the lanterns are lit.</p>
<h2>2. Port Halvard: fish, fire and music</h2>
<p>The harbour town&#8217;s market is smaller than most but has a character all its own. Fishermen grill their catch on open fires along the quay, a brass band plays every evening, and local craftspeople sell knitwear made from the wool of island sheep. Proceeds from this year&#8217;s market go towards the town&#8217;s storm recovery fund.</p>
<h2>3. Altmark: a market on the border</h2>
<p>Straddling the border between Velmar and Oradia, Altmark&#8217;s market has stalls from both sides and prices in two currencies. With the newly reopened railway, it is now just a short train ride from Kessel.</p>
<h2>4. Sorel: the mountain village</h2>
<p>High in the Tarn valley, this tiny market has no more than twenty stalls, but they are set around a church square beneath snow-covered peaks. Try the baked mountain cheese and the walnut cake.</p>
<h2>5. Velenta: the big city</h2>
<p>The city&#8217;s main market is the largest in the country, spread across four squares in the old town, with an ice rink, a giant wheel and more than 300 stalls. It can get crowded at weekends; visit on a weekday morning for a calmer experience.</p>
<p>Opening dates and times for these and dozens more markets are listed in our <a href="https://travel.example.org/guides/winter-markets-calendar">winter markets calendar</a>.</p>`,
  },
  {
    timestamp: '20261207111509',
    title: 'Velenta airport opens a quiet lounge for nervous and neurodivergent travellers',
    image: 'travel-02',
    slug: 'velenta-airport-quiet-lounge',
    loves: 162,
    views: 2310,
    body: `<p>Velenta International Airport has opened a free quiet lounge beyond security for passengers who find the noise and bustle of the terminal overwhelming. The room, near gate 14, has soft lighting, comfortable seating, no announcements and a large window overlooking the runway, and can be used by anyone who needs it without showing a ticket class or membership card.</p>
<p>The lounge was designed with the help of autism charities and a group of frequent travellers with anxiety disorders. Staff have been trained to offer help with boarding, and passengers can ask to be called individually when their flight is ready, rather than relying on screens. The airport says it hopes to open a second room in the other terminal next year.</p>
<p>More details are on the <a href="https://travel.example.org/airports/velenta-quiet-lounge">airport&#8217;s assistance page</a>.</p>`,
  },
  {
    timestamp: '20261202140052',
    title: 'Walking the old salt road from the coast to the mountains',
    image: 'travel-03',
    slug: 'old-salt-road-walk',
    loves: 219,
    views: 3940,
    body: `<p>For six centuries, mule trains carried salt from the pans of the southern coast up into the mountains along a narrow path known simply as the Salt Road. The mules are long gone, replaced by lorries on the valley highway, but the path survives, and a new waymarked route now allows walkers to follow it for 120 kilometres, from the sea at San Coral to the high pass of Col d&#8217;Arène.</p>
<p>I walked it over seven days in early autumn, with a light pack and a loose plan. What I found was a route that tells the story of the land it crosses: from salt marshes and olive groves, through chestnut forests and abandoned terraces, to the bare limestone of the high country, where the only sounds are sheep bells and the wind.</p>
<h2>Stages and sleeping</h2>
<p>The route is divided into seven stages of between 14 and 21 kilometres, each ending in a village with somewhere to stay. Accommodation is mostly in small guesthouses and a couple of mountain refuges, and booking ahead is essential in summer. Several villages along the way have reopened old inns specifically to serve walkers, bringing new life to places that had been slowly emptying for decades.</p>
<blockquote>&quot;Ten years ago, the last bar in the village closed. Now we have walkers every night from April to October, and my daughter has moved back from the city to help me run the guesthouse,&quot; said Rosa Ferrer, who runs the Casa de la Sal in the village of Almuns.</blockquote>
<h3>The hardest day</h3>
<p>The fifth stage, from Almuns to the refuge at Pla Alt, is the toughest: 19 kilometres with more than 1,200 metres of climbing, much of it on a rocky path that was once paved with stone slabs for the mules. It is also the most beautiful, winding up through beech woods to a high plateau with views back down the valley all the way to the sea. Start early, carry plenty of water and allow eight hours.</p>
<p>Along the way, look out for the small stone huts, known as <em>salineres</em>, where muleteers once sheltered from storms, and for the carved boundary stones that marked the limits of each village&#8217;s right to tax the salt passing through.</p>
<h3>Planning</h3>
<p>The best months to walk are May, June, September and October; in July and August, the lower stages can be very hot, and the high stages may have thunderstorms in the afternoon. The route is well marked with red and white stripes, but carry a map. A baggage transfer service operates between villages from April to October.</p>
<p>Maps, stage descriptions and a list of accommodation are available from the <a href="https://travel.example.org/walking/salt-road-guide">Salt Road association</a>.</p>`,
  },
  {
    timestamp: '20261127093041',
    title: '48 hours in Castellan: a long weekend in the city of bridges',
    image: 'travel-04',
    slug: '48-hours-in-castellan',
    loves: 436,
    views: 10820,
    body: `<p>Castellan has long been the city that travellers pass through on their way to somewhere else: the coast, the lakes, the ski slopes to the north. That is beginning to change. With a restored old town, a lively food scene, a string of new museums and more bridges than anyone seems able to count (locals say 47, the tourist office says 52), the city rewards a weekend of slow exploration. Here is how to spend two days there.</p>
<h2>Friday evening: arrival and the river</h2>
<p>Most visitors arrive at the central station, a grand iron-and-glass building from the 1880s that was restored five years ago. From here it is a ten-minute walk to the river, which divides the city into the old town on the north bank and the newer districts to the south. Drop your bags and head straight for the water: the riverside promenade is where Castellan comes to stroll in the early evening, and the light on the old stone bridges at sunset is worth the trip on its own.</p>
<p>For dinner, cross the Iron Bridge to the Marenne district, a former warehouse quarter that has filled up with restaurants in the last decade. Casa Olvera serves the region&#8217;s classic river fish dishes in a converted grain store, while Tavola, a few doors down, is the place for handmade pasta and a long wine list. Book ahead for both on weekends.</p>
<h2>Saturday morning: the old town on foot</h2>
<p>Start with breakfast at the covered market on Piazza Nuova, where the cafés open at seven and serve strong coffee and sweet almond pastries to stallholders and early shoppers. The market itself is a good introduction to the region&#8217;s food: mountain cheeses, cured hams, jars of chestnut honey, and in winter, piles of wild mushrooms.</p>
<p>From the market, wander north into the old town, a tangle of narrow lanes that has barely changed in layout since the Middle Ages. The Cathedral of San Lorin is the obvious highlight, with its striped marble facade and a bell tower that can be climbed for a small fee (263 steps, but the view over the rooftops to the mountains is the best in the city). Nearby, the Street of the Goldsmiths still has a handful of working jewellers&#8217; workshops, and the tiny Church of the Fishermen has a ceiling painted with sea creatures that would not look out of place in a children&#8217;s book.</p>
<img src="local-asset:travel-01" alt="Mountains beyond the city">
<h3>Saturday lunch</h3>
<p>For lunch, do as the locals do and find a <em>bottega</em>, one of the small shops that sell wine and snacks at a counter. Osteria del Ponte, beside the oldest of the city&#8217;s bridges, has been pouring wine since 1903 and serves plates of bread, cheese and salami to eat standing at the bar or at a handful of outside tables overlooking the river.</p>
<h2>Saturday afternoon: museums and gardens</h2>
<p>Castellan&#8217;s museums have been transformed in the last few years. The City Museum, housed in the former royal palace, reopens in December after a four-year renovation and will tell the story of the city through objects rather than dates: a medieval bridge-builder&#8217;s toolkit, a 19th-century fire engine, the ballot box from the first free election. Allow two hours, and do not miss the rooftop café.</p>
<p>If you have energy left, walk up to the Botanical Garden on the hill of San Pier, laid out in the 18th century by a university professor who wanted his students to see plants from every continent. The glasshouses are warm and green even in the depths of winter, and the terrace at the top of the garden is the best place in the city to watch the sun go down.</p>
<blockquote>&quot;People arrive expecting a small provincial city and leave realising they have only scratched the surface. We always tell visitors: stay one more night,&quot; said Giulia Marchetti, a guide who has led walking tours of the city for twenty years.</blockquote>
<h2>Saturday night: music and late dinners</h2>
<p>Castellan eats late. Restaurants fill up after nine, and many keep serving until midnight. For something traditional, try Trattoria Rossa in the old town, a family-run place with paper tablecloths, a short menu written on a blackboard and a slow-cooked beef stew that has been on the menu since the owner&#8217;s grandmother opened the restaurant. Afterwards, there is live music most nights at the Cantina Blu, a cellar bar beneath the old customs house, where jazz, folk and the occasional brass band take turns on a tiny stage.</p>
<h2>Sunday: bridges, bikes and a long lunch</h2>
<p>On Sunday mornings, the riverside road is closed to traffic and given over to cyclists, runners and families. Rent a bicycle from one of the stands near the station and follow the river east, crossing and recrossing it on as many bridges as you can manage. The route passes old mills, a rowing club with a wooden boathouse, and the striking new Light Bridge, a curved footbridge of steel and glass that has become the city&#8217;s most photographed landmark.</p>
<p>About eight kilometres out of town, the path reaches the village of Borgo Fiume, where the Trattoria al Mulino serves a long Sunday lunch in a converted watermill. It is popular with Castellan families, so book a table in advance, and be prepared for a meal that can easily last three hours.</p>
<h3>Getting there and around</h3>
<ul>
<li><strong>By train:</strong> Castellan is on the main line between Velenta and the northern lakes, with fast trains every hour. From Velenta the journey takes about 2 hours 10 minutes.</li>
<li><strong>By air:</strong> the small city airport has flights to several regional capitals; a bus runs to the centre every twenty minutes.</li>
<li><strong>Getting around:</strong> the old town is best explored on foot. A three-day pass for the trams and buses costs about the same as two taxi rides.</li>
<li><strong>Where to stay:</strong> the Marenne district has the best choice of small hotels, while the old town has a handful of guesthouses in historic buildings.</li>
</ul>
<h3>When to go</h3>
<p>Spring and autumn are ideal, with mild weather and fewer visitors. Summers can be hot and humid, and many locals leave for the coast in August, when some restaurants close. Winter is cold but atmospheric, especially during the December market, when the squares fill with wooden stalls and the smell of roasting chestnuts.</p>
<p>The city tourist office publishes a <a href="https://travel.example.org/castellan/visitor-guide">free visitor guide</a> with maps, opening times and a calendar of events, and offers a discount card that includes entry to the main museums and free public transport.</p>`,
  },
  {
    timestamp: '20261122125017',
    title: 'How to make the most of a night train in winter',
    image: 'travel-03',
    slug: 'night-train-winter-tips',
    loves: 251,
    views: 4780,
    body: `<p>Night trains are enjoying a revival. Across the region, new sleeper services have launched in the last three years, and older routes have been given new carriages with private cabins, showers and, on some lines, breakfast served to your bed. In winter, when daylight is short and flights are often delayed by snow, there are few better ways to travel. Here are some tips for getting the most out of the journey.</p>
<h2>Choosing a bed</h2>
<p>Most night trains offer three kinds of accommodation: reclining seats, couchettes, which are shared compartments of four or six bunks, and sleeper cabins for one to three people with proper beds. Seats are cheapest but make for a long night. Couchettes are a good compromise, especially for groups or families who can book a whole compartment. If you value your sleep, a private cabin is worth the extra money, especially on longer routes.</p>
<h2>What to pack</h2>
<ul>
<li>A small overnight bag with everything you need, so that you don&#8217;t have to open your suitcase in a cramped compartment.</li>
<li>Earplugs and an eye mask, however good the cabin.</li>
<li>Slippers or thick socks: the corridor floor can be cold.</li>
<li>Snacks and a bottle of water, since the dining car may close early or not exist at all.</li>
<li>A warm layer; heating on older trains can be unpredictable.</li>
</ul>
<h3>Sleeping well</h3>
<p>The gentle rocking of a train can be soothing, but the stops and starts at stations take some getting used to. Choose a bed facing the direction of travel if you can, and try to sleep before the train reaches the busiest stations, which tend to be in the first hours of the journey. On longer routes, trains may wait at the border for a change of crew or engine in the early hours; don&#8217;t be alarmed if you wake to silence.</p>
<p>&quot;The secret is to treat it as part of the holiday, not just transport,&quot; said Viktor Lund, who writes about rail travel and has taken more than 200 night trains. &quot;Bring a book, watch the lights go by, have a drink in the dining car. You arrive in the middle of a city, rested, with a full day ahead of you.&quot;</p>
<h3>Booking</h3>
<p>Sleeper cabins sell out quickly at weekends and holidays, so book as early as possible. Many operators release tickets three to six months in advance. Our <a href="https://travel.example.org/rail/night-train-routes-map">map of night train routes</a> lists every service in the region, with links to book.</p>`,
  },
  {
    timestamp: '20261115074558',
    title: 'Balloons fill the sky over the Aurenne valley for its autumn festival',
    image: 'travel-04',
    slug: 'aurenne-valley-balloon-festival',
    loves: 312,
    views: 5240,
    body: `<p>At first light on Saturday, the fields around the village of Saint-Aurenne were covered with more than eighty hot air balloons in various stages of inflation, their burners roaring and flaring in the cold morning air. By half past seven, as the mist lifted off the river, they were rising one after another into a clear blue sky, drifting slowly east on the gentlest of breezes.</p>
<p>The Aurenne Valley Balloon Festival, held over three days every autumn, has grown from a gathering of a handful of local pilots into one of the largest events of its kind in the region. This year, pilots came from fourteen countries, bringing balloons in every imaginable shape: a lighthouse, a cow, a giant teapot and, to the delight of the children watching, a dragon with a tail that flapped as it flew.</p>
<iframe src="https://player.vimeo.com/video/582913746" width="640" height="360" title="Dawn launch at the Aurenne Valley Balloon Festival" allowfullscreen></iframe>
<h2>Watching and flying</h2>
<p>Spectators can watch the launches for free from the festival field. Those who want to go up can book a flight with one of the commercial operators taking part, although places for the dawn flights sell out months ahead. Evening flights are easier to book, and on Saturday night the festival ends with a &quot;night glow&quot;, when tethered balloons light their burners in time to music.</p>
<p>&quot;Flying over this valley at sunrise, with the river and the villages below and the mountains behind, is about as close to perfect as it gets,&quot; said Hélène Rigaud, who has flown at the festival for sixteen years. &quot;You drift with the wind, in silence except for the burner, and you can hear dogs barking and church bells ringing down below.&quot;</p>
<h3>Planning a visit</h3>
<p>Flights depend entirely on the weather; if winds are too strong or there is rain, launches are cancelled. Dress warmly for the morning sessions. Programme details and flight bookings are on the <a href="https://travel.example.org/events/aurenne-balloon-festival">festival website</a>.</p>`,
  },
  {
    timestamp: '20261112153011',
    title: 'Out of season in Costa Lumen: a beach town after the crowds leave',
    image: 'travel-02',
    slug: 'costa-lumen-off-season',
    loves: 197,
    views: 3120,
    body: `<p>In August, the seafront of Costa Lumen is shoulder to shoulder: sun loungers in neat rows, queues at every ice-cream kiosk, and a traffic jam on the coast road that starts at ten in the morning. Come back in November, and you will find a different place altogether. The loungers are stacked away, the kiosks shuttered, and the long sweep of golden sand is shared only by dog walkers, a few determined swimmers and the gulls.</p>
<p>A growing number of visitors are discovering the appeal of the town out of season. Hotels are cheaper, often by half, and the restaurants that stay open cater to locals rather than tourists, with menus built around whatever the fishing boats brought in that morning. The light, low and golden even at midday, makes the old town glow.</p>
<h2>What to do when the beach is empty</h2>
<p>Walking is the obvious choice. A coastal path runs for twelve kilometres north from the town to the lighthouse at Punta Clara, along cliffs covered in wild rosemary and past a string of tiny coves that are impossible to reach in summer for the crowds. In winter you may have them to yourself.</p>
<p>The sea is still warm enough for a swim in early November, at around 18 degrees, and a couple of surf schools stay open all year, taking advantage of the bigger waves that arrive with autumn storms. Back in town, the fish market at the harbour is worth a visit in the morning, when the boats unload.</p>
<blockquote>&quot;Summer is for making money. Winter is when we get our town back,&quot; said Rafael Mora, who runs a small bar on the harbour that has stayed open every day of the year for 31 years.</blockquote>
<p>Be aware that some hotels and restaurants close from November to March, and that bus services are reduced. The town&#8217;s <a href="https://travel.example.org/costa-lumen/winter-guide">tourist office</a> keeps a list of what stays open.</p>`,
  },
  {
    timestamp: '20261107101033',
    title: 'Mountain huts switch to online booking after summer of overcrowding',
    image: 'travel-01',
    slug: 'mountain-huts-online-booking',
    loves: 64,
    views: 1840,
    body: `<p>Walkers planning to stay in mountain huts next summer will have to book online in advance, after the alpine club that runs them announced the end of the traditional system of simply turning up and asking for a bed. The change follows a summer in which several of the most popular huts turned away dozens of walkers a night, and some slept on dining-room floors.</p>
<p>From next season, all 64 huts run by the club will take bookings through a single website, with beds released on the first of March. A small number of places at each hut will be kept free for walkers caught out by bad weather or emergencies, and hut wardens will still be able to offer a meal and shelter to anyone who arrives in difficulty.</p>
<p>Some long-time hikers have complained that the new system goes against the spirit of the mountains, where flexibility and a willingness to change plans with the weather are part of the experience. The club says it had little choice. &quot;When a hut built for forty people has ninety arriving, it is not just uncomfortable, it is unsafe,&quot; said spokesperson Anna Keller.</p>
<p>Details of the new system will be published on the <a href="https://travel.example.org/mountains/hut-booking-changes">club&#8217;s website</a> in January.</p>`,
  },
];
