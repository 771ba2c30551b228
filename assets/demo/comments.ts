/*
 * Supplies the reader comments that buildDemoDocuments turns into documents filed beneath their
 * articles. Each entry points at its article through one of the shared time stamp constants,
 * because an article's time stamp is also its document id. The same uid and name pair recurs
 * across articles, so a reader keeps one identity, and the comment's own time stamp is what tells
 * that reader's entries apart.
 */
import type { CommentSeed } from './demo_types';

/**
 * Must equal the article's time stamp digit for digit, since it becomes part of the path. The
 * first entry below lands at contents/20261218221406/comments/ followed by its uid and
 * 20261218223012.
 */
const cupFinal = '20261218221406';
const serraTreaty = '20261218084215';
/**
 * Comments must be later than this value. The fixed-width digits let plain string comparison
 * decide that even across a month end: 20261201081214 sorts after 20261130121056.
 */
const fourDayWeek = '20261130121056';
const millbrook = '20261126215530';

/** Reader comments; each one's document id is its uid followed by its time stamp. */
export const demoComments: readonly CommentSeed[] = [
  {
    articleTimestamp: cupFinal,
    uid: 'Xk3pQ9vLm2RtY7wBn4cD8sFh1JzA',
    name: 'Elena Marsh',
    comment:
      'Thirty-one years of waiting and it ends like that. I was in the stand behind the goal for the save and I still can’t speak.',
    timestamp: '20261218223012',
  },
  {
    articleTimestamp: cupFinal,
    uid: 'bT6yH2nQw8LpR4xV1mK9cZ3sD7fG',
    name: 'Jonas Lindberg',
    comment: 'Ridgeway fan here. Hard to watch, but fair play to Okoro. That second goal was <b>outrageous</b>.',
    timestamp: '20261218224547',
  },
  {
    articleTimestamp: cupFinal,
    uid: 'Pq7Wm4Zr1Xs8Ty5Lk2Bn9Vc6Hd3J',
    name: 'Aisha Karim',
    comment: 'Does anyone know if the parade on Sunday goes past the station? Bringing the kids.',
    timestamp: '20261218231509',
  },
  {
    articleTimestamp: serraTreaty,
    uid: 'mN5cR8vT2yW6qL9pK3xB7hJ1sF4D',
    name: 'Rafael Costa',
    comment:
      'My family farms near the delta. Like Marta Esquil says, we will believe it in August, but this is the best news in years.',
    timestamp: '20261218101833',
  },
  {
    articleTimestamp: serraTreaty,
    uid: 'Gh2Jk8Lm4Np6Qr1St9Uv3Wx5Yz7A',
    name: 'Mei Tanaka',
    comment: 'Good to see the arbitration panel limited to measurements. That was the sticking point for a decade.',
    timestamp: '20261218134402',
  },
  {
    articleTimestamp: fourDayWeek,
    uid: 'Xk3pQ9vLm2RtY7wBn4cD8sFh1JzA',
    name: 'Elena Marsh',
    comment:
      'Our office tried this last year. The first month was chaos, exactly as described, and then nobody wanted to go back.',
    timestamp: '20261130134105',
  },
  {
    articleTimestamp: fourDayWeek,
    uid: 'mN5cR8vT2yW6qL9pK3xB7hJ1sF4D',
    name: 'Rafael Costa',
    comment: 'Would love to see how this works in hospitals before anyone promises it to nurses.',
    timestamp: '20261130152930',
  },
  {
    articleTimestamp: fourDayWeek,
    uid: 'Gh2Jk8Lm4Np6Qr1St9Uv3Wx5Yz7A',
    name: 'Mei Tanaka',
    comment: 'The point about meetings is the real lesson. You could save a day a week on a five-day week too.',
    timestamp: '20261201081214',
  },
  {
    articleTimestamp: millbrook,
    uid: 'bT6yH2nQw8LpR4xV1mK9cZ3sD7fG',
    name: 'Jonas Lindberg',
    comment: 'I was one of the college students who came to shovel silt. Lovely to read how it turned out.',
    timestamp: '20261127074552',
  },
  {
    articleTimestamp: millbrook,
    uid: 'Pq7Wm4Zr1Xs8Ty5Lk2Bn9Vc6Hd3J',
    name: 'Aisha Karim',
    comment: 'Kitchen cupboards on wheels. Genius. Every club by a river should copy that.',
    timestamp: '20261128192001',
  },
];
