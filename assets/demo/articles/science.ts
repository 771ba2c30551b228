/*
 * Supplies fixed science news articles as plain data, with no functions and no work at load time
 * beyond building one array. Each entry pairs short metadata with a complete HTML body held as a
 * string, and the ArticleSeed type is what holds the entries to a common shape. The import is
 * type-only, so it is erased on compilation and adds no runtime dependency on the types module.
 * The entries run from newest to oldest, and the bodies vary on purpose-relevant points such as
 * headings, quotes, an embedded video and an inline picture, so a consumer meets several kinds of
 * markup.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * Timestamps are fixed-width, 14-digit strings, largest unit first, so comparing them as text also
 * orders them by time: 20261214101035 sorts after 20261207160522, and its last six digits read
 * 10:10:35. Keep the leading zeros, or that property is lost. The polar-wren entry has no views,
 * which type-checks only while that field is optional; code reading it must handle undefined,
 * which is not the same as 0. Images repeat between entries, so slug, not image, tells them apart.
 * In the swift body, local-asset:science-01 is not an address a browser can load by itself; its
 * suffix has the form of the image values.
 */
export const scienceArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261214101035',
    title: 'Comet Halloran may be visible to the naked eye before the new year',
    image: 'science-03',
    slug: 'comet-halloran-naked-eye',
    loves: 359,
    views: 8030,
    body: `<p>A comet discovered only in August is brightening faster than expected and could become visible without binoculars in the last week of December, astronomers said on Monday. Comet Halloran, named after the amateur astronomer who first spotted it, is now approaching the Sun and will make its closest pass on 22 December before heading back out into the outer solar system.</p>
<p>Comets are notoriously unpredictable. Some brighten spectacularly as they near the Sun, heating up and releasing gas and dust that form their characteristic tails; others fade away or break apart. But recent observations suggest that Halloran is holding together well and growing a tail that is already visible in photographs taken with small telescopes.</p>
<iframe width="560" height="315" src="https://www.youtube.com/embed/Vq8nR3kT5yM" title="Comet Halloran time-lapse" allowfullscreen></iframe>
<h2>When and where to look</h2>
<p>The best views are expected in the evenings between 26 and 31 December, about an hour after sunset, low in the south-western sky. Observers should find a place away from city lights with a clear view of the horizon. Binoculars will show the comet&#8217;s tail much more clearly.</p>
<p>&quot;The comet will not be as bright as the planets, so don&#8217;t expect a fireball across the sky,&quot; said Dr Yusuf Adeleke of the National Observatory. &quot;It will look like a faint, fuzzy star with a soft smudge of light trailing behind it. But there is something special about seeing a visitor from the edge of the solar system with your own eyes.&quot;</p>
<h3>A backyard discovery</h3>
<p>The comet was discovered by Maeve Halloran, a retired school teacher who has been searching the sky from her garden observatory for more than twenty years. It is her third comet discovery. &quot;I have had a lot of cold nights with nothing to show for them,&quot; she said. &quot;It is lovely to think that people all over the country might be going outside to look at something I found.&quot;</p>
<p>The observatory has published a <a href="https://science.example.org/astronomy/comet-halloran-finder-chart">finder chart</a> showing the comet&#8217;s position night by night.</p>`,
  },
  {
    timestamp: '20261207160522',
    title: 'Deep-sea expedition finds eleven possible new species on underwater mountain',
    image: 'science-02',
    slug: 'deep-sea-expedition-new-species',
    loves: 272,
    views: 5180,
    body: `<p>Scientists returning from a six-week expedition to an underwater mountain in the Inner Sea say they have found at least eleven animals that may be new to science, including a pink sea star with sixteen arms, a transparent sea cucumber and a coral that appears to glow faintly in the dark.</p>
<p>The seamount, known as the Vesna Rise, rises almost three kilometres from the sea floor but stops more than 800 metres below the surface, in total darkness. The expedition used a remotely operated vehicle, controlled from the research ship above, to film and collect samples from its slopes, reaching depths of more than 2,500 metres.</p>
<h2>A garden in the dark</h2>
<p>What surprised the team most was the richness of life on the mountain&#8217;s upper slopes, where cold-water corals form dense thickets that shelter fish, crabs and sponges. Some of the corals are thought to be hundreds, possibly thousands, of years old.</p>
<blockquote>&quot;We turned on the lights of the vehicle and found ourselves in a forest. Every surface was covered in life,&quot; said Professor Ingrid Halvorsen, the expedition&#8217;s chief scientist. &quot;It was like discovering a rainforest that no one had ever walked through.&quot;</blockquote>
<p>Confirming that the animals are new species will take months or even years of work, comparing their features and DNA with those of known species in museum collections around the world. The team has shared its samples with specialists in several countries.</p>
<h3>Why it matters</h3>
<p>Seamounts are thought to be hotspots of biodiversity, but only a tiny fraction of them have ever been explored. They are also vulnerable: deep-sea trawling can destroy coral gardens that took centuries to grow in a single pass, and some seamounts are being considered for mining of the metals found in their rocky crusts.</p>
<p>The expedition&#8217;s findings will be presented to the Council of Coastal States, which is considering whether to protect the Vesna Rise as a marine reserve. Footage and photographs from the dives are available in the <a href="https://science.example.org/oceans/vesna-rise-expedition-gallery">expedition gallery</a>.</p>`,
  },
  {
    timestamp: '20261130143517',
    title: 'Research ship Polar Wren returns after four months in the Antarctic',
    image: 'science-01',
    slug: 'polar-wren-returns-antarctic',
    loves: 103,
    body: `<p>The research ship <em>Polar Wren</em> returned to its home port on Sunday after four months in the Southern Ocean, where scientists on board studied how melting ice shelves are changing the water around Antarctica. The ship was greeted at the quay by families of the 46 scientists and crew, many of whom had not been home since July.</p>
<p>During the voyage, the team deployed sixty floating instruments that will drift with the currents for the next five years, measuring temperature and saltiness from the surface to two kilometres deep. The data will help scientists understand how fresh water from melting ice is affecting ocean currents that carry heat around the planet.</p>
<p>A blog written by the crew during the voyage can be read <a href="https://science.example.org/polar/polar-wren-voyage-blog">here</a>.</p>`,
  },
  {
    timestamp: '20261123090048',
    title: 'Tiny trackers reveal the astonishing journeys of the common swift',
    image: 'science-03',
    slug: 'swift-migration-trackers',
    loves: 318,
    views: 6290,
    body: `<p>It weighs about as much as a bar of soap, spends almost its entire life in the air and, it now turns out, flies further in a year than almost anyone would have guessed. New research using tracking devices lighter than a paper clip has revealed the extraordinary migrations of the common swift, a bird familiar to anyone who has heard its screaming calls over town rooftops on summer evenings.</p>
<p>Researchers at the University of Castellan fitted tiny data loggers to 64 swifts nesting in the roofs of old buildings in the city. Each device, weighing just over one gram, recorded the light level every few minutes, allowing scientists to calculate the bird&#8217;s position from the times of sunrise and sunset. Some also carried a sensor that recorded whether the bird was flying or resting.</p>
<h2>Ten months without landing</h2>
<p>The results confirmed what ornithologists had long suspected but struggled to prove: outside the breeding season, swifts almost never land. Several birds flew continuously for more than ten months, eating insects on the wing and, it is thought, sleeping in short bursts while gliding at high altitude.</p>
<p>The birds left the city in early August and travelled south across the sea and the desert, reaching their wintering grounds in the forests of central Africa within about three weeks. But they did not stay in one place. Many moved hundreds of kilometres during the winter, following rain fronts that produce swarms of flying insects.</p>
<blockquote>&quot;We think of migration as going from A to B and back again. These birds are more like nomads of the sky, constantly on the move, chasing food across a whole continent,&quot; said Dr Lucia Ferrante, who led the study.</blockquote>
<img src="local-asset:science-01" alt="Swift migration routes">
<h3>Longer than a trip to the Moon</h3>
<p>Adding up the data, the researchers estimate that an average swift flies around 200,000 kilometres a year. A swift that lives to twenty, which some do, may cover a distance equivalent to several trips to the Moon and back over its lifetime.</p>
<p>The study also had a practical purpose. Swift numbers have fallen sharply in recent decades, partly because the gaps in old roofs where they nest are disappearing as buildings are renovated. Knowing where the birds go in winter helps scientists understand whether threats along their migration route are also playing a part.</p>
<h3>How you can help</h3>
<p>Swifts return to the same nest every year, so protecting existing nest sites is vital. Homeowners can put up special swift nest boxes under the eaves, and builders can install &quot;swift bricks&quot; with a hollow inside when renovating. A conservation group in the city has mapped every known nest site and asks residents to report new ones through its <a href="https://science.example.org/nature/swift-nest-survey">online survey</a>.</p>`,
  },
  {
    timestamp: '20261113100514',
    title: 'Citizen scientists count 1.2 million bees in nationwide survey',
    image: 'science-02',
    slug: 'citizen-science-bee-count',
    loves: 207,
    views: 3460,
    body: `<p>More than 40,000 volunteers took part in this year&#8217;s national bee count, spending fifteen minutes watching a patch of flowers and recording every bee and hoverfly that visited. Together, they logged more than 1.2 million insects, making it the largest survey of pollinators in the country&#8217;s history.</p>
<p>The count, organised every summer by a conservation charity and the national natural history museum, is designed to be simple enough for anyone to take part, from schoolchildren to pensioners. Volunteers use a free app that helps them identify the most common groups of bees and hoverflies, and upload a photograph of the flowers they watched.</p>
<h2>Mixed results</h2>
<p>The results paint a mixed picture. Bumblebee numbers were slightly up on last year, helped by a warm, wet spring that produced plenty of flowers. But solitary bees, which nest in holes in the ground or in walls rather than in colonies, were recorded less often than in any year since the survey began, particularly in towns.</p>
<p>&quot;This survey would be impossible without volunteers. No team of scientists could watch 40,000 flower patches in a single summer,&quot; said Dr Hannah Weiss of the natural history museum. &quot;Each count on its own is a small snapshot. Together, they tell us how our pollinators are doing across the whole country.&quot;</p>
<h3>Gardens matter</h3>
<p>Gardens with a variety of flowers, especially native wildflowers and flowering herbs, attracted nearly twice as many bees as those with only lawn or bedding plants. The charity encourages gardeners to leave some patches of grass uncut and to avoid pesticides. The full <a href="https://science.example.org/nature/bee-count-results">results and maps</a> are available online.</p>`,
  },
];
