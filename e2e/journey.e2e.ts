/*
 * Plays a long chain of steps in one browser session, each starting on the screen where the one
 * before it stopped. The steps are plain functions that share the session and a few lookups; ids
 * and counts are read from the server's `world` when needed, because they come into being during
 * the run. Some results arrive by push or after a pause, so the steps wait for a visible text or a
 * server state before going on. Moving or dropping a step breaks those that build on its posts,
 * items or open screens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { passTimeEvents, roleplayLines } from '../devserver/content';
import { openStreamCount } from '../devserver/push';
import {
  createHarborScenario,
  expectVisibleText,
  openApp,
  postFromIntro,
  searchNewDm,
  sendChatMessages,
  type Session,
  signUpWithInviteCode,
  tapMysteryDropOpen,
  typeAtEnd,
  typeInto,
  untilFullyShown,
  untilStill,
  waitUntil,
  walkIntroToComposer,
  waitThroughCrafting,
} from './support';

// A new player's first day, played through in one sitting as a player meets the game: the
// sign-up, the first scenario and its intro, the feed, time passing, a chat, an activity, the
// milestone, the streak, the items, the notifications, a second scenario and the way out.
// Nothing is arranged behind the app's back: whatever happens, the stand-in server does on
// its own, as the real one would (the simulation's steps, its pushes).

const HANDLE = 'wren_first';
/**
 * The handle finds this character's scenario on the server and its posts on the page; it is
 * separate from the account's username above.
 */
const FIRST = { name: 'Wren Hollis', handle: 'wrenhollis' };
const SECOND = { name: 'Oda Marsh', handle: 'odamarsh' };

