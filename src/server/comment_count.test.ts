/*
 * Checks that an article's comment count agrees with its stored comments after edits, deletions,
 * moderation and repeated runs. One test lets the world's server react to writes, while another
 * also calls `onCommentWritten` directly to see what a second run does. Because the server works
 * after a write has returned, each test waits for `server.idle()` before it reads the article.
 */
import { commentCountField, onCommentWritten } from './comment_count';
import { takeDown, bringBack, commentCaseId } from './moderation_cases';
import type { ServerPorts } from './server_ports';
import { appArticle, serverWorld } from '../test_support/server_world';

const id = '20261219080000';
const article = `contents/${id}`;
const comment = (uid: string, stamp: string) => ({ uid, name: uid, comment: `By ${uid}`, timestamp: stamp });

describe("the article's count of visible comments", () => {
  test('follows comments added, deleted, taken down and brought back', async () => {
    const { store, server } = serverWorld({ [article]: appArticle(id) });
    // Idle comes first, since a read straight after a write could still find the previous figure.
    const count = async () => {
      await server.idle();
      return (await store.getDoc(article)).data?.[commentCountField];
    };
    expect(await count()).toBeUndefined();
    await store.setDoc(`${article}/comments/ada20261219090000`, comment('ada', '20261219090000'));
    await store.setDoc(`${article}/comments/bob20261219090100`, comment('bob', '20261219090100'));
    expect(await count()).toBe(2);
    // An edit changes nothing counted.
    await store.updateDoc(`${article}/comments/ada20261219090000`, { comment: 'Edited' });
    expect(await count()).toBe(2);
    await store.deleteDoc(`${article}/comments/bob20261219090100`);
    expect(await count()).toBe(1);

    // The moderation calls need ports of their own. These share the world's store, so its server
    // hears what they write and counts again without being called here.
    const ports: ServerPorts = {
      store,
      countDocs: async (query) => (await store.getDocs(query)).docs.length,
      removeFile: async () => undefined,
      push: { send: async () => undefined },
      now: () => new Date(),
    };
    await takeDown(ports, id, 'ada20261219090000', 'moderator');
    expect(await count()).toBe(0);
    await bringBack(ports, 'ada', commentCaseId(id, 'ada20261219090000'));
    expect(await count()).toBe(1);
  });

  test('is counted, not stepped: a stale figure is set right, and a run again changes nothing', async () => {
    const { store, server } = serverWorld({
      [article]: appArticle(id, { [commentCountField]: 7 }),
      [`${article}/comments/ada20261219090000`]: comment('ada', '20261219090000'),
    });
    let writes = 0;
    store.onCommitted((changes) => (writes += changes.filter((c) => c.path === article).length));
    const ports = {
      store,
      countDocs: async () => (await store.getDocs({ collection: `${article}/comments`, filters: [] })).docs.length,
      removeFile: async () => undefined,
      push: { send: async () => undefined },
      now: () => new Date(),
    };
    await onCommentWritten(ports, id);
    await server.idle();
    expect((await store.getDoc(article)).data?.[commentCountField]).toBe(1);
    // Taken after idle, so writes made in answer to the corrected count are already included. The
    // first run turns 7 into 1; the second counts 1, finds 1 stored and returns before any update.
    const settled = writes;
    await onCommentWritten(ports, id);
    await server.idle();
    expect(writes).toBe(settled);
  });

  test('a comment written on a deleted article does not bring the article back', async () => {
    const { store, server } = serverWorld({});
    // The world starts with no article, so the count's transaction finds no document and returns
    // false without reaching its update.
    await store.setDoc(`${article}/comments/ada20261219090000`, comment('ada', '20261219090000'));
    await server.idle();
    expect((await store.getDoc(article)).exists).toBe(false);
  });
});
