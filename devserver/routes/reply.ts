import type { Hono } from 'hono';

import type { Post } from '../../src/api/records/post';
import type { Profile } from '../../src/api/records/profile';
import type { Reply } from '../../src/api/records/reply';
import { characterReplies, take } from '../content';
import type { Env } from '../context';
import type { Play } from '../game';
import {
  badRequest,
  inScenario,
  newId,
  notFound,
  numberQuery,
  outOfActions,
  pageOf,
  type PlayContext,
  profileRef,
  readJson,
  recordAction,
  spendAction,
} from '../play';
import type { World } from '../world';

const findPost = ({ play }: PlayContext, postId: string | undefined) =>
  play.posts.find((post) => String(post.id) === postId);

// Replies the characters are still writing: each one joins its post's list once the
// server's clock passes its time. While any are due, the post's reply set is incomplete.
interface StagedReply {
  reply: Reply;
  dueAt: number;
}
const stagedOf = new WeakMap<Play, Map<number, StagedReply[]>>();
// Posts the app has been asked to generate replies for: asked once, never again.
const generatedFor = new WeakMap<Play, Set<number>>();
// Writes sent again under the same key (a retry after a lost answer) are the same write.
const repliesByKey = new WeakMap<Play, Map<string, Reply>>();
const generationsByKey = new WeakMap<Play, Set<string>>();

const mapOf = <K extends object, V>(store: WeakMap<K, V>, owner: K, make: () => V): V => {
  let value = store.get(owner);
  if (value === undefined) {
    value = make();
    store.set(owner, value);
  }
  return value;
};

// Characters of the scenario that have not yet answered the post, its own poster left out.
const freshRepliers = (play: Play, post: Post): Profile[] => {
  const replies = play.replies.get(post.id) ?? [];
  const staged = stagedOf.get(play)?.get(post.id) ?? [];
  const answered = new Set(
    [...replies, ...staged.map((entry) => entry.reply)].map((r) => r.handleId),
  );
  return play.scenario.characters
    .map((entry) => entry.profile)
    .filter((profile) => profile.id !== post.handleId && !answered.has(profile.id));
};

// Has the scenario's characters answer a post, one after another: the first after the
// first delay, and so on, all counted from now.
export const stageReplies = (
  world: World,
  play: Play,
  post: Post,
  delaysMs: readonly number[],
): void => {
  const staged = mapOf(stagedOf, play, () => new Map<number, StagedReply[]>());
  const queue = staged.get(post.id) ?? [];
  const repliers = freshRepliers(play, post);
  const now = Date.now();
  delaysMs.forEach((delay, index) => {
    const replier = repliers[index];
    if (!replier) return;
    queue.push({
      dueAt: now + delay,
      reply: {
        id: newId(world),
        handleId: replier.id,
        text: take(characterReplies, (play.replies.get(post.id)?.length ?? 0) + queue.length + 1),
        likeCount: 0,
        userLiked: false,
        poster: profileRef(replier),
      },
    });
  });
  staged.set(post.id, queue);
};

// Moves the replies that are due into the post's list; true while some are still to come.
const releaseDue = (play: Play, post: Post): boolean => {
  const queue = stagedOf.get(play)?.get(post.id);
  if (!queue || queue.length === 0) return false;
  const now = Date.now();
  const due = queue.filter((entry) => entry.dueAt <= now);
  if (due.length > 0) {
    play.replies.set(post.id, [
      ...(play.replies.get(post.id) ?? []),
      ...due.map((entry) => entry.reply),
    ]);
    post.replyCount += due.length;
  }
  const waiting = queue.filter((entry) => entry.dueAt > now);
  stagedOf.get(play)?.set(post.id, waiting);
  return waiting.length > 0;
};

// After a request for more, one character answers at once and another a little later.
const GENERATED_DELAYS_MS = [0, 4000];

export const registerReplyRoutes = (app: Hono<Env>): void => {
  app.get('/scenario/:scenarioId/post/:postId/replies', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const post = findPost(context, c.req.param('postId'));
    if (!post) return notFound(c, 'Post');
    const { play } = context;
    const isIncomplete = releaseDue(play, post);
    const replies = play.replies.get(post.id) ?? [];
    const offset = numberQuery(c, 'offset', 0);
    // A quiet post with no one writing asks the app, once, to have the characters answer.
    const isGenerateMoreRequired =
      !isIncomplete && replies.length === 0 && !generatedFor.get(play)?.has(post.id);
    return c.json({
      replies: pageOf(replies, offset, numberQuery(c, 'limit', 20)),
      isIncomplete,
      isGenerateMoreRequired,
      count: replies.length,
      offset,
    });
  });

  app.post('/scenario/:scenarioId/post/:postId/replies', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, user, play } = context;
    const post = findPost(context, c.req.param('postId'));
    if (!post) return notFound(c, 'Post');
    const key = c.req.header('Idempotence-Key');
    const keyed = mapOf(repliesByKey, play, () => new Map<string, Reply>());
    const earlier = key ? keyed.get(key) : undefined;
    if (earlier) return c.json(earlier);
    const { text } = await readJson<{ text: unknown }>(c);
    if (typeof text !== 'string') return badRequest(c, 'A reply needs text');
    if (!spendAction(world, user.id)) return outOfActions(c);
    const main = play.scenario.mainCharacter;
    const reply: Reply = {
      id: newId(world),
      handleId: main.handleId,
      text,
      likeCount: 0,
      userLiked: false,
      poster: profileRef(main.profile),
    };
    play.replies.set(post.id, [...(play.replies.get(post.id) ?? []), reply]);
    post.replyCount += 1;
    post.userReply = reply;
    recordAction(world, play, {
      description: `Replied to @${post.poster.handle}: ${text}`,
      outcome: 'The conversation goes on.',
      scoreChanges: [{ scoreName: 'followers', delta: 5, reason: 'A good reply.' }],
      followerCountDelta: 5,
      replyId: reply.id,
    });
    if (key) keyed.set(key, reply);
    return c.json(reply);
  });

  // The characters join the thread: their replies arrive in stages.
  app.post('/scenario/:scenarioId/post/:postId/generate-replies', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, play } = context;
    const post = findPost(context, c.req.param('postId'));
    if (!post) return notFound(c, 'Post');
    const key = c.req.header('Idempotence-Key');
    const keys = mapOf(generationsByKey, play, () => new Set<string>());
    if (key && keys.has(key)) return c.json({ success: true });
    if (key) keys.add(key);
    mapOf(generatedFor, play, () => new Set<number>()).add(post.id);
    stageReplies(world, play, post, GENERATED_DELAYS_MS);
    return c.json({ success: true });
  });

  app.put('/scenario/:scenarioId/post/:postId/replies/:replyId', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const post = findPost(context, c.req.param('postId'));
    const reply = post
      ? context.play.replies
          .get(post.id)
          ?.find((item) => String(item.id) === c.req.param('replyId'))
      : undefined;
    if (!reply) return notFound(c, 'Reply');
    const { doLike } = await readJson<{ doLike: unknown }>(c);
    if (typeof doLike !== 'boolean') return badRequest(c, 'doLike must be true or false');
    if (doLike !== reply.userLiked) reply.likeCount += doLike ? 1 : -1;
    reply.userLiked = doLike;
    return c.json({ success: true });
  });
};
