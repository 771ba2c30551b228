/*
 * Holds the sports articles as a static, newest-first array of typed records, ready to be read by
 * whatever imports it. Nothing here computes or changes state: each record carries its own
 * metadata and its whole HTML body, and no record refers to another. Body lengths differ widely,
 * from three paragraphs in the retirement story to the long cricket feature with many headings,
 * and one body contains a bulleted list. Two records may share an image key, so the pictures form
 * a small reused set rather than one per article.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * The readonly type makes the compiler reject push or an in-place sort through this name, but it
 * does not freeze the array at runtime; copy it before reordering. A new entry belongs where its
 * timestamp keeps the descending order, so one starting 20261205 goes between
 * pieter-hals-retirement and basketball-league-expansion-2028. Bodies are template literals: line
 * breaks become part of the string, and a backtick or a dollar sign followed by an opening brace
 * must be escaped. Inside them, apostrophes and quotes in the prose are HTML entities, whereas
 * titles hold characters such as the degree sign directly. Pieter Hals has no views, so sorting by
 * views needs a fallback.
 */
export const sportsArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261218221406',
    title: 'Harbour City win the National Cup on penalties after late equaliser stuns Ridgeway',
    image: 'sports-01',
    slug: 'harbour-city-national-cup-final-penalties',
    loves: 497,
    views: 15480,
    body: `<p>Harbour City lifted the National Cup for the first time in 31 years on Friday night, beating Ridgeway Athletic 5-4 on penalties after a final that finished 2-2 after extra time. Goalkeeper Tomás Vidal saved the tenth kick of the shootout, from Ridgeway captain Ollie Brandt, to send the travelling fans at the Meridian Stadium into raptures.</p>
<p>For long periods it looked as though the trophy was heading to Ridgeway. Two goals in four minutes shortly after half-time, a header from Kwame Asante and a low shot from the edge of the area by Luca Ferri, put the favourites in control, and Harbour City had barely threatened until the final quarter of an hour.</p>
<iframe width="560" height="315" src="https://www.youtube.com/embed/Hc7pQ2vX9mL" title="National Cup final highlights" allowfullscreen></iframe>
<h2>A comeback built on the bench</h2>
<p>The turning point came from the substitutes&#8217; bench. Harbour City manager Sanne de Wit sent on 19-year-old winger Jamal Okoro with twenty minutes left, and his pace down the right immediately caused problems. He crossed for Daniel Price to head in at the far post in the 79th minute, and in the second minute of stoppage time, with the Ridgeway fans already singing, Okoro cut inside and curled a shot into the top corner from twenty metres.</p>
<blockquote>&quot;I told him to go and enjoy it, that nobody expected anything from us,&quot; said de Wit. &quot;He decided to win a cup final instead. I think I might have to give him a new contract.&quot;</blockquote>
<p>Extra time was a tense, tired affair, with both sides content to avoid mistakes. Ridgeway had the better chances: Asante hit the post with a header, and Vidal made a fine save to deny substitute Marco Lindqvist in the final minute.</p>
<h3>Shootout drama</h3>
<p>In the shootout, the first eight kicks were all scored, most of them emphatically. Ridgeway&#8217;s fifth taker, defender Ben Achterberg, then sent his shot over the bar, only for Harbour City&#8217;s Price to see his own effort saved. Vidal then dived to his right to keep out Brandt&#8217;s kick, and veteran midfielder Alessandro Ruiz, playing what he has said will be his last season, stepped up to score the winner.</p>
<p>Ridgeway manager Peter Holm was gracious in defeat. &quot;We were the better side for eighty minutes, but a final lasts longer than that,&quot; he said. &quot;Credit to them for never giving up.&quot;</p>
<p>Harbour City will parade the trophy through the city on Sunday, starting from the old fish market at noon. Full match statistics and player ratings are on our <a href="https://sport.example.net/football/national-cup-final-ratings">match centre</a>.</p>`,
  },
  {
    timestamp: '20261213143018',
    title: 'Velenta Marathon: Achieng breaks course record by almost a minute',
    image: 'sports-03',
    slug: 'velenta-marathon-course-record',
    loves: 206,
    views: 4320,
    body: `<p>Kenyan-born runner Faith Achieng, who trains with the Velenta Harriers club, broke the course record at the Velenta Marathon on Sunday, finishing in two hours, 19 minutes and 52 seconds. Her time beat the previous women&#8217;s record, set nine years ago, by 58 seconds, despite a stiff headwind along the seafront in the final ten kilometres.</p>
<p>Achieng ran most of the race in a group of four before pulling away on the long climb up Castle Hill, around the 30-kilometre mark. By the time she turned back onto the promenade she had a lead of more than a minute, and she was able to wave to the crowd as she crossed the line in the old town square.</p>
<blockquote>&quot;I knew the hill was where I could make a difference. I have run up it a hundred times in training,&quot; she said. &quot;The wind at the end was hard, but the people on the street were shouting my name, so I did not feel it.&quot;</blockquote>
<h2>Men&#8217;s race goes down to the wire</h2>
<p>The men&#8217;s race was far closer. Defending champion Mateo Ibarra and debutant Samuel Tesfaye ran side by side for the last five kilometres, and Ibarra only secured victory with a sprint in the final 200 metres, winning by two seconds in 2:09:41.</p>
<p>More than 14,000 runners took part, a record for the event, including around two thousand running their first marathon. Organisers said that the race had raised more than 900,000 solens for local charities, with the most popular causes including a children&#8217;s hospice and a lifeboat station.</p>
<h3>Weather and safety</h3>
<p>Temperatures stayed below ten degrees throughout the morning, and medical teams reported a relatively quiet day. Fourteen runners were treated for minor injuries, and one was taken to hospital as a precaution after collapsing near the finish; organisers said he was recovering well.</p>
<p>Results for every finisher, searchable by name and race number, are available <a href="https://sport.example.net/athletics/velenta-marathon-results">on the official results page</a>. Entries for next year&#8217;s race open in February.</p>`,
  },
  {
    timestamp: '20261210215812',
    title: 'Teenage qualifier Liesel Marr reaches Northern Open final',
    image: 'sports-04',
    slug: 'liesel-marr-northern-open-final',
    loves: 322,
    views: 8130,
    body: `<p>Sixteen-year-old Liesel Marr continued her remarkable run at the Northern Open on Thursday, beating third seed Ana Kovalenko 7-5, 6-7, 6-3 to become the first qualifier in the tournament&#8217;s history to reach the women&#8217;s final. Ranked 214th in the world at the start of the month, Marr has now won eight matches in ten days, three of them in qualifying.</p>
<p>The semi-final lasted two hours and 51 minutes and swung repeatedly. Marr served for the match at 5-4 in the second set but was broken, and then lost a tie-break in which she led 5-2. Many players would have faded. Instead, she broke Kovalenko&#8217;s serve in the opening game of the third set and never looked back, sealing victory with a forehand winner down the line.</p>
<h2>Calm beyond her years</h2>
<p>Those who have watched Marr come through the junior ranks are not surprised by her composure. Her coach, former doubles player Rafaela Kunz, describes her as someone who &quot;forgets the last point as soon as it is over&quot;. Marr herself seemed almost bemused by the attention. Asked how she would celebrate, she said she would probably eat dinner and then do some homework. &quot;I have a chemistry test when I get home,&quot; she added. &quot;My teacher said she would not move it even if I won the tournament.&quot;</p>
<p>Kovalenko, a former finalist here, was generous in her praise. &quot;She hits the ball incredibly cleanly, and she does not seem to feel pressure,&quot; she said. &quot;I think we will see her in many more finals.&quot;</p>
<h3>The final</h3>
<p>Marr will face top seed Yasmin Okonkwo, who needed only 64 minutes to beat Clara Dufresne 6-2, 6-1 in the other semi-final. Okonkwo won the title here two years ago and has not dropped a set all week. The two have never met.</p>
<p>Win or lose, Marr is expected to climb to around 80th in the rankings when they are updated on Monday, which would make her the youngest player in the top hundred. Tickets for the final, on Saturday at 2pm, sold out within an hour of her victory. The match will be shown live, and our <a href="https://sport.example.net/tennis/northern-open-live">live blog</a> will follow every point.</p>`,
  },
  {
    timestamp: '20261206204533',
    title: 'Veteran rider Pieter Hals to retire at the end of next season',
    image: 'sports-02',
    slug: 'pieter-hals-retirement',
    loves: 134,
    body: `<p>Pieter Hals, one of the most popular riders in the professional peloton, announced on Sunday that next season will be his last. The 37-year-old, who has won stages in all three of the sport&#8217;s major tours and the national road race title four times, said he wanted to stop &quot;while I still love getting on the bike every morning&quot;.</p>
<p>Hals has ridden for the Coastline team for his entire 16-year career, an almost unheard-of record of loyalty in modern cycling. He is best known for his attacking style on hilly stages and for his work as a road captain, guiding younger team-mates through the chaos of the biggest races.</p>
<p>He plans to finish his career at the one-day classic in his home town of Dellen in October. A look back at his best moments is <a href="https://sport.example.net/cycling/pieter-hals-career">here</a>.</p>`,
  },
  {
    timestamp: '20261201171240',
    title: 'National Basketball League to add two new teams from 2028',
    image: 'sports-02',
    slug: 'basketball-league-expansion-2028',
    loves: 177,
    views: 3860,
    body: `<p>The National Basketball League will grow from twelve to fourteen teams in 2028, after its board approved applications from groups in the cities of Alderbridge and Port Amara. It is the first expansion of the league in nineteen years and follows three seasons of record crowds and television audiences.</p>
<p>Both new teams will play in arenas that are either under construction or being renovated. Alderbridge&#8217;s franchise will play at a new 6,500-seat venue on the site of a former bus depot, while Port Amara&#8217;s team will share the city&#8217;s exhibition centre with a volleyball club until a permanent home is built.</p>
<h2>Why now?</h2>
<p>League commissioner Naledi Mbeki said the decision reflected the sport&#8217;s growth among young people. Participation in junior basketball has risen by around 40 per cent in five years, and the league&#8217;s matches are now among the most-watched sports broadcasts among viewers under 25. &quot;Every time we play an exhibition game in a new city, it sells out,&quot; she said. &quot;The demand is there. We want to meet it before someone else does.&quot;</p>
<p>The new teams will be able to sign players through a special draft, in which each existing club must make some of its squad available. Existing teams will each receive a share of the fees paid by the new owners, which the league did not disclose but which are reported to be around 15 million solens per franchise.</p>
<h3>Names and colours</h3>
<p>Both franchises will ask supporters to help choose their names and colours. Alderbridge has already opened an online vote, with early favourites including the Ironmen, a nod to the town&#8217;s industrial past, and the Kites. Port Amara will launch its own vote in the new year. Supporters can register interest in season tickets through the <a href="https://sport.example.net/basketball/league-expansion-faq">league&#8217;s expansion page</a>.</p>`,
  },
  {
    timestamp: '20261126215530',
    title: 'Back on the square: how Millbrook Cricket Club rose from the flood',
    image: 'sports-01',
    slug: 'millbrook-cricket-club-flood-recovery',
    loves: 455,
    views: 9310,
    body: `<p>On the morning after the River Lenn burst its banks last February, Jim Arkwright waded across the outfield of Millbrook Cricket Club in his fishing waders and stood, up to his waist in brown water, where the pavilion steps should have been. &quot;You could see the top of the scoreboard and the roof of the tea hut, and that was it,&quot; he remembers. &quot;I thought: that&#8217;s a hundred and twenty years of cricket gone.&quot;</p>
<p>Ten months later, the pavilion has a new floor, the square has been relaid, and the club has more junior members than at any time in its history. The story of how a village cricket club came back from the worst flood in living memory is, in the end, a story about the village itself.</p>
<h2>The night the river came</h2>
<p>Millbrook sits in a wide bend of the Lenn, a river that for most of the year is a shallow, slow-moving stream where children paddle in summer. The cricket ground lies on the flat land between the village and the water, which is exactly why it was built there in 1903: it was the only level field the landowner was willing to give up.</p>
<p>After a week of heavy rain on already saturated ground, the river rose by more than three metres in a single night. The flood defences protecting the village held, just, but the water spread across the fields on the other side, filling the ground like a bath. The pavilion, a wooden building from the 1950s, stood in water for nine days.</p>
<p>When the water finally drained away, it left behind a layer of silt ankle-deep across the outfield, a pavilion whose floor had lifted and buckled, a ruined kitchen, a scoreboard with its numbers washed away and, on the square itself, a dead sheep. The club&#8217;s insurance covered part of the damage to the building but nothing for the ground, which insurers said was not a structure.</p>
<blockquote>&quot;The estimate to relay the square and drain the outfield was more money than the club had raised in its entire existence,&quot; said club treasurer Priya Chandran. &quot;We sat in my kitchen with the figures and honestly wondered whether we should just fold.&quot;</blockquote>
<h2>Mud, shovels and a lot of cake</h2>
<p>They did not fold. Instead, club chairman Arkwright put a notice in the village shop asking for help with a clean-up day on the first Saturday of March. He expected perhaps thirty people. More than two hundred turned up, including families who had never set foot in the ground, members of the rival club from the next village, and a group of students from an agricultural college twenty miles away who had heard about it on social media.</p>
<p>For six weekends, volunteers shovelled silt into wheelbarrows, stripped the ruined floor from the pavilion and scrubbed the walls. A local builder lent a digger at weekends. The village bakery supplied bread and cakes free of charge, and the pub next door ran a tab that, by the end, nobody was entirely sure had ever been paid.</p>
<p>Meanwhile, the fundraising began. A sponsored walk along the river raised more than four thousand solens. A former player who now lives abroad paid for a new scoreboard. The national cricket body&#8217;s emergency fund contributed a grant for relaying the square, and the county&#8217;s professional club sent its head groundsman to advise on drainage.</p>
<h3>Starting again from the ground up</h3>
<p>Relaying a cricket square is a slow, careful process. The top layer of soil had to be removed and replaced with a special clay loam, and new grass seed sown and nurtured through the spring. Groundsman Dennis Poole, who has looked after the Millbrook pitch for twenty-six years, spent most evenings between April and July on the square, watering, rolling and, in his words, &quot;talking to it&quot;.</p>
<p>The club also took the opportunity to prepare for the next flood. A new drainage system now runs beneath the outfield, the pavilion has been raised on concrete piers, and electrical sockets have been moved to chest height. The kitchen cupboards are now on wheels, so that they can be moved upstairs if the river rises again.</p>
<p>&quot;We know it will happen again,&quot; said Arkwright. &quot;The question is not whether the water comes back but how quickly we can be playing again afterwards. Next time, we hope it will be weeks rather than months.&quot;</p>
<img src="local-asset:sports-01" alt="The relaid ground at Millbrook">
<h2>An unexpected boom</h2>
<p>Perhaps the most surprising outcome of the flood has been the growth of the club itself. Many of the families who came to help on the clean-up days stayed on. The junior section, which had just 22 members last year, now has 71, with girls&#8217; teams at under-11 and under-13 level for the first time. The club has started a Friday evening session for adults who have never played, which regularly attracts forty people.</p>
<p>Eleven-year-old Maisie Howard, who now opens the batting for the under-13 girls, first came to the ground to help her mother carry buckets of silt. &quot;I didn&#8217;t even know how cricket worked,&quot; she said. &quot;Now I come every Friday and Sunday. My mum says I talk about it more than school.&quot;</p>
<p>The first match on the relaid square was played at the end of August, a friendly against a team of volunteers who had helped with the clean-up. Millbrook won by three wickets, although several people present insist that the umpiring was not entirely impartial. Afterwards, the whole village was invited to a barbecue on the outfield, which went on until long after the light had gone.</p>
<h3>Looking ahead</h3>
<p>The club&#8217;s first full season back will begin in April. It has entered two adult teams in the county league, three junior boys&#8217; teams and two girls&#8217; teams, and is planning a festival weekend in June to thank the people who helped. The fundraising total still falls some way short of the cost of a new roof for the pavilion, and the club&#8217;s <a href="https://sport.example.net/cricket/millbrook-appeal">appeal page</a> remains open.</p>
<p>For Arkwright, who has played for Millbrook since he was nine, the lasting memory of the year will not be the water but the people. &quot;I have spent my whole life in this village, and I thought I knew everyone in it,&quot; he said, looking out over the square on a grey November afternoon, the covers neatly rolled at its edge. &quot;It turns out I didn&#8217;t. The river showed me.&quot;</p>`,
  },
  {
    timestamp: '20261121163025',
    title: 'Cold-water swimmers brave 6°C at the first Winter Open Water Championships',
    image: 'sports-03',
    slug: 'winter-open-water-championships',
    loves: 149,
    views: 2930,
    body: `<p>More than 600 swimmers from eleven countries took to the icy waters of Lake Sarnen on Saturday for the first Winter Open Water Championships, with water temperatures measured at just six degrees Celsius at the start of the first race. Spectators wrapped in blankets and clutching cups of hot chocolate lined the jetties to cheer them on.</p>
<p>Races ranged from a 50-metre sprint, swum without a wetsuit in front of the lakeside sauna, to a gruelling one-kilometre event for the most experienced competitors. Organisers had set strict rules on safety: every swimmer had to complete a medical questionnaire, races over 250 metres were only open to those who could show previous cold-water experience, and paramedics and warm-up tents were stationed along the shore.</p>
<h2>A fast-growing sport</h2>
<p>Cold-water swimming has grown rapidly in recent years, driven partly by swimmers who say it helps their mood and partly by a wave of social clubs that meet at lakes, rivers and beaches through the winter. Lake Sarnen&#8217;s own club has grown from a dozen members to more than 400 in five years.</p>
<p>The one-kilometre title went to Ingrid Sorensen, a 44-year-old primary school teacher, who finished in 15 minutes and 12 seconds. &quot;The first minute is always horrible,&quot; she said, still shivering slightly under a dry robe. &quot;After that, your body stops complaining and you just swim. It&#8217;s the best feeling in the world, and the sauna afterwards is the second best.&quot;</p>
<p>Organisers hope to make the championships an annual event. Anyone thinking of trying cold-water swimming is urged to start slowly and never to swim alone. Our <a href="https://sport.example.net/swimming/cold-water-safety-guide">safety guide</a> explains how to begin.</p>`,
  },
  {
    timestamp: '20261116201047',
    title: 'Women’s hockey league sets attendance record as Falcons stay top',
    image: 'sports-04',
    slug: 'womens-hockey-attendance-record',
    loves: 188,
    views: 3470,
    body: `<p>A crowd of 8,214 watched the Velenta Falcons beat the Northshore Tide 3-1 on Sunday, setting a new attendance record for a regular-season match in the women&#8217;s national hockey league. The previous record, set just last month, was broken by more than two thousand.</p>
<p>The match was moved to the city&#8217;s main arena after the Falcons&#8217; usual ground sold out within days of tickets going on sale. Club officials said more than a third of those who bought tickets had never attended a hockey match before.</p>
<h2>On the pitch</h2>
<p>The Falcons, unbeaten this season, took the lead through captain Hana Sato after just four minutes, her shot deflecting in off a defender&#8217;s stick. Northshore equalised early in the second quarter with a penalty corner routine finished by Aisha Mensah, but goals either side of half-time from Jess Lindgren and Marta Novak put the home side in control. Falcons goalkeeper Chloe Adeyemi made a string of saves in the final quarter to protect the lead.</p>
<blockquote>&quot;Walking out to that noise gave me goosebumps. When I started playing, we had thirty people watching, and half of them were our parents,&quot; said Sato.</blockquote>
<h3>A league on the rise</h3>
<p>Attendance across the league is up by almost 60 per cent this season, helped by a new television deal that puts one match live on free-to-air television every weekend. Clubs say that sponsorship income has also increased, allowing several of them to offer players part-time contracts for the first time.</p>
<p>The Falcons now lead the table by six points with eight matches remaining. The full <a href="https://sport.example.net/hockey/womens-league-table">league table and fixtures</a> are on our hockey page.</p>`,
  },
  {
    timestamp: '20261110194012',
    title: 'Indoor athletics season preview: five names to watch this winter',
    image: 'sports-03',
    slug: 'indoor-athletics-season-preview',
    loves: 81,
    views: 1690,
    body: `<p>The indoor athletics season begins next weekend with the traditional opening meeting at the Alder Dome, and this winter promises more intrigue than most. With the European indoor championships coming in March, several of the country&#8217;s best athletes are using the short track to test new techniques and distances. Here are five worth following.</p>
<h2>The ones to watch</h2>
<ul>
<li><strong>Kofi Mensah, 60 metres.</strong> The 22-year-old ran the fastest time in the country last winter and has spent the summer working on his start. His coach says he is &quot;quicker out of the blocks than ever&quot;.</li>
<li><strong>Elin Berg, pole vault.</strong> Back after a year out with a back injury, the former national champion has cleared 4.60 metres in training.</li>
<li><strong>Tariq Osei, 800 metres.</strong> Famous for his sprint finish, the university student will race his first senior indoor season.</li>
<li><strong>Sara Lindholm, 1,500 metres.</strong> The outdoor bronze medallist is moving up to longer distances and may race the 3,000 metres.</li>
<li><strong>Mila Ivers, high jump.</strong> At 17, she has already jumped within three centimetres of the national junior record.</li>
</ul>
<p>Tickets for the opening meeting are still available. The full <a href="https://sport.example.net/athletics/indoor-season-calendar">indoor calendar</a> is on our athletics page.</p>`,
  },
];
