/*
 * Holds demo health stories as a static array of literals, evaluated once when the module loads.
 * The entries differ widely in shape, from a three-paragraph summary to a long feature with
 * several heading levels, block quotes and an inline picture, so together they exercise quite
 * different body lengths and markup. Metadata sits beside the HTML instead of being derived from
 * it, which means that editing a headline or a body leaves the slug, timestamp and counters as
 * they were. Code that displays these entries has to cope with both a missing view count and an
 * image reference embedded in the body.
 */
import type { ArticleSeed } from '../demo_types';

/**
 * The telemedicine body contains an img whose src is "local-asset:health-03". Browsers have no
 * built-in loader for that scheme, so the reference must be turned into a real address before the
 * HTML is displayed, or the picture won't load. The part after the colon has the same form as the
 * image field, and health-03 is also the flu article's image, so renaming a key means searching
 * the bodies too. Image keys repeat between entries and can't identify one; slugs are unique
 * within this array. The readonly type rejects push and in-place sort at compile time, so reorder
 * a copy. The sleep article has no views, which differs from zero.
 */
export const healthArticles: readonly ArticleSeed[] = [
  {
    timestamp: '20261216070041',
    title: 'A short walk after meals can steady blood sugar, study finds',
    image: 'health-01',
    slug: 'walk-after-meals-blood-sugar-study',
    loves: 392,
    views: 8710,
    body: `<p>A gentle walk of as little as fifteen minutes after a meal can noticeably reduce the rise in blood sugar that follows eating, according to a study published this week by researchers at the University of Velenta. The effect was strongest when the walk began within half an hour of finishing the meal.</p>
<p>The study followed 320 adults aged between 40 and 75, some of whom had type 2 diabetes or were at risk of developing it. Participants wore small sensors that measured their blood sugar continuously for four weeks. In some weeks they were asked to sit after meals as usual; in others, to take a relaxed walk.</p>
<h2>What the researchers found</h2>
<p>On average, the peak in blood sugar after the evening meal was around 20 per cent lower on days when participants walked. The walks did not need to be fast or long: a stroll around the block, or even walking up and down stairs at home, produced a measurable effect.</p>
<p>&quot;When you eat, sugar from your food enters your bloodstream. If your muscles are working, they take up some of that sugar and use it, so less of it stays in the blood,&quot; explained Dr Sana Karimi, who led the research. &quot;It&#8217;s a very simple habit, it&#8217;s free, and for many people it could make a real difference over time.&quot;</p>
<p>Large swings in blood sugar after meals have been linked to a higher risk of heart disease, and are a particular concern for people with diabetes. The researchers stress that walking is not a substitute for medication or for a healthy diet, but say it is a useful addition that most people can manage.</p>
<h3>Fitting it in</h3>
<p>Participants reported that the walks were easiest to fit in after the evening meal, and that walking with a partner, a friend or a dog made them more likely to stick with the habit. Those who could not go outside found that light activity at home, such as tidying up or doing the washing up standing, also helped, though to a lesser extent.</p>
<p>The findings are published in full in the <a href="https://health.example.org/research/post-meal-walking-study">journal&#8217;s open-access edition</a>. Anyone with a medical condition should talk to their doctor before making big changes to their exercise routine.</p>`,
  },
  {
    timestamp: '20261208133024',
    title: 'Flu vaccination clinics to open evenings and weekends as cases rise',
    image: 'health-03',
    slug: 'flu-clinics-evenings-weekends',
    loves: 86,
    views: 2540,
    body: `<p>Pharmacies and health centres across the country will open flu vaccination clinics in the evenings and at weekends from next week, after cases of influenza rose sharply in the first week of December. Health officials said the season had started earlier than usual and urged people eligible for a free vaccine to get it as soon as possible.</p>
<p>The free vaccine is offered to everyone over 65, pregnant women, people with long-term health conditions, care workers and children between two and eleven, who receive it as a nasal spray rather than an injection. So far, only around half of those eligible have been vaccinated, a lower share than at the same point last year.</p>
<h2>Why get vaccinated now</h2>
<p>It takes around two weeks after vaccination for the body to build up protection, which is why officials are keen for people to act before the holidays, when families gather and the virus spreads most easily. &quot;Every year, flu puts thousands of people in hospital, and most of them are people who would have been offered a free vaccine,&quot; said Dr Elena Varga, deputy chief medical officer.</p>
<p>Hospitals are already reporting a rise in admissions, particularly among older people. Health officials have also reminded the public of simple steps to reduce the spread of flu and other winter viruses: washing hands, staying home when unwell and covering coughs and sneezes.</p>
<p>Clinic locations and opening times can be found with the <a href="https://health.example.org/vaccines/flu-clinic-finder">clinic finder</a>. No appointment is needed at most pharmacies.</p>`,
  },
  {
    timestamp: '20261128081533',
    title: 'The doctor will see you now, on screen: inside the rural telemedicine network',
    image: 'health-02',
    slug: 'rural-telemedicine-network',
    loves: 347,
    views: 6640,
    body: `<p>On a Tuesday morning in the village of Haut-Tarn, Odile Marchand, 79, sits in a small room at the back of the village hall with her daughter beside her and a nurse adjusting a camera on a stand. On the screen in front of her, a heart specialist eighty kilometres away in the regional hospital is looking at the results of a test the nurse has just run, and asking how she has been sleeping.</p>
<p>Three years ago, an appointment like this would have meant a two-hour drive down the valley, an afternoon in a waiting room and the same drive back, probably in the dark. For many older residents, it simply meant not going. Today, Mrs Marchand&#8217;s check-up takes twenty minutes, and she is home in time for lunch.</p>
<h2>A network of small rooms</h2>
<p>Haut-Tarn&#8217;s consultation room is one of 46 set up across the mountain region since 2023 as part of a telemedicine network run by the regional health authority. Each room, usually in a village hall, a pharmacy or a small clinic, has a high-quality camera, a secure internet connection and a set of connected medical devices: a stethoscope that transmits sound, a blood pressure monitor, a device for recording the heart&#8217;s rhythm and a small camera for looking at the skin, ears and throat.</p>
<p>Crucially, patients are not left alone with the technology. Each room is staffed by a nurse, who prepares the patient, operates the equipment and stays for the consultation, passing on the doctor&#8217;s instructions afterwards. Many of the nurses are local, and know their patients well.</p>
<blockquote>&quot;The screen is the doctor&#8217;s window, but I am their hands,&quot; said Nadia Berthier, who runs the Haut-Tarn room three days a week and spends the other two visiting patients at home. &quot;When the specialist wants to listen to a patient&#8217;s chest, I place the stethoscope, and they hear it as if they were in the room.&quot;</blockquote>
<h2>What works on screen, and what does not</h2>
<p>Not every kind of care can be delivered at a distance, and the network&#8217;s doctors are clear about the limits. Consultations that rely on conversation and on test results, such as follow-ups for heart conditions, diabetes reviews, mental health appointments and discussions about medication, work well. So does dermatology, where high-resolution images of the skin can be examined closely.</p>
<p>Anything that requires a doctor to examine the body more closely, to perform a procedure or to use large equipment such as a scanner still requires a trip to the hospital. But doctors say that even then, remote appointments help: a specialist who has already seen a patient on screen can make sure that the hospital visit is used well, with the right tests booked in advance.</p>
<img src="local-asset:health-03" alt="Consultations in the network">
<h3>The numbers so far</h3>
<p>In its first three years, the network has carried out more than 38,000 consultations. According to the health authority&#8217;s figures, the average patient saved around three hours of travel per appointment, and the share of patients who missed appointments fell from around one in six to one in twenty-five. Hospital admissions for people with long-term heart conditions in the region have fallen slightly, although the authority cautions that other factors may have contributed.</p>
<p>Patient surveys have been overwhelmingly positive, with more than nine in ten saying they would choose a remote appointment again. The most common complaint concerns the connection: during storms, when the mountain internet links are under strain, consultations are sometimes cut short and have to be rearranged.</p>
<h2>Concerns about a two-tier service</h2>
<p>Not everyone is convinced. Some rural doctors&#8217; associations worry that telemedicine could become an excuse not to invest in local health services, and that remote areas will end up with screens where they should have clinics. &quot;The technology is excellent, and I use it myself,&quot; said Dr Pierre Vaillant, a family doctor in the valley town of Sorel. &quot;But it must be an addition, not a replacement. A village that has lost its doctor does not need a camera. It needs a doctor.&quot;</p>
<p>The health authority insists that it has no plans to close local surgeries, and points out that it has recruited eleven new nurses for the network, most of them in villages that previously had no health professional at all. It has also started offering training to family doctors in the region so that they can join specialist consultations alongside their patients.</p>
<h3>Privacy and trust</h3>
<p>Privacy was one of the biggest worries among residents when the network was first proposed. All consultations are encrypted, and no recordings are kept unless the patient agrees. Rooms are soundproofed, and appointments are scheduled so that patients do not have to wait alongside their neighbours. &quot;In a village, everyone knows everyone&#8217;s business,&quot; said Nurse Berthier. &quot;People need to know that what they say in this room stays here.&quot;</p>
<h3>Not only for older patients</h3>
<p>Although older residents with long-term conditions make up the largest group of users, the rooms have found other uses too. Teenagers in the valley can now see a counsellor without the hour-long bus ride to town, which school nurses say has made it easier for them to ask for help. New mothers use the rooms for check-ups with midwives and breastfeeding advisers, and seasonal workers at the ski resorts, many of whom have no local doctor, can book an appointment on the same day.</p>
<h2>What comes next</h2>
<p>The health authority plans to open a further 20 rooms over the next two years and to add new services, including physiotherapy sessions and consultations with dietitians and speech therapists. It is also testing a scheme in which patients with chronic conditions are given devices to use at home, sending readings automatically to their care team.</p>
<p>Back in Haut-Tarn, Mrs Marchand has just been told that her heart rhythm is stable and that she can reduce one of her medicines. She thanks the specialist, waves at the screen and then, slightly to the nurse&#8217;s surprise, asks whether the doctor might like to visit the village in summer, when the meadows are in flower. &quot;He said he would,&quot; she reports afterwards, pulling on her coat. &quot;I will believe it when I see him in person.&quot;</p>
<p>Details of the network, including a map of consultation rooms, are available from the <a href="https://health.example.org/services/mountain-telemedicine-network">regional health authority</a>.</p>`,
  },
  {
    timestamp: '20261119114007',
    title: 'Screens before bed: what the latest sleep research says',
    image: 'health-01',
    slug: 'screens-before-bed-sleep-research',
    loves: 158,
    body: `<p>Using a phone or tablet in bed delays sleep by around half an hour on average, according to a review of forty studies published by the national sleep research centre. The researchers found that the content mattered more than the light from the screen: scrolling through social media or playing games kept people awake longer than reading or listening to music on the same device.</p>
<p>The review&#8217;s authors recommend putting screens away at least thirty minutes before bed, keeping phones out of the bedroom if possible, and using night settings that reduce brightness. For those who read on a screen, they suggest choosing something familiar and calming rather than something new and exciting.</p>
<p>The full review is available <a href="https://health.example.org/sleep/screens-review">here</a>.</p>`,
  },
  {
    timestamp: '20261110080522',
    title: 'Community kitchens teach families to cook healthy meals on a budget',
    image: 'health-02',
    slug: 'community-kitchens-healthy-budget',
    loves: 214,
    views: 3690,
    body: `<p>Every Thursday evening, the kitchen of a former school in the eastern district of Velenta fills with the sound of chopping, the smell of onions frying and the chatter of a dozen families learning to cook together. The session is one of more than sixty community kitchens across the country, part of a programme that teaches people to prepare healthy, affordable meals from scratch.</p>
<p>Each course runs for eight weeks and covers basic skills, from knife work and reading recipes to planning a week of meals and shopping on a budget. Participants cook a meal during every session, eat it together at the end, and take home the recipe and enough ingredients to cook it again that week.</p>
<h2>Small changes, big difference</h2>
<p>An evaluation of the programme&#8217;s first two years found that participants ate more vegetables and fewer ready meals six months after their course ended, and that many reported spending less on food. Parents said their children were more willing to try new dishes after helping to cook them.</p>
<blockquote>&quot;I used to buy frozen food because I thought cooking from fresh was expensive and took hours. Now I make a big pot of lentil soup on Sunday and it lasts us three days,&quot; said Fatima Rahimi, a mother of three who completed the course last spring and now volunteers as a helper.</blockquote>
<h3>A recipe to try</h3>
<p>One of the programme&#8217;s most popular recipes is a simple bean and vegetable stew that costs less than one solen per portion:</p>
<ul>
<li>Fry a chopped onion, two carrots and a stick of celery in a little oil until soft.</li>
<li>Add a tin of chopped tomatoes, a tin of beans (drained), a teaspoon of paprika and a cup of water.</li>
<li>Simmer for twenty minutes, then stir in a handful of spinach or kale.</li>
<li>Season and serve with rice or bread.</li>
</ul>
<p>Courses are free and open to anyone. Find your nearest community kitchen through the <a href="https://health.example.org/nutrition/community-kitchens">programme&#8217;s website</a>.</p>`,
  },
];
