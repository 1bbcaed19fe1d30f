import type { Hono } from 'hono';

import type { Reply } from '../../src/api/records/reply';
import { characterReplies, take } from '../content';
import type { Env } from '../context';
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

const findPost = ({ play }: PlayContext, postId: string | undefined) =>
  play.posts.find((post) => String(post.id) === postId);

export const registerReplyRoutes = (app: Hono<Env>): void => {
  app.get('/scenario/:scenarioId/post/:postId/replies', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const post = findPost(context, c.req.param('postId'));
    if (!post) return notFound(c, 'Post');
    const replies = context.play.replies.get(post.id) ?? [];
    const offset = numberQuery(c, 'offset', 0);
    return c.json({
      replies: pageOf(replies, offset, numberQuery(c, 'limit', 20)),
      isIncomplete: false,
      isGenerateMoreRequired: false,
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
    return c.json(reply);
  });

  // Another character joins the thread.
  app.post('/scenario/:scenarioId/post/:postId/generate-replies', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, play } = context;
    const post = findPost(context, c.req.param('postId'));
    if (!post) return notFound(c, 'Post');
    const replies = play.replies.get(post.id) ?? [];
    const replier =
      play.scenario.characters.find(
        (entry) =>
          entry.handleId !== post.handleId &&
          !replies.some((reply) => reply.handleId === entry.handleId),
      ) ?? play.scenario.characters[0];
    if (replier) {
      replies.push({
        id: newId(world),
        handleId: replier.handleId,
        text: take(characterReplies, replies.length + 1),
        likeCount: 0,
        userLiked: false,
        poster: profileRef(replier.profile),
      });
      play.replies.set(post.id, replies);
      post.replyCount += 1;
    }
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
