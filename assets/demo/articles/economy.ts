/*
 * Supplies the economy stories as one constant array of literal entries, newest first, with no
 * logic and no state that changes after loading. Each entry combines listing details, such as
 * title, image name and counts, with a complete HTML body, so both a list row and a full page can
 * be built from the same object. The bodies vary on purpose-relevant points such as length,
 * headings, lists, quotes and an inline picture, so together they exercise more markup than one
 * entry does alone. The type import is checked at compile time and leaves nothing behind at run
 * time.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * The fuel price story has loves but no views, so reading its views gives undefined, not 0, and
 * adding that to 6120 would give NaN; readers need a fallback. The inflation explainer places a
 * picture inside its body through a local-asset: source naming economy-04, while its own image is
 * economy-03, so that source must be resolved before a browser can load it. Body text leans on the
 * timestamp: the rate decision is stamped on a Thursday and says "on Thursday", so moving one
 * means checking the other. The readonly type rejects push and in-place sort; copy the array
 * before reordering.
 */
export const economyArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261217133012',
    title: 'Central Bank of Marisco holds rates at 3.75% and signals cuts next year',
    image: 'economy-01',
    slug: 'marisco-central-bank-holds-rates',
    loves: 154,
    views: 6120,
    body: `<p>The Central Bank of Marisco left its main interest rate unchanged at 3.75 per cent on Thursday, as expected, but surprised markets by saying that it could begin lowering borrowing costs as early as the spring if inflation continues to ease. The decision was taken by seven votes to two, with the two dissenting members of the rate-setting committee preferring an immediate cut of a quarter of a percentage point.</p>
<p>Inflation in Marisco fell to 2.6 per cent in November, down from a peak of almost nine per cent two years ago, helped by lower energy prices and a slowdown in the cost of food. The bank&#8217;s target is two per cent. In a statement, the committee said that price pressures were &quot;moving in the right direction&quot; but that wage growth remained strong enough to justify patience.</p>
<h2>Markets react</h2>
<p>The solen, Marisco&#8217;s currency, fell by half a per cent against the euro within minutes of the announcement, while shares in house builders and retailers rose sharply. Traders had expected the bank to wait until the summer before cutting rates; several large banks now forecast the first reduction in April.</p>
<p>&quot;This is the first time in two years that the bank has talked openly about cutting,&quot; said Helena Vasco, chief economist at the investment firm Tidewater Partners. &quot;The language has shifted from whether to when. For mortgage holders, that is the most important sentence in the statement.&quot;</p>
<h3>What it means for borrowers</h3>
<p>Around a third of Mariscan households with a mortgage are on variable rates and have seen their monthly payments rise steeply since the bank began raising rates. Lenders have already started to trim the cost of new fixed-rate deals in anticipation of cuts, and brokers report a rise in the number of people asking to switch.</p>
<p>Savers, who have enjoyed the best returns on deposits in more than a decade, are likely to see those rates fall over the coming months. Consumer groups advised anyone with savings to compare accounts now, before banks start to lower their offers.</p>
<p>Governor Rafael Quintana will present the bank&#8217;s new forecasts to parliament in January. The full statement and the minutes of the meeting are published on the <a href="https://markets.example.com/economy/marisco-rate-statement-december">bank&#8217;s website</a>.</p>`,
  },
  {
    timestamp: '20261213111245',
    title: 'Coffee prices hit fifteen-year high as poor harvests squeeze cafés',
    image: 'economy-02',
    slug: 'coffee-prices-fifteen-year-high',
    loves: 377,
    views: 8840,
    body: `<p>The price of your morning cup is about to rise again. Wholesale prices for arabica coffee beans climbed to their highest level in fifteen years this week, after a second disappointing harvest in several of the world&#8217;s main growing regions and a spell of unusually cold nights in the highlands that damaged the flowering of next year&#8217;s crop.</p>
<p>Roasters say they have absorbed as much of the increase as they can. Three of the region&#8217;s largest coffee brands have told supermarkets that prices for ground and whole-bean coffee will go up by between 8 and 12 per cent from January, and independent cafés are warning that the price of a flat white could pass four solens for the first time.</p>
<h2>Small cafés feel the pinch</h2>
<p>At the Little Anchor, a café near the harbour in Velenta that roasts its own beans, owner Priya Santos has already raised her prices once this year. &quot;Beans used to be a third of what a cup cost me. Now it&#8217;s closer to half,&quot; she said, pointing to a chalkboard that lists the farms her coffee comes from. &quot;I don&#8217;t want to cut corners on quality, so I&#8217;m trying to save everywhere else. We&#8217;ve switched to reusable cups for staff, we&#8217;re baking our own pastries, and I&#8217;ve stopped opening on Monday afternoons.&quot;</p>
<p>The national association of independent cafés says around one in ten of its members is considering closing or selling in the next year, as higher coffee prices come on top of rising rents and energy bills.</p>
<h3>Why the price is rising</h3>
<p>Analysts point to a combination of factors. Harvests in two of the largest producing countries fell short of expectations for the second year running, stocks held in warehouses have dropped to their lowest level in decades, and demand is growing quickly in parts of Asia, where coffee is increasingly taking the place of tea among younger drinkers. Higher shipping costs have added to the bill.</p>
<p>&quot;Coffee is a crop that takes years to respond to price,&quot; said Benedikt Arnal, a commodities analyst at Halden Research. &quot;A new tree needs three or four years before it gives a full harvest. Farmers are planting, but the effect will not be felt before the end of the decade.&quot;</p>
<p>For growers themselves, the higher prices are a mixed blessing. Many small farmers sell their beans through cooperatives that agreed prices months in advance and will see little of the increase, while the cost of fertiliser and labour has also risen. Fair-trade organisations have called on roasters to pass a larger share of the higher price back to the farms.</p>
<p>Coffee drinkers looking to save money could do worse than to brew at home: even at the new supermarket prices, a cup made with freshly ground beans costs a fraction of one bought in a café. Our <a href="https://markets.example.com/economy/coffee-at-home-guide">guide to making good coffee at home</a> has some tips.</p>`,
  },
  {
    timestamp: '20261209154433',
    title: 'Port of Velenta strike ends after dockworkers accept new pay deal',
    image: 'economy-04',
    slug: 'velenta-port-strike-ends',
    loves: 72,
    views: 3015,
    body: `<p>Dockworkers at the Port of Velenta voted on Wednesday to accept a new pay agreement, ending a strike that had halted most container traffic through the country&#8217;s busiest port for nineteen days. Cranes began moving again within hours of the result, and the first of more than sixty ships waiting at anchor off the coast was being unloaded by nightfall.</p>
<p>The deal, approved by 78 per cent of union members who voted, gives workers a pay rise of 14 per cent over three years, a new limit on the length of night shifts and a commitment that no jobs will be lost as the port introduces automated stacking cranes at its newest terminal. In return, the union agreed to a new rota system that the port says will allow it to handle more ships at weekends.</p>
<h2>A backlog that will take weeks to clear</h2>
<p>Port managers said it could take up to a month to work through the backlog of containers, many of them carrying goods for the holiday season. Retailers have warned that some products, including toys and electronics, may be in short supply until January.</p>
<p>Manufacturers were also affected. A car parts factory outside the city halted production for a week because it could not get components, and exporters of fruit and wine reported spoiled cargoes after refrigerated containers were left waiting on the quay.</p>
<blockquote>&quot;Nobody wins in a dispute like this, but I think we have a deal that respects the people who keep this port running,&quot; said Inés Corral, general secretary of the dockworkers&#8217; union.</blockquote>
<p>The chamber of commerce estimated that the strike cost the regional economy around 40 million solens a day. It called on the government to set up a permanent mediation service for disputes at ports, airports and railways, so that future conflicts could be settled before they led to stoppages.</p>
<h3>Automation remains a sore point</h3>
<p>Although the agreement protects current jobs, the question of how far automation will go at the port is far from settled. The port authority plans to invest heavily in remote-controlled cranes over the next decade, and the union has said it will negotiate each stage separately. Analysts say the dispute is a sign of tensions that ports around the world are facing as they modernise.</p>
<p>A timeline of the strike and the main points of the agreement can be found <a href="https://markets.example.com/economy/velenta-port-dispute-timeline">on our dispute tracker</a>.</p>`,
  },
  {
    timestamp: '20261204090518',
    title: 'Fuel prices fall for a third week in a row',
    image: 'economy-02',
    slug: 'fuel-prices-fall-third-week',
    loves: 41,
    body: `<p>The average price of petrol at filling stations fell for the third week running, according to figures published on Friday by the national motoring association. A litre of unleaded now costs 1.71 solens on average, down six cents since the start of November, while diesel has fallen slightly further, to 1.68.</p>
<p>The association said the falls reflected lower oil prices on world markets and a stronger currency, but warned that retailers had been slow to pass on the full reduction. Supermarket forecourts remain the cheapest places to fill up, with prices on average four cents lower than at motorway service stations.</p>
<p>Heating oil prices have also eased, which will be welcome news for rural households ahead of the coldest months of the year.</p>
<p>Drivers can compare prices at stations near them using the association&#8217;s <a href="https://markets.example.com/economy/fuel-price-map">fuel price map</a>.</p>`,
  },
  {
    timestamp: '20261130121056',
    title: 'Four-day week trial: most firms keep the shorter week after six months',
    image: 'economy-03',
    slug: 'four-day-week-trial-results',
    loves: 468,
    views: 11230,
    body: `<p>Thirty-four of the forty companies that took part in a six-month trial of a four-day working week have decided to keep it, according to results published on Monday by the research group that organised the experiment. Staff at the participating firms worked four days a week for the same pay, with the promise that they would deliver the same amount of work as before.</p>
<p>The firms ranged from a twelve-person architecture practice to a bakery chain with three hundred staff, and included software developers, a recruitment agency, a care provider and a family-run printing business. Researchers collected data on sales, productivity, sick days and staff turnover throughout the trial, and surveyed workers before and after.</p>
<h2>The headline numbers</h2>
<p>Across the group, revenue was broadly unchanged compared with the same period the year before, while the number of sick days fell by around a third. Staff reported sleeping better, exercising more and feeling less stressed, and the number of people leaving the participating companies fell by more than half.</p>
<ul>
<li>34 of 40 firms are continuing with a four-day week, four are returning to five days and two have not yet decided;</li>
<li>average revenue rose by 1.4 per cent compared with the same months a year earlier;</li>
<li>sick days fell by 35 per cent and staff turnover by 57 per cent;</li>
<li>nine in ten workers said they would want a pay rise of at least 10&nbsp;per cent to go back to five days.</li>
</ul>
<h3>Not always easy</h3>
<p>Getting there was not always smooth. Many managers said the first month was chaotic, as teams worked out which meetings could be dropped and how to cover for colleagues on their day off. Several firms staggered the extra day so that the business stayed open five days a week.</p>
<p>At Harrow &amp; Vell, a printing company with 28 employees, managing director Sofia Harrow said the trial forced the business to look hard at how it worked. &quot;We found that almost a day a week was going on meetings that didn&#8217;t need to happen and on waiting for approvals,&quot; she said. &quot;Once we fixed that, it turned out we didn&#8217;t need the fifth day. I was the biggest sceptic in the building, and now I&#8217;m the one telling other business owners to try it.&quot;</p>
<p>Not every company had the same experience. A care provider that took part decided to return to a five-day pattern because it could not find enough extra staff to cover shifts, while a small restaurant group said the four-day week worked well in the kitchen but not for front-of-house staff, who were needed at fixed times. Researchers say the results show the model suits office-based work best, and that businesses offering round-the-clock services may need different arrangements.</p>
<blockquote>&quot;The four-day week is not magic. It works when a business is willing to rethink how it works, not just remove a day from the calendar,&quot; said Dr Leonor Baptista, who led the research team.</blockquote>
<p>The government, which part-funded the trial, said it would study the results before deciding whether to encourage other employers to follow. Opposition politicians have called for a larger trial in the public sector, including schools and hospitals.</p>
<p>The full report, including case studies of each company, is available to download from the <a href="https://markets.example.com/economy/four-day-week-report">research group&#8217;s website</a>.</p>`,
  },
  {
    timestamp: '20261125083540',
    title: 'Velenta council votes to cap rent rises as city rents jump 11% in a year',
    image: 'economy-01',
    slug: 'velenta-rent-cap-vote',
    loves: 203,
    views: 5480,
    body: `<p>Velenta city council voted on Tuesday night to cap annual rent increases for existing tenants at four per cent, after new figures showed that average rents in the city rose by eleven per cent in the past year. The measure, which passed by 27 votes to 22 after a debate lasting more than six hours, will take effect in March and apply to around 140,000 rented homes.</p>
<p>Under the new rules, landlords will be able to raise the rent by no more than four per cent in any twelve-month period for a sitting tenant. Rents for new tenancies will not be capped, but landlords will have to register each new rent with the council, which will publish the figures by neighbourhood.</p>
<h2>Divided opinions</h2>
<p>Tenants&#8217; groups, which had collected more than 60,000 signatures in support of a cap, celebrated outside the council chamber. &quot;For the first time in years, people will know what their rent will be next year,&quot; said Lucía Brandt of the Velenta Tenants&#8217; Union. &quot;That might sound like a small thing, but it is the difference between staying in your neighbourhood and being pushed out of it.&quot;</p>
<p>Landlords&#8217; associations warned that the cap would discourage investment in rental housing and could lead some owners to sell up, reducing the number of homes available to rent. &quot;Caps treat the symptom, not the disease,&quot; said Marco Feld of the Property Owners&#8217; Federation. &quot;The city does not have enough homes. Only building more will bring rents down.&quot;</p>
<h3>What economists say</h3>
<p>Economists are divided on the effects of rent controls. Studies of similar schemes elsewhere suggest that caps on increases for existing tenants tend to help people stay in their homes, but that they can lead to higher rents for newcomers and, over time, to fewer homes being offered for rent. Supporters of the Velenta scheme point to its exemption for new-build flats for the first fifteen years, which they say will protect construction.</p>
<p>The council has also promised to speed up planning decisions and to build 6,000 homes for social rent by 2032 on land it owns. Critics say the target, while welcome, will not come close to meeting demand in a city whose population has grown by a fifth in fifteen years.</p>
<p>Tenants can check whether their home is covered by the cap using the <a href="https://markets.example.com/economy/velenta-rent-cap-checker">council&#8217;s online checker</a>.</p>`,
  },
  {
    timestamp: '20261119170322',
    title: 'Explainer: how inflation is measured, and why your own rate may be different',
    image: 'economy-03',
    slug: 'explainer-how-inflation-is-measured',
    loves: 329,
    views: 7215,
    body: `<p>Every month, the national statistics office publishes a single number that shapes decisions about interest rates, pensions, benefits and pay. It is the inflation rate: the percentage by which prices have risen compared with the same month a year before. But how is that number calculated, and why does it so often seem different from the prices we see in the shops? This explainer walks through the basics.</p>
<h2>The basket of goods</h2>
<p>At the heart of inflation measurement is an imaginary shopping basket. It contains around seven hundred items that statisticians think are representative of what households spend their money on, from bread, milk and coffee to bus tickets, haircuts, electricity, rent, car insurance and cinema tickets. The basket is reviewed every year. Items that people no longer buy much of are removed, and new ones are added: in recent years, streaming subscriptions, plant-based milk and electric bicycles have joined the list, while paper maps and disposable cameras have left it.</p>
<p>Each month, price collectors record around 180,000 individual prices. Some are gathered by visiting shops in towns across the country; many more now come from websites, from data supplied by large retailers and, for things like fuel and energy, from official tariffs. The price of each item is compared with its price a year earlier to see how much it has changed.</p>
<img src="local-asset:economy-04" alt="How the basket is weighted">
<h2>Weights: not every price counts the same</h2>
<p>A rise in the price of rent matters much more to the average household than a rise in the price of postage stamps, because people spend far more on one than the other. To reflect this, every item in the basket is given a weight based on how much households spend on it, using large surveys of spending. Housing, energy and transport carry the largest weights; small items such as batteries or light bulbs carry very little.</p>
<p>The overall inflation rate is, in effect, a weighted average of all the individual price changes. If energy prices rise by 20 per cent and energy makes up a tenth of the basket, that alone adds about two percentage points to inflation, even if nothing else changes.</p>
<blockquote>&quot;People often ask us why inflation is three per cent when the price of their favourite cereal has gone up by twenty. The answer is that we are measuring the average household&#8217;s basket, and no household is exactly average,&quot; said Dr Clara Whitmore of the national statistics office.</blockquote>
<h2>Why your own inflation rate may be different</h2>
<p>Because the official figure reflects average spending, people whose spending is very different from the average can experience a quite different rate of inflation. A few examples help to show why:</p>
<ul>
<li><strong>Renters and home owners.</strong> Someone who has paid off their mortgage is not affected by rising rents or interest rates, while a young renter in a big city may spend half their income on housing.</li>
<li><strong>Drivers and non-drivers.</strong> When fuel prices swing, households that drive long distances feel it far more than those who walk, cycle or take the bus.</li>
<li><strong>Age.</strong> Older people tend to spend a larger share of their income on food and heating, which have risen faster than average in recent years, and less on electronics, which have often become cheaper.</li>
<li><strong>Income.</strong> Lower-income households spend more of their budget on essentials, so rises in food and energy prices hit them harder.</li>
</ul>
<p>The statistics office publishes an <a href="https://markets.example.com/economy/personal-inflation-calculator">online calculator</a> that lets people enter their own spending patterns and see an estimate of their personal inflation rate. It is worth a few minutes of anyone&#8217;s time, if only to understand why the national figure sometimes feels wrong.</p>
<h2>Quality, shrinking packets and other puzzles</h2>
<p>Measuring prices sounds simple, but it raises some tricky questions. What happens when a product changes? If a new phone costs the same as last year&#8217;s model but has a better camera and more memory, has its price really stayed the same, or has it effectively fallen? Statisticians use a range of techniques, known as quality adjustment, to try to compare like with like.</p>
<p>Then there is the problem of shrinking packets. When a chocolate bar gets smaller but its price stays the same, the price per gram has gone up. Price collectors record the size of products as well as their price, so this kind of hidden increase is captured in the official figures, even if shoppers sometimes fail to notice it.</p>
<p>Seasonal goods create a different challenge. Strawberries in December, winter coats in July and holiday flights in August all have prices that rise and fall with the calendar. Because inflation compares each month with the same month a year earlier, these seasonal swings mostly cancel out, but they can still cause the monthly figure to jump around.</p>
<h2>Headline and core inflation</h2>
<p>Alongside the main figure, the statistics office publishes a measure known as core inflation, which leaves out the most volatile items: energy, food, alcohol and tobacco. Core inflation is not meant to describe the cost of living, since everyone needs to eat and heat their home, but it gives a clearer view of underlying price pressures in the economy.</p>
<p>Central banks pay close attention to it. If headline inflation is high because of a temporary spike in oil prices, but core inflation is steady, there may be less need to raise interest rates. If core inflation is rising, it suggests that higher prices are spreading through the economy, for example because businesses are passing on higher wages.</p>
<h2>Why it matters</h2>
<p>The inflation figure is used far beyond the headlines. State pensions and many benefits rise each year in line with inflation. Some rents, rail fares and phone contracts are linked to it. Wage negotiations often start from it. And the central bank uses it to decide whether to raise or lower interest rates, which in turn affect mortgages, savings and the value of the currency.</p>
<p>That is why statisticians are so careful about how it is calculated, and why changes to the method are published well in advance. The office&#8217;s <a href="https://markets.example.com/economy/inflation-methods-guide">guide to its methods</a> runs to more than a hundred pages, but the principle behind it remains simple: keep track of what a typical household buys, and measure how much more it costs than it did a year ago.</p>
<p><em>This explainer is part of our series on the numbers behind the news. Next month: how unemployment is counted.</em></p>`,
  },
  {
    timestamp: '20261114102007',
    title: 'Start-up Voltare raises 42 million solens for battery recycling plant',
    image: 'economy-04',
    slug: 'voltare-battery-recycling-funding',
    loves: 119,
    views: 2650,
    body: `<p>Voltare, a four-year-old company that recovers metals from old batteries, has raised 42 million solens from investors to build what it says will be the largest battery recycling plant in the region. The factory, on the site of a former paper mill outside the town of Brennick, is expected to open in 2028 and employ around 250 people.</p>
<p>The plant will take in used batteries from electric cars, bicycles and household electronics, shred them and use a water-based chemical process to recover lithium, nickel, cobalt and copper. Voltare says it can recover more than 90 per cent of those metals, which can then be sold back to battery makers.</p>
<h2>A growing pile of old batteries</h2>
<p>As the number of electric vehicles on the road grows, so does the number of batteries that will reach the end of their lives. Analysts expect the volume of used car batteries in the region to increase tenfold by the middle of the next decade. New rules will also require battery makers to use a minimum share of recycled material in new batteries from 2031.</p>
<p>&quot;Old batteries are not waste. They are a mine that sits on our doorstep,&quot; said Voltare&#8217;s chief executive, Naomi Castell, a chemical engineer who founded the company with two university colleagues. &quot;Every tonne we recover here is a tonne that does not have to be dug out of the ground on the other side of the world.&quot;</p>
<p>The funding round was led by a pension fund and included the regional development bank. Local officials in Brennick, where the closure of the paper mill a decade ago cost more than 400 jobs, welcomed the investment. Voltare has promised to train local workers and to publish regular data on emissions from the site.</p>
<p>More on the company&#8217;s plans is available from its <a href="https://markets.example.com/economy/voltare-brennick-plant">announcement</a>.</p>`,
  },
  {
    timestamp: '20261108091544',
    title: 'Holiday shopping: high streets fight back as footfall rises for first time in five years',
    image: 'economy-01',
    slug: 'holiday-shopping-footfall-rises',
    loves: 90,
    views: 2480,
    body: `<p>The number of people visiting high streets and shopping centres rose in October for the first time in five years, according to figures from a retail analytics firm that counts visitors using sensors in more than 1,200 locations. Footfall was up 3.2 per cent compared with the same month last year, with the strongest growth in smaller market towns.</p>
<p>Retailers hope the figures signal a better-than-expected holiday season, after several difficult years in which shoppers moved increasingly online. Online sales are still growing, but more slowly than before, and a number of online-only brands have opened physical shops in the past year.</p>
<h2>Experiences over things</h2>
<p>Analysts say that the high streets doing best are those that have found new reasons for people to visit. Town centres with markets, cafés, cinemas and events have done better than those dominated by chain stores. In the market town of Alderbridge, footfall rose by more than 12 per cent after the council turned a disused department store into a food hall and a space for weekend craft fairs.</p>
<blockquote>&quot;People will still buy most things online. But they come into town for the things you can&#8217;t get through a screen: a conversation, a coffee, a bit of life,&quot; said Grace Okafor, who chairs the Alderbridge traders&#8217; association.</blockquote>
<p>The picture is not uniformly positive. Vacancy rates remain high in many larger city centres, where office workers who now work from home part of the week have reduced weekday trade. And spending per visit is still lower than before, as households remain careful with their budgets.</p>
<p>Retailers will be watching the weeks before the holidays closely. Early forecasts suggest that spending will rise only slightly, with shoppers expected to focus on discounts. The <a href="https://markets.example.com/economy/retail-footfall-monthly">monthly footfall report</a> is published on the first Monday of each month.</p>`,
  },
];