void describe("a new player's first day in the browser", () => {
  let session: Session;
  let shots = 0;

  before(async () => {
    session = await openApp();
  });

  after(() => session.close());

  // Pictures of every step, numbered in the order they were taken.
  const shot = (name: string) => {
    // Raised before use, so the first picture is 01. The padding keeps the files in order by name
    // up to 99.
    shots += 1;
    return session.screenshot(`journey/${String(shots).padStart(2, '0')}-${name}`);
  };
  // A function, because `session` is assigned in `before`, after this body has run.
  const page = () => session.page;
  // A string has to match the whole name, while a pattern decides for itself. The filter leaves
  // out matches that are not visible, such as a "Go back" on a covered screen.
  const visibleButton = (name: string | RegExp) =>
    page()
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true });
  const expectText = (text: string) => expectVisibleText(page(), text);
  // Looked up afresh on each call, and undefined until the scenario exists. Steps after the
  // onboarding rely on its being there.
  const firstPlay = () =>
    [...session.world.plays.values()].find(
      (play) => play.scenario.mainCharacter.profile.handle === FIRST.handle,
    );
  // Chats name their character by this id, not by the handle.
  const maraHandleId = () =>
    firstPlay()?.scenario.characters.find((character) => character.profile.handle === 'maraquinn')
      ?.handleId;
  const playerId = () =>
    [...session.world.users.values()].find((user) => user.username === HANDLE)?.id;

  // Clicks whichever of the offered suggestions the screen shows, and answers its name.
  const pickSuggestion = async (offered: readonly string[]): Promise<string> => {
    // The separate locators are joined into one that matches as soon as any of the suggestions
    // shows. `offered` must not be empty, as `reduce` has no starting value here.
    const any = offered.map((name) => visibleButton(name));
    await any
      .reduce((either, next) => either.or(next))
      .first()
      .waitFor({ timeout: 15000 });
    // `count` does not wait, which is fine after the wait above. With several on screen, the first
    // in the order of `offered` is clicked, not the topmost one.
    for (const [index, button] of any.entries()) {
      if (await button.count()) {
        await button.first().click();
        return offered[index]!;
      }
    }
    // Reached when the suggestion seen by the wait is gone again by the time the loop looks for
    // it.
    throw new Error('No suggestion is shown');
  };

  // Goes from the landing screen to the crafting screen, creating the account and then the first
  // character.
  const createAccountAndOnboard = async () => {
    await page().getByText("let's go").waitFor();
    await shot('landing');
    await signUpWithInviteCode(page(), HANDLE);
    await expectText('select your first follower on zorvel.');
    await page().getByRole('button', { name: 'Mara Quinn' }).click();
    await expectText('@maraquinn');
    await shot('first-follower');
    await page().getByRole('button', { name: 'Select character' }).click();
    await expectText("what's your character's name and handle?");
    await typeInto(page().getByRole('textbox', { name: 'Name' }), FIRST.name);
    await typeInto(page().getByRole('textbox', { name: 'Handle' }), FIRST.handle);
    await page().getByRole('button', { name: 'Next' }).click();
    const suggestion = 'New in town with a guitar and big plans.';
    await page().getByRole('button', { name: suggestion }).waitFor({ timeout: 15000 });
    await page().getByRole('button', { name: suggestion }).click();
    // Typed at the end, so that the suggestion just chosen stays in the field.
    await typeAtEnd(page().getByRole('textbox', { name: 'Bio' }), ' Looking for a band.');
    await shot('bio');
    await page().getByRole('button', { name: 'Next' }).click();
    await expectText('crafting your scenario');
    await shot('crafting');
    // The steps that follow use `firstPlay()` without a check, so a missing scenario is caught
    // here.
    assert.ok(firstPlay(), 'the server holds the first scenario');
  };

  // Posts the intro's text unchanged. `replyToReply` later finds this post by its opening words.
  const introToFirstPost = async () => {
    await waitThroughCrafting(page().getByLabel('Scenario intro'));
    await walkIntroToComposer(page());
    await shot('intro-composer');
    await postFromIntro(page());
    await expectText('Hello from my new city! Who wants to show me around?');
    await shot('first-post');
  };

  // Writes the post that the notification step and the return to the first scenario look for
  // later, by its opening words "Coffee tomorrow,".
  const postMentioningCharacter = async () => {
    // The pushes of the server reach the page from here on.
    await waitUntil(() => openStreamCount(session.world, playerId()!) > 0, 'the push stream');
    await page().getByRole('button', { name: 'Add post' }).click();
    const input = page().getByLabel('Post text');
    await typeInto(input, 'Coffee tomorrow, @mar');
    const mara = page().getByRole('button', { name: 'Mention @maraquinn' });
    await mara.waitFor({ timeout: 15000 });
    await mara.click();
    await typeAtEnd(input, ' at the Lantern?');
    await shot('composer-mention');
    await page().getByRole('button', { name: 'Post', exact: true }).click();
    const mine = page()
      .getByLabel(`Post by @${FIRST.handle}`)
      .filter({ hasText: 'Coffee tomorrow,' });
    // An exact match needs an element whose whole text is the handle, so this passes only when the
    // mention is set apart from the rest of the post.
    await mine.getByText('@maraquinn', { exact: true }).waitFor({ timeout: 15000 });
    await shot('mention-posted');
  };

  const replyToReply = async () => {
    // The first post has Mara's answer under it.
    await page()
      .getByLabel(`Post by @${FIRST.handle}`)
      .filter({ hasText: 'Hello from my new city!' })
      .getByRole('button', { name: 'Replies', exact: true })
      .click();
    const reply = page().getByRole('button', { name: 'Reply to @maraquinn' });
    await reply.waitFor({ timeout: 15000 });
    await shot('view-post');
    await reply.click();
    const input = page().getByPlaceholder('Write your reply here...');
    // Typed at the end, so that anything the box opens with is kept.
    await typeAtEnd(input, 'Show me the best rooftop!');
    await page().getByRole('button', { name: 'Submit', exact: true }).click();
    await page()
      .getByLabel(`Reply by @${FIRST.handle}`)
      .filter({ hasText: 'Show me the best rooftop!' })
      .waitFor({ timeout: 15000 });
    // The composer has to be gone before the press on "Go back", which is meant for the post's
    // screen.
    await input.waitFor({ state: 'hidden' });
    await shot('replied');
    await visibleButton('Go back').click();
  };

  const likeAndRate = async () => {
    // The town's first posts came while the player was busy: the feed offers them.
    const post = page().getByLabel('Post by @maraquinn').filter({ visible: true }).first();
    const offer = visibleButton('New posts available');
    // Either the post is already on the feed or the offer to load it is. `first` covers the case
    // where both are there, which would otherwise break the single-match rule.
    await post.or(offer).first().waitFor({ timeout: 15000 });
    // `isVisible` answers at once, so it is asked after the wait. The `post` locator is looked up
    // again afterwards and finds the post the offer brought in.
    if (await offer.isVisible()) await offer.click();
    await post.getByRole('button', { name: 'Like', exact: true }).click();
    await post.getByRole('button', { name: 'Rate', exact: true }).click();
    await expectText('What did you think?');
    await page().getByRole('button', { name: '4 stars' }).click();
    await page().getByRole('checkbox', { name: 'Funny' }).click();
    await shot('rating');
    await page().getByRole('button', { name: 'Submit' }).click();
    await expectText('Thanks for your feedback!');
    await post.getByRole('button', { name: 'Rated', exact: true }).waitFor();
    // Counted over the whole scenario, so a like that landed on a second post would fail too.
    const liked = firstPlay()!.posts.filter((item) => item.userLiked);
    assert.equal(liked.length, 1, 'one post is liked');
  };

  // Ends with the answer sent; its judgement is picked up by the next step.
  const passTimeAndAnswer = async () => {
    await visibleButton('Pass time').click();
    await page().getByRole('button', { name: 'Give me ideas' }).click();
    // Which event comes up is not known here, so the suggestions of all events are offered and the
    // one on screen is taken.
    await pickSuggestion(passTimeEvents.flatMap((event) => event.actionSuggestions));
    await shot('event');
    await page().getByRole('button', { name: 'Submit' }).click();
  };

  const openNewAction = async () => {
    // The answer's judgement comes as a push: its banner opens the action.
    const banner = page().getByRole('button', { name: /^\+25 Followers A bold move\./ });
    // The banner slides in, and a press while it moves could miss it.
    await untilStill(banner);
    await shot('score-snackbar');
    await banner.click();
    await expectText('Word of what you did spreads through town.');
    await untilFullyShown(page().getByText('📒 View full history', { exact: true }));
    await shot('new-action');
    await page().getByText('📒 View full history', { exact: true }).click();
    await expectText('Your activity');
    await shot('actions-log');
    // The history was opened from the action, so more than one "Go back" can be in the document;
    // the last one is taken.
    await page().getByRole('button', { name: 'Go back' }).last().click();
  };

  // Goes from Mara's picture on the feed through her profile to a new chat, then checks how
  // messages are batched and what they cost.
  const startDmAndChat = async () => {
    await page().getByLabel('Picture of @maraquinn', { exact: true }).first().click();
    await expectText('Barista at the Lantern Café. Sings jazz on Fridays.');
    await shot('character-profile');
    await visibleButton('💬 Chat with Mara Quinn').click();
    await expectText('Direct Messages');
    await shot('conversation-list');
    await searchNewDm(page(), 'mar');
    await shot('new-chat');
    await visibleButton('Start a DM with Mara Quinn').click();
    await expectText('⚡ -1');
    // Asked again at each use, because the chat does not exist until the DM has been started.
    const chatOfMara = () =>
      firstPlay()!.chats.find((chat) => chat.characterHandleId === maraHandleId());
    // The energy bought the new chat its moves.
    const moves = firstPlay()!.chatMoves.get(chatOfMara()!.id) ?? 0;
    // The number of moves is taken from the server instead of being written here. A chat without
    // an entry counts as 0 and fails.
    assert.ok(moves > 0, 'the chat has moves');
    await expectText(`${moves} moves remaining`);

    const sent = ['Hi Mara!', 'Coffee at the Lantern?', 'I bring the guitar'];
    await sendChatMessages(page(), sent);
    await shot('chat-typed');
    // The three go to the server as one batch, after the pause that follows the last.
    const batches = () =>
      session.world.requests.filter(
        (request) =>
          request.method === 'POST' &&
          request.path ===
            `/scenario/${firstPlay()!.scenario.id}/chat/${chatOfMara()?.id}/messages`,
      );
    await waitUntil(() => batches().length === 1, 'the batch of messages');
    // One request has to carry the three texts in the order they were typed. A message sent on its
    // own would make a different body.
    assert.deepEqual(batches()[0]?.json, { content: sent, triggerAiResponse: true });
    // The typing sign goes away when the answer comes, so it is looked for before the answer's
    // texts.
    await page().getByLabel('Typing', { exact: true }).filter({ visible: true }).waitFor();
    // A batch costs one move, however many messages it holds: with 10 moves, three messages leave
    // 9, not 7.
    await expectText(`${moves - 1} moves remaining`);
    await shot('chat-typing');
    // The answer comes by push, in sentences.
    await expectText('Ha! Tell me more');
    await expectText('I am listening');
    await expectText('Enjoys talking with you.');
    await shot('chat-answered');
    // Leads back to a screen with the tabs on it, where the next step begins.
    for (let back = 0; back < 3; back += 1) await visibleButton('Go back').click();
  };

  // Fills in the activity form, whose time and guests are chosen in sheets of their own, then
  // plays the activity to its end and reads the outcome.
  const planAndPlayActivity = async () => {
    // Waits until the sheet's heading has left the document, so that the next press reaches the
    // form and not the closing sheet.
    const untilSheetGone = (heading: string) =>
      page().getByText(heading, { exact: true }).waitFor({ state: 'detached' });
    await page().getByRole('tab', { name: 'Schedule' }).click();
    await visibleButton('New activity').click();
    await expectText('Create Activity');
    await typeInto(page().getByLabel('Activity title', { exact: true }), 'Rooftop jam');
    await visibleButton('When?').click();
    await expectText('Choose when');
    const today = visibleButton('Today');
    // The sheet is still moving when its heading appears, so its first button is waited for until
    // it rests.
    await untilStill(today);
    await today.click();
    await visibleButton('8 PM').click();
    await visibleButton('Save').click();
    await untilSheetGone('Choose when');
    await visibleButton("Who's coming?").click();
    const mara = page().getByRole('checkbox', { name: 'Mara Quinn' });
    await untilStill(mara);
    await mara.click();
    await visibleButton('Done').click();
    await untilSheetGone('Choose characters');
    await typeInto(
      page().getByLabel('Description', { exact: true }),
      'Bring the guitar up to the roof and play for the harbour.',
    );
    await shot('activity-form');
    await visibleButton('Create').click();
    await expectText('Activity created!');
    await visibleButton('Rooftop jam').click();
    await shot('activity-info');
    // Mara's answer to the invite may still be on its way; the activity begins either way.
    await visibleButton(/Start/).click();

    await expectText('3 moves left');
    // Any line of the roleplay may come up, so the suggestions of all lines are gathered, as with
    // the events.
    const suggestions = roleplayLines.flatMap((line) => line.suggestions);
    for (let turn = 0; turn < 3; turn += 1) {
      const picked = await pickSuggestion(suggestions);
      // The story repeats the choice with its first letter lowered: "Play a song" would become
      // "You play a song." Waiting for it keeps the next turn from starting before this one has
      // been answered.
      await expectText(`You ${picked.charAt(0).toLowerCase()}${picked.slice(1)}.`);
    }
    // Three turns at one move each use up the 3 moves, 3 - 3 = 0.
    await expectText('0 moves left');
    await shot('roleplay');
    await visibleButton('Exit activity').click();
    await untilFullyShown(visibleButton('Yes, end'));
    await visibleButton('Yes, end').click();
    await expectText('Activity complete');
    await visibleButton('View activity history').click();
    await expectText('Outcome');
    await expectText('You part ways with a story to tell.');
    await shot('activity-outcome');
  };

  // Relies on the earlier steps: the skill point comes from the answered event, and the milestone
  // must have been reached by now for its button to show.
  const completeMilestone = async () => {
    await page().getByRole('tab', { name: 'Milestones' }).click();
    await expectText('Make your first friend in town');
    await shot('milestone');
    // The answered event brought the first level-up, and with it a skill point.
    await page().getByRole('button', { name: 'Upgrade Charisma' }).click();
    await page().getByRole('button', { name: 'Save' }).click();
    const complete = page().getByRole('button', { name: '🏆 Complete milestone 🏆' });
    // Waited for with a longer limit, since the button may not be there right after the skill is
    // saved.
    await complete.waitFor({ timeout: 15000 });
    await complete.click();
    await expectText('🏆 Milestone completed! 🥳');
    await shot('milestone-completed');
  };

  const claimStreakReward = async () => {
    const preview = page().getByRole('button', { name: 'Streak 1' }).filter({ visible: true });
    await preview.click();
    await expectText('Play every day and get rewarded for your streak!');
    await shot('streak');
    await page().getByRole('button', { name: 'Day 1, reward to claim' }).click();
    await expectText('🎉 You found a mystery drop! 🎉');
    await tapMysteryDropOpen(page());
    await shot('mystery-drop');
    await page().getByRole('button', { name: 'Claim reward 🙌' }).click();
    // The drop covers the streak screen, so the claimed day is checked after it has closed.
    await page().getByText('🎉 You found a mystery drop! 🎉').waitFor({ state: 'hidden' });
    // The claimed day may be a button or just a labelled element, and either one is accepted.
    await page()
      .getByRole('button', { name: 'Day 1, reward claimed' })
      .or(page().getByLabel('Day 1, reward claimed'))
      .first()
      .waitFor();
  };

  const useAndGiftItems = async () => {
    // The streak's reward may have added one more of either.
    const held = (name: string) =>
      session.world.inventories.get(playerId()!)?.find((entry) => entry.item.name === name)
        ?.quantity ?? 0;
    // Read before the item is used, so that the button's name and the later counts follow from the
    // real number.
    const jokes = held('Joke Book');
    await page()
      .getByRole('button', { name: `Joke Book, ${jokes} held` })
      .click();
    await expectText('😂 Humor +10%');
    await shot('item');
    await page().getByRole('button', { name: '✨ Use 1x' }).click();
    // Waits on the server's count. With one book to begin with, the target is 0, which `held` also
    // gives for an item that has no entry left.
    await waitUntil(() => held('Joke Book') === jokes - 1, 'the joke book to be used');
    // The last one used closes the modal; otherwise a tap beside it does.
    if (jokes > 1) {
      await expectText(`You have ${jokes - 1}`);
      await page().mouse.click(10, 10);
    }
    await page().getByText('😂 Humor +10%', { exact: true }).waitFor({ state: 'hidden' });

    // The number is left open, because the streak may have added a bouquet.
    await page()
      .getByRole('button', { name: /^Rose Bouquet, \d+ held$/ })
      .click();
    await page().getByRole('button', { name: '✨ Use 1x' }).click();
    await expectText('🎁 Pick someone to gift!');
    await page().getByRole('button', { name: 'Gift to Mara Quinn' }).click();
    await expectText('🎁 Gift sent! 🎉');
    await page().getByText('🎁 Pick someone to gift!').waitFor({ state: 'hidden' });
    await shot('gift-sent');
    // Leaves the inventory, so that the tabs can be reached by the next step.
    await visibleButton('Go back').click();
  };

  const followNotification = async () => {
    await page().getByRole('tab', { name: 'Notifications' }).click();
    // Mara has replied more than once by now, and the topmost row is the one followed.
    const row = page().getByText('Mara Quinn replied', { exact: true }).first();
    await row.waitFor({ timeout: 15000 });
    await shot('notifications');
    await row.click();
    // The newest is Mara's answer to the post that mentions her.
    await page()
      .getByText(/^Coffee tomorrow,/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await shot('notification-post');
    await visibleButton('Go back').click();
  };

  // Goes to Home first, where the button for leaving is. Two of the steps below share this.
  const leaveToMainMenu = async () => {
    await page().getByRole('tab', { name: 'Home' }).click();
    await visibleButton('Leave scenario').click();
    await expectText('Main Menu');
  };

  // Creates another scenario on the same account, which also makes the first one inactive for the
  // step after it.
  const createSecondScenario = async () => {
    await leaveToMainMenu();
    await shot('main-menu');
    await createHarborScenario(page(), {
      ...SECOND,
      gender: 'male',
      picture: 'oda.png',
      bio: 'Sailor on shore leave.',
    });
    await waitThroughCrafting(page().getByLabel('Scenario intro'));
    await walkIntroToComposer(page());
    await postFromIntro(page());
    await shot('second-scenario');
  };

  // Finds the first scenario by its character's name in the main menu. The mention post being
  // there shows that the second scenario did not replace the feed of the first.
  const playFirstAgain = async () => {
    await leaveToMainMenu();
    await page()
      .getByLabel(`Scenario: ${FIRST.name}`)
      .getByRole('button', { name: 'Play', exact: true })
      .click();
    await page()
      .getByText(/^Coffee tomorrow,/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await shot('first-again');
  };

  const logOut = async () => {
    await page().getByRole('tab', { name: 'Account' }).click();
    await page().getByRole('button', { name: 'Settings' }).click();
    await page().getByRole('button', { name: 'Log out' }).click();
    // Confirms the logout. The spelling without a space keeps this name from matching the "Log
    // out" button pressed before it.
    await page().getByRole('button', { name: 'LOGOUT' }).click();
    await expectText('already have an account? log in here');
    await shot('logged-out');
  };

  void it('plays the first day from the sign-up to the log-out', async () => {
    // The order is part of the test, since later steps use what earlier ones left behind.
    const steps = [
      createAccountAndOnboard,
      introToFirstPost,
      postMentioningCharacter,
      replyToReply,
      likeAndRate,
      passTimeAndAnswer,
      openNewAction,
      startDmAndChat,
      planAndPlayActivity,
      completeMilestone,
      claimStreakReward,
      useAndGiftItems,
      followNotification,
      createSecondScenario,
      playFirstAgain,
      logOut,
    ];
    for (const step of steps) {
      await step().catch(async (error: unknown) => {
        // An arrow function takes the name of its constant, so the picture is called, for example,
        // `failed-likeAndRate`. An error from taking it is swallowed, so that the step's own error
        // is the one reported.
        await session.screenshot(`journey/failed-${step.name}`).catch(() => undefined);
        throw error;
      });
    }
    // The map's values are user ids, so no entry may be left for this player after the logout.
    assert.equal(
      [...session.world.sessions.values()].filter((userId) => userId === playerId()).length,
      0,
      'the session has ended',
    );
  });
});
