/*
 * Serves a scenario's feed: pages of posts, writing a post and liking one. Each handler first asks
 * inScenario for its context and, when it gets a Response instead, returns that unchanged. Posts
 * sit in play.posts newest first; the write route adds at the front, and the cursor paging depends
 * on that order. A new post gets one character's reply at once and another staged through
 * stageReplies, and is then recorded, announced and notified.
 */
import type { Hono } from 'hono';

import type { Post } from '../../src/api/records/post';
import { characterReplies, postSuggestions, take } from '../content';
import type { Env } from '../context';
import { announceAction, grantExperience, notify } from '../push';
import {
  badRequest,
  findProfile,
  inScenario,
  newId,
  notFound,
  nowIso,
  numberQuery,
  outOfActions,
  profileRef,
  readJson,
  recordAction,
  spendAction,
} from '../play';
import { stageReplies } from './reply';

const FEED_PAGE = 10;
const STILL_WRITING_MS = 8000;
const POST_EXPERIENCE = 15;

// Posts older than the cursor, newest first; the next cursor only while older ones remain.
const pageOfPosts = (posts: Post[], olderThanId: string | undefined, limit: number) => {
  // An unknown cursor makes findIndex give -1, so start is 0 just as without a cursor; the next
  // line tells the two apart and answers the unknown one with an empty page, not the newest posts.
  // With 25 posts and a limit of 10, a cursor at index 9 gives start 10, and as 20 < 25 the next
  // cursor is the post at index 19.
  const start = olderThanId ? posts.findIndex((post) => String(post.id) === olderThanId) + 1 : 0;
  const page = start === 0 && olderThanId ? [] : posts.slice(start, start + limit);
  const hasOlder = start + limit < posts.length;
  return { posts: page, oldestId: hasOlder ? (page.at(-1)?.id ?? null) : null };
};

// A post sent again under the same key (a retry after a lost answer) is the same post.
const postsByKey = new WeakMap<object, Map<string, Post>>();

export const registerFeedRoutes = (app: Hono<Env>): void => {
  app.get('/scenario/:scenarioId/post', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    return c.json(pageOfPosts(context.play.posts, c.req.query('olderThanId'), FEED_PAGE));
  });

  app.post('/scenario/:scenarioId/post', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, user, play } = context;
    const key = c.req.header('Idempotence-Key');
    const keyed = postsByKey.get(play) ?? new Map<string, Post>();
    postsByKey.set(play, keyed);
    // Looked up before an action is spent, so a repeated request costs nothing and adds no second
    // post.
    const earlier = key ? keyed.get(key) : undefined;
    if (earlier) return c.json(earlier);
    const { text } = await readJson<{ text: unknown }>(c);
    if (typeof text !== 'string') return badRequest(c, 'A post needs text');
    if (!spendAction(world, user.id)) return outOfActions(c);
    const { scenario } = play;
    const main = scenario.mainCharacter;
    const post: Post = {
      id: newId(world),
      scenarioId: scenario.id,
      handleId: main.handleId,
      text,
      postedAt: nowIso(),
      simulationTime: { ...scenario.simulationTime },
      simulationDurationS: 3600,
      likeCount: 0,
      userLiked: false,
      replyCount: 0,
      repostCount: 0,
      viewCount: 1,
      poster: profileRef(main.profile),
    };
    play.posts.unshift(post);
    // One character answers at once; more can be generated from the post's page.
    const replier = scenario.characters[0]?.profile;
    const answer = replier && {
      id: newId(world),
      handleId: replier.id,
      text: take(characterReplies, play.posts.length),
      likeCount: 0,
      userLiked: false,
      poster: profileRef(replier),
    };
    // Has to be stored before stageReplies runs, which passes over characters that already
    // replied; otherwise this same character would be staged to answer again.
    if (answer) {
      play.replies.set(post.id, [answer]);
      post.replyCount = 1;
    }
    // Another character is still writing: the post's replies are incomplete for a while.
    stageReplies(world, play, post, [STILL_WRITING_MS]);
    const action = recordAction(world, play, {
      description: `Posted: ${text}`,
      outcome: 'Your followers noticed.',
      scoreChanges: [
        { scoreName: 'followers', delta: 10, reason: 'A new post.' },
        { scoreName: 'experience', delta: POST_EXPERIENCE, reason: 'Posting keeps you visible.' },
      ],
      followerCountDelta: 10,
      postId: post.id,
    });
    // The 10 followers and the experience named in the recorded action are applied separately
    // here, so the amounts must be kept equal in both places.
    main.profile.followerCount = (main.profile.followerCount ?? 0) + 10;
    grantExperience(world, play, POST_EXPERIENCE);
    announceAction(world, play, action);
    if (answer) {
      notify(world, user.id, {
        title: `${answer.poster.name} replied`,
        body: `{@}[${answer.poster.handle}](${answer.poster.id}) replied to your post`,
        data: {
          type: 'REPLY',
          scenarioId: String(scenario.id),
          postId: String(post.id),
          replyId: String(answer.id),
        },
        android: { channelId: 'Scenario' },
      });
    }
    // Remembered only once the post is complete, so a refused request leaves its key free for
    // another try.
    if (key) keyed.set(key, post);
    return c.json(post);
  });

  // Registered ahead of the :postId route, which would otherwise take "suggestions" for a post id.
  app.get('/scenario/:scenarioId/post/suggestions', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    return c.json(postSuggestions.map((text) => ({ text })));
  });

  app.get('/scenario/:scenarioId/post/character/:handleId/posts', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { play } = context;
    if (!findProfile(play, c.req.param('handleId'))) return notFound(c, 'Profile');
    // Filtering keeps the newest-first order the cursor needs. The cursor must be one of this
    // handle's posts; any other id gives an empty page.
    const posts = play.posts.filter((post) => String(post.handleId) === c.req.param('handleId'));
    return c.json(
      pageOfPosts(posts, c.req.query('olderThanId'), numberQuery(c, 'limit', FEED_PAGE)),
    );
  });

  app.get('/scenario/:scenarioId/post/:postId', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const post = context.play.posts.find((item) => String(item.id) === c.req.param('postId'));
    return post ? c.json(post) : notFound(c, 'Post');
  });

  app.put('/scenario/:scenarioId/post/:postId', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const post = context.play.posts.find((item) => String(item.id) === c.req.param('postId'));
    if (!post) return notFound(c, 'Post');
    const { doLike } = await readJson<{ doLike: unknown }>(c);
    if (typeof doLike !== 'boolean') return badRequest(c, 'doLike must be true or false');
    // Only a change of state moves the count: liking twice from 0 gives 1 and then 1 again.
    if (doLike !== post.userLiked) post.likeCount += doLike ? 1 : -1;
    post.userLiked = doLike;
    return c.json({ success: true });
  });
};
