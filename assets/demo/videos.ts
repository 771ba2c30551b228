import type { VideoSeed } from './demo_types';

/** Video posts. Their "youtube url" uses every form the app accepts, from a bare id to a shorts address. */
export const videoPosts: readonly VideoSeed[] = [
  {
    timestamp: '20261218233512',
    category: 'Sports',
    title: 'Watch: every goal and the full shootout from the National Cup final',
    image: 'sports-01',
    slug: 'national-cup-final-goals-video',
    youtubeUrl: 'Qm3vT8xLp2A',
    loves: 463,
    views: 18220,
    body: `<p>Relive a National Cup final that nobody who was at the Meridian Stadium will forget. Ridgeway Athletic looked to have the trophy won when Kwame Asante and Luca Ferri scored twice in four minutes early in the second half, but Harbour City refused to give up.</p>
<p>Daniel Price pulled one back with a header in the 79th minute, and then, deep into stoppage time, 19-year-old substitute Jamal Okoro curled an unstoppable shot into the top corner to force extra time. This video has every goal, the best chances of a nervy extra half-hour and all ten kicks of the penalty shootout, ending with Tomás Vidal&#8217;s save and Alessandro Ruiz&#8217;s winning penalty.</p>
<p>Stay until the end for the scenes in the dressing room, filmed by the club&#8217;s own media team, where manager Sanne de Wit is soaked with a bucket of ice water by her players. Read our <a href="https://sport.example.net/football/national-cup-final-report">full match report</a>.</p>`,
  },
  {
    timestamp: '20261216184533',
    category: 'Travel',
    title: 'Dawn on the fjord: a time-lapse from the Nordvik ferry',
    image: 'travel-01',
    slug: 'nordvik-ferry-dawn-timelapse',
    youtubeUrl: 'https://www.youtube.com/watch?v=Zr7_kPq4WnE',
    loves: 341,
    views: 6480,
    body: `<p>Ten hours of travel, fourteen harbours and one brief winter day, compressed into four minutes. Our travel team fixed a camera to the rail of the Nordvik ferry and let it run from the seven o&#8217;clock departure in darkness until the lights of the town at the head of the fjord appeared in the evening.</p>
<p>Watch for the moment, at around the one-minute mark, when the first daylight turns the snow on the peaks pink, and for the sea eagle that lifts off from a rocky point just after the halfway stop. The soundtrack was recorded on board: engine hum, gulls, the ferry&#8217;s horn and, if you listen carefully, the café&#8217;s waffle iron.</p>
<p>The full story of the journey, with tips on when to go and what to pack, is in our <a href="https://travel.example.org/nordvik/slow-ferry-feature">feature on the slow ferry</a>.</p>`,
  },
  {
    timestamp: '20261210124012',
    category: 'Economy',
    title: 'Cranes move again: the first day after the Port of Velenta strike',
    image: 'economy-04',
    slug: 'velenta-port-first-day-video',
    youtubeUrl: 'https://youtu.be/b8Hx-2LmQaY',
    loves: 88,
    body: `<p>Within hours of dockworkers voting to accept a new pay deal, the cranes at the Port of Velenta were lifting containers again. This short film follows a single shift on the first night back, from the briefing in the union hall to the moment the first ship that had been waiting at anchor for almost three weeks was finally tied up at the container terminal.</p>
<p>We hear from crane operators, lashers and the harbour pilot who guided the first vessel in, and from port managers who explain how they plan to clear a backlog of more than sixty ships before the holidays. Several workers describe what the nineteen-day strike meant for their families, and why they believe the agreement on automation matters as much as the pay rise.</p>
<p>Our <a href="https://markets.example.com/economy/velenta-port-dispute-timeline">dispute tracker</a> has the full timeline.</p>`,
  },
  {
    timestamp: '20261218120009',
    category: 'World',
    title: 'The moment the Serra River treaty was signed on the bridge at Lusk',
    image: 'world-01',
    slug: 'serra-treaty-signing-video',
    youtubeUrl: 'https://www.youtube.com/embed/Tn5cW9yRj0s',
    loves: 276,
    views: 5930,
    body: `<p>Eleven years of negotiations ended with two signatures and a brass band. This video shows the signing of the Serra River water treaty in the old customs house on the bridge at Lusk, where the river itself marks the border between Oradia and Velmar.</p>
<p>It includes the short speeches by the two chief negotiators, Ilse Marrovan and Teodor Anscari, the exchange of the signed copies and the applause of the crowd that gathered on the bridge despite the cold. Our correspondent explains the main points of the agreement, including the guaranteed minimum flow at the border and the new joint commission that will publish a rainfall index every month.</p>
<p>For the background, read our <a href="https://news.example.org/world/serra-river-explainer">explainer on the Serra basin</a>.</p>`,
  },
  {
    timestamp: '20261208213010',
    category: 'Entertainment',
    title: 'The Hollow Pines play "Lanterns" around the kitchen table',
    image: 'entertainment-01',
    slug: 'hollow-pines-kitchen-session',
    youtubeUrl: 'https://www.youtube.com/shorts/Kd2pV_7eXuM',
    loves: 499,
    views: 21370,
    body: `<p>Fifteen years after they split up, the four members of The Hollow Pines sat down at a kitchen table with two acoustic guitars, a tambourine and a teapot, and played the song that made them famous. The sixty-second clip, filmed on a phone propped against a fruit bowl, was the band&#8217;s way of announcing their reunion tour.</p>
<p>Singer Rosa Lindqvist has said the take was the first one they recorded, and that the laugh at the end is genuine: drummer Sam Okafor knocked over the milk. The band have not played together in public since their farewell show in 2011, and say the tour will include songs from all three albums as well as a handful of new ones. Tickets for next summer&#8217;s twelve outdoor dates go on sale on Friday; details are on the <a href="https://showbiz.example.com/music/hollow-pines-tour-dates">tour page</a>.</p>`,
  },
  {
    timestamp: '20261202095058',
    category: 'Technology',
    title: 'From server to radiator: how Brennick heats homes with a data centre',
    image: 'technology-01',
    slug: 'brennick-heat-network-video',
    youtubeUrl: 'https://www.youtube.com/watch?v=Ws0qL3nB8fI',
    loves: 192,
    views: 3710,
    body: `<p>Where does the heat from the internet go? In Brennick, it goes into people&#8217;s homes. In this video, we follow the journey of warm water from the cooling pipes of a data centre, through the heat pumps that raise its temperature, along four kilometres of insulated pipes under the town&#8217;s streets, and into the radiators of a primary school classroom.</p>
<p>Engineers explain why water leaving the servers at 35 degrees is not quite warm enough to heat a house on its own, and how heat pumps close the gap. Residents describe what changed for them when the town&#8217;s gas boilers were switched to backup duty, and the mayor explains why planning together with the data centre&#8217;s operator from the start made the project possible.</p>
<p>Read the <a href="https://tech.example.com/energy/brennick-heat-network-case-study">case study</a> for the figures.</p>`,
  },
  {
    timestamp: '20261211170539',
    category: 'Science',
    title: 'Footage from 2,500 metres: the coral gardens of the Vesna Rise',
    image: 'science-02',
    slug: 'vesna-rise-dive-footage',
    youtubeUrl: 'Hy4-Gm9ZtRk',
    loves: 318,
    views: 7240,
    body: `<p>No human has ever been to the slopes of the Vesna Rise, an underwater mountain that stops more than 800 metres below the surface. But the lights and cameras of a remotely operated vehicle have, and the footage they sent back to the research ship above is extraordinary.</p>
<p>This film, narrated by expedition chief scientist Professor Ingrid Halvorsen, takes you down past the last traces of sunlight to a landscape of cold-water corals, glass sponges and drifting, transparent animals. Look out for the pink sixteen-armed sea star, one of eleven animals the team believes may be new to science, and for the moment the vehicle&#8217;s arm gently collects a sample of coral for study.</p>
<p>More photographs are in the <a href="https://science.example.org/oceans/vesna-rise-expedition-gallery">expedition gallery</a>.</p>`,
  },
  {
    timestamp: '20261213183016',
    category: 'Sports',
    title: 'The last 200 metres: Ibarra and Tesfaye’s sprint finish in Velenta',
    image: 'sports-03',
    slug: 'velenta-marathon-sprint-finish-video',
    youtubeUrl: 'https://youtu.be/Pc1xN6vD2oJ',
    loves: 227,
    views: 4580,
    body: `<p>After more than two hours and forty-two kilometres, the men&#8217;s race at the Velenta Marathon came down to a sprint along the old town&#8217;s cobbles. Defending champion Mateo Ibarra and debutant Samuel Tesfaye had run side by side since the promenade, neither able to shake the other off.</p>
<p>This clip shows the final kilometre from the lead vehicle and from the finish line, as Ibarra makes his move with 200 metres to go and holds on to win by just two seconds. It also includes Faith Achieng&#8217;s record-breaking finish in the women&#8217;s race and her lap of honour around the square, where she stopped to hug her training partners from the Velenta Harriers. All results are on the <a href="https://sport.example.net/athletics/velenta-marathon-results">official results page</a>.</p>`,
  },
  {
    timestamp: '20261115121550',
    category: 'Culture',
    title: 'Four thousand crystals: cleaning the Teatro Aurora chandelier',
    image: 'culture-02',
    slug: 'teatro-aurora-chandelier-video',
    youtubeUrl: 'https://www.youtube-nocookie.com/embed/Jf6rT2wLq8S',
    loves: 154,
    views: 2260,
    body: `<p>It took three days to lower the great chandelier of the Teatro Aurora to the floor of the auditorium, and it will take the best part of a year to put it back. In this video, we go down to the workshop beneath the stage where a team of restorers is cleaning each of its more than 4,000 glass crystals by hand, repairing the brass frame and replacing wiring that dates from the 1920s.</p>
<p>Restorer Lucia Benassi explains how each crystal is numbered and photographed before it is removed, so that it can be returned to exactly the same place, and why the team decided to keep the chandelier&#8217;s slightly uneven glow rather than fitting modern bulbs that would make it brighter. Tours of the restoration can be booked through the <a href="https://culture.example.net/theatre/teatro-aurora-tours">theatre&#8217;s website</a>.</p>`,
  },
];
