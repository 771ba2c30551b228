/**
 * @jest-environment node
 */
import { userDocumentPath } from '../src/features/accounts/sign_in_records';
import { followedField, followedLimit } from '../src/features/following/following_fields';
import { asAdmin, describeRules, type Act, type Row } from './rules_harness';

/**
 * Checks who may write the list of followed categories on a user document, and how long that list
 * may be. The update built by follow touches that one field, and the two tables pair it with an
 * acting account before describeRules gets them. The cap is tried on both sides, at followedLimit
 * and at one more.
 */
const alice = userDocumentPath('alice');
/**
 * The uid picks the document to write, not who writes it, so a row can have bob write alice's
 * list.
 */
const follow =
  (value: unknown, uid = 'alice'): Act =>
  (db) =>
    db.doc(userDocumentPath(uid)).update({ [followedField]: value });
const names = (count: number) => Array.from({ length: count }, (_, i) => `Category ${i}`);

const allowed: Row[] = [
  ['a reader follows their first categories', 'alice', follow(['Sports', 'World'])],
  [
    'a reader reorders what they follow',
    'alice',
    asAdmin((admin) => admin.doc(alice).update({ [followedField]: ['Sports', 'World'] }), follow(['World', 'Sports'])),
  ],
  ['a reader follows as many as the cap', 'alice', follow(names(followedLimit))],
  ['a reader follows nothing any more', 'alice', follow([])],
];

const refused: Row[] = [
  ['a reader follows past the cap', 'alice', follow(names(followedLimit + 1))],
  ['a reader writes the list as text', 'alice', follow('Sports')],
  ["a reader changes another reader's list", 'bob', follow(['Sports'], 'alice')],
  ['a guest writes a list', 'guest', follow(['Sports'])],
];

describeRules('followed categories', 'demo-tev-following-rules', allowed, refused);
