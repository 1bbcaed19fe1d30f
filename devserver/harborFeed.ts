/*
 * Builds the seeded accounts and feed of one scenario, along with the portrait addresses that
 * other accounts use too. The caller first gathers the profiles, those from harborLocals as well
 * as the player and the two characters, into a map by handle, and harborFeed then looks its
 * authors up there. Replies are made before the posts, because a post may hold one of the very
 * reply records that its list holds. Real times are worked out from the moment of the call, while
 * the simulated day and hour are fixed. Nothing is kept between calls.
 */
import type { Post } from '../src/api/records/post';
import type { PictureRef, Profile } from '../src/api/records/profile';
import type { Reply } from '../src/api/records/reply';
import { stockPictureNumber } from '../src/lib/stockPicture';
import { fromNow, HOUR_MS, MINUTE_MS } from './clock';

// The feed of the harbour scenario: three simulated days of the town talking, the player's
// own posts and replies among them, and a few posts held back that arrive later, when the
// development control route lets them (so that "new posts" can be seen on a phone without
// push messages).

export const HARBOR_SCENARIO_ID = 1;

// Portraits of the stand-in's stock picture service, chosen per account.
export const portraitOf = (origin: string, picture: number): PictureRef => ({
  url: `${origin}/stock/npc_photos/${picture}.jpeg`,
});

// A game server gives the persona and every character of a scenario a photo of its own.
// Here it is the portrait the app would draw for that account without one, so every screen
// shows the same face for it.
export const accountPortraitOf = (origin: string, accountId: number): PictureRef =>
  portraitOf(origin, stockPictureNumber(String(accountId)));

/**
 * Takes the short form of an account that posts and replies carry as their poster. The values are
 * copied at this moment, so a name changed on the profile later does not show in posts already
 * made; the photo object, though, is the same one the profile holds.
 */
export const accountRef = ({ id, name, handle, photo, isVerified, isCharacter }: Profile) => ({
  id,
  name,
  handle,
  photo,
  isVerified,
  isCharacter,
});

/**
 * Fills in a quiet, unverified account around the three fields a caller must give. The caller's
 * fields are spread last so that they win over the defaults; spread first, every photo and
 * follower count given would be reset.
 */
export const harborAccount = (
  fields: Partial<Profile> & Pick<Profile, 'id' | 'name' | 'handle'>,
): Profile => ({
  scenarioId: HARBOR_SCENARIO_ID,
  bio: '',
  photo: null,
  cover: null,
  followerCount: 0,
  followingCount: 0,
  humorScore: 0,
  auraScore: 0,
  goalScore: 0,
  isVerified: false,
  isCharacter: false,
  relationships: null,
  ...fields,
});

// The town's other accounts: neither the player nor one of the scenario's characters.
export const harborLocals = (origin: string): Profile[] => [
  harborAccount({
    id: 13,
    name: 'Harbor Watch',
    handle: 'harborwatch',
    bio: 'Ferry times, street closures and gossip from the docks.',
    followerCount: 54000,
    photo: portraitOf(origin, 13),
  }),
  harborAccount({
    id: 14,
    name: 'Lantern Café',
    handle: 'lanterncafe',
    bio: 'Coffee by day, jazz by night. Pier 2.',
    followerCount: 9100,
    isVerified: true,
    photo: portraitOf(origin, 14),
  }),
  harborAccount({
    id: 15,
    name: 'Dex Moreau',
    handle: 'dexmoreau',
    bio: 'Crane operator. Weekend DJ. Knows every gull by name.',
    followerCount: 1800,
    photo: portraitOf(origin, 15),
  }),
  harborAccount({
    id: 16,
    name: 'Priya Nair',
    handle: 'priyanair',
    bio: 'Runs Bao & Co, the food truck at pier 4.',
    followerCount: 6400,
    photo: portraitOf(origin, 16),
  }),
  harborAccount({
    id: 17,
    name: 'Harbor Radio 88.1',
    handle: 'harborradio',
    bio: 'The sound of the bay, all night long.',
    followerCount: 31000,
    isVerified: true,
    photo: portraitOf(origin, 17),
  }),
  harborAccount({
    id: 18,
    name: 'Sol Reyes',
    handle: 'solreyes',
    bio: 'Skates the fish market ledges before the fish arrive.',
    followerCount: 2600,
    photo: portraitOf(origin, 18),
  }),
  harborAccount({
    id: 19,
    name: 'Wren Ashby',
    handle: 'wrenashby',
    bio: 'poems on napkins. mostly about boats.',
    followerCount: 740,
    photo: portraitOf(origin, 19),
  }),
  harborAccount({
    id: 40,
    name: 'Kit Alvarez',
    handle: 'kitinks',
    bio: 'Tattoos on Dock Street. Walk-ins till midnight.',
    followerCount: 3900,
    photo: portraitOf(origin, 40),
  }),
  // No photo of their own: the app draws a stock portrait for them.
  harborAccount({
    id: 41,
    name: 'Otis Bell',
    handle: 'otisbell',
    bio: 'Captain of the night ferry for 22 years.',
    followerCount: 1200,
  }),
];

interface PostFields {
  /**
   * Also the key of the post's list in the replies map. Seeded ids must stay below the world's
   * nextId counter, or a record made while the server runs could take the same one.
   */
  id: number;
  by: Profile;
  text: string;
  /**
   * The day and hour in the story, kept apart from postedAt: the three days told here are squeezed
   * into about the last three real hours, so neither can be derived from the other.
   */
  day: number;
  hour: number;
  postedAt: string;
  likeCount: number;
  userLiked?: boolean;
  /**
   * Set by hand, not counted from the replies map, so adding a reply there means raising this too.
   * Left out, it becomes 0, which fits a post that has no list in the map.
   */
  replyCount?: number;
  repostCount?: number;
  /**
   * Left out, it is taken as twelve views for each like: 312 likes give 3744 views.
   */
  viewCount?: number;
  /**
   * Must be the same object that stands in the post's reply list, not a copy with equal fields.
   */
  userReply?: Reply;
}

/**
 * Turns the short form into a full record, with by reduced to handleId and poster. Spreading null
 * adds nothing, so a post the player has not answered has no userReply key at all, rather than one
 * set to undefined.
 */
const post = ({ id, by, day, hour, userLiked = false, ...fields }: PostFields): Post => ({
  id,
  scenarioId: HARBOR_SCENARIO_ID,
  handleId: by.id,
  text: fields.text,
  postedAt: fields.postedAt,
  simulationTime: { day, hour },
  simulationDurationS: 3600,
  likeCount: fields.likeCount,
  userLiked,
  replyCount: fields.replyCount ?? 0,
  repostCount: fields.repostCount ?? 0,
  viewCount: fields.viewCount ?? fields.likeCount * 12,
  poster: accountRef(by),
  ...(fields.userReply ? { userReply: fields.userReply } : null),
});

/**
 * The record names neither its post nor a time. The map key it is filed under and its position in
 * that list are what tell where it belongs and when it came.
 */
const reply = (id: number, by: Profile, text: string, likeCount = 0, userLiked = false): Reply => ({
  id,
  handleId: by.id,
  text,
  likeCount,
  userLiked,
  poster: accountRef(by),
});

/**
 * What one call of harborFeed makes, in new arrays and a new map that the caller may change
 * freely. A post without replies has no entry in the map, so a reader must be ready for undefined,
 * as with post 104.
 */
export interface HarborFeed {
  // Newest first.
  posts: Post[];
  // By post id, oldest first; a post's `userReply` is the same record as in its list.
  replies: Map<number, Reply[]>;
  // Written already, published one at a time by the development control route.
  arrivals: Post[];
}

// The accounts: the player, the scenario's two characters and the town's locals, by
// handle for short.
export const harborFeed = (accounts: Map<string, Profile>): HarborFeed => {
  const by = (handle: string): Profile => {
    const account = accounts.get(handle);
    // A handle that is absent from the map stops the seeding with its name in the message;
    // otherwise the failure would come later, when accountRef or by.id reads from undefined.
    if (!account) throw new Error(`No seeded account @${handle}`);
    return account;
  };
  // These three are not among harborLocals, so the caller has to add them to the map itself. The
  // nine locals are all looked up further down as well, and leaving out any one of them makes the
  // whole call throw.
  const nova = by('novarivers');
  const mara = by('maraquinn');
  const theo = by('theolang');

  const rooftop = reply(151, mara, 'That rooftop is my secret spot too 😄', 3);
  // Kept in a constant because it is used twice, in the list of post 102 and as that post's
  // userReply. A like changed on the one is then seen on the other; two separate records would
  // drift apart. The same holds for openMic and post 110.
  const umbrella = reply(152, nova, 'Grabbing my umbrella, save me a spot 🌂', 2);
  const openMic = reply(153, nova, 'Put me down for slot three! 🎸', 5, true);
  // Order within a list is the order written here, and ids do not show it: under post 102, reply
  // 156 comes before 152. The order of the keys themselves carries no meaning.
  const replies = new Map<number, Reply[]>([
    [103, [rooftop]],
    [
      105,
      [
        reply(154, by('lanterncafe'), 'Doors at 8, music at 9. Come early for a seat.', 14),
        reply(155, theo, 'Bringing the good camera for this one.', 6),
      ],
    ],
    [102, [reply(156, mara, 'Okay that is gorgeous. Coming after my shift.', 9), umbrella]],
    [110, [openMic, reply(157, mara, 'I will be the one cheering loudest 📣', 4)]],
    [112, [reply(158, by('dexmoreau'), 'Guilty. Best cortado on the bay though.', 11)]],
    [118, [reply(159, mara, 'Welcome! First coffee is on me ☕', 21)]],
    [119, [reply(160, by('harborwatch'), 'Thanks for getting everyone home, cap.', 8)]],
  ]);

  // Nothing sorts this list, so a new post has to be placed by hand where both its postedAt and
  // its story time fall between its neighbours'. Ids are no guide, since 105 comes before 104 and
  // 106 before 103. For a call at 12:00, the first post is dated 11:50 and the last, 185 minutes
  // back, 08:55.
  const posts: Post[] = [
    // Day 3, today.
    post({
      id: 105,
      by: by('harborradio'),
      text: "Tonight on 88.1: the Lantern Café's Friday jazz set, live from 9. {@}[maraquinn](11) is on the mic 🎙️",
      day: 3,
      hour: 14,
      postedAt: fromNow(-10 * MINUTE_MS),
      likeCount: 312,
      replyCount: 2,
      repostCount: 27,
    }),
    post({
      id: 104,
      by: mara,
      text: 'Fresh batch of cold brew and a new song stuck in my head. Come by the Lantern tonight ☕🎷',
      day: 3,
      hour: 13,
      postedAt: fromNow(-20 * MINUTE_MS),
      likeCount: 48,
      repostCount: 4,
      viewCount: 610,
    }),
    post({
      id: 106,
      by: by('priyanair'),
      text: "Bao & Co is parked by pier 4 until we sell out. Today's special: chili crisp pork buns 🥟",
      day: 3,
      hour: 12,
      postedAt: fromNow(-35 * MINUTE_MS),
      likeCount: 64,
      repostCount: 3,
    }),
    post({
      id: 103,
      by: nova,
      text: 'Day three in Neon Harbor. Found a rooftop with the best view of the bay.',
      day: 3,
      hour: 10,
      postedAt: fromNow(-50 * MINUTE_MS),
      likeCount: 12,
      replyCount: 1,
      viewCount: 140,
    }),
    post({
      id: 107,
      by: theo,
      text: '5am, empty boardwalk, one working neon sign. Worth the alarm.',
      day: 3,
      hour: 9,
      postedAt: fromNow(-1 * HOUR_MS),
      likeCount: 143,
      userLiked: true,
      repostCount: 12,
    }),
    post({
      id: 108,
      by: by('solreyes'),
      text: 'Someone waxed the ledge at the old fish market. Whoever you are, I love you 🛹',
      day: 3,
      hour: 8,
      postedAt: fromNow(-70 * MINUTE_MS),
      likeCount: 37,
    }),
    // Day 2.
    post({
      id: 102,
      by: theo,
      text: 'Rain on the boardwalk makes every sign glow twice. {@}[maraquinn](11) you have to see this.',
      day: 2,
      hour: 21,
      postedAt: fromNow(-100 * MINUTE_MS),
      likeCount: 87,
      userLiked: true,
      replyCount: 2,
      repostCount: 9,
      viewCount: 1320,
      userReply: umbrella,
    }),
    post({
      id: 109,
      by: by('wrenashby'),
      text: 'left another one on the café counter. this one is about ferries.',
      day: 2,
      hour: 19,
      postedAt: fromNow(-110 * MINUTE_MS),
      likeCount: 19,
    }),
    post({
      id: 110,
      by: by('lanterncafe'),
      text: 'Open mic sign-ups are open for Friday! Five slots left. Bring your bravest song 🎶',
      day: 2,
      hour: 16,
      postedAt: fromNow(-2 * HOUR_MS),
      likeCount: 205,
      replyCount: 2,
      repostCount: 18,
      userReply: openMic,
    }),
    post({
      id: 111,
      by: by('dexmoreau'),
      text: 'Crane 7 is stuck again. Long lunch for the whole dock crew 🙌',
      day: 2,
      hour: 13,
      postedAt: fromNow(-130 * MINUTE_MS),
      likeCount: 58,
      repostCount: 2,
    }),
    post({
      id: 112,
      by: mara,
      text: "Who keeps ordering oat milk cortados at 6am? We need to talk. (You're my favourite.)",
      day: 2,
      hour: 11,
      postedAt: fromNow(-140 * MINUTE_MS),
      likeCount: 1240,
      replyCount: 1,
      repostCount: 96,
    }),
    post({
      id: 113,
      by: by('harborwatch'),
      text: 'Fog warning for the bay this morning. Ferries running 20 minutes late.',
      day: 2,
      hour: 8,
      postedAt: fromNow(-150 * MINUTE_MS),
      likeCount: 402,
      repostCount: 51,
    }),
    post({
      id: 114,
      by: nova,
      text: 'Morning two in Neon Harbor. Coffee first, then find a stage.',
      day: 2,
      hour: 7,
      postedAt: fromNow(-155 * MINUTE_MS),
      likeCount: 22,
    }),
    // Day 1.
    post({
      id: 115,
      by: by('kitinks'),
      text: 'Walk-ins welcome till midnight. Yes, I can do a tiny anchor. No, not on your face.',
      day: 1,
      hour: 22,
      postedAt: fromNow(-160 * MINUTE_MS),
      likeCount: 76,
    }),
    post({
      id: 116,
      by: by('harborradio'),
      text: "Request line is open. Tell us who's new in town 📻",
      day: 1,
      hour: 20,
      postedAt: fromNow(-165 * MINUTE_MS),
      likeCount: 133,
      repostCount: 6,
    }),
    post({
      id: 117,
      by: mara,
      text: "Lantern's open late tonight. New faces get the first drink on the house ☕",
      day: 1,
      hour: 18,
      postedAt: fromNow(-170 * MINUTE_MS),
      likeCount: 980,
      repostCount: 44,
    }),
    post({
      id: 118,
      by: nova,
      text: 'Just stepped off the night ferry with a guitar and big plans. Hi, Neon Harbor 👋',
      day: 1,
      hour: 17,
      postedAt: fromNow(-175 * MINUTE_MS),
      likeCount: 41,
      userLiked: true,
      replyCount: 1,
    }),
    post({
      id: 119,
      by: by('otisbell'),
      text: 'Last run of the evening. Watch your step on the gangway, folks.',
      day: 1,
      hour: 16,
      postedAt: fromNow(-178 * MINUTE_MS),
      likeCount: 28,
      replyCount: 1,
    }),
    post({
      id: 101,
      by: by('harborwatch'),
      text: 'Ferry timetable changed again. Last boat now leaves at 23:40, plan ahead!',
      day: 1,
      hour: 9,
      postedAt: fromNow(-3 * HOUR_MS),
      likeCount: 230,
      repostCount: 41,
      viewCount: 5400,
    }),
    post({
      id: 120,
      by: by('priyanair'),
      text: "Bao & Co's first day at the harbor! Come say hi at pier 4.",
      day: 1,
      hour: 8,
      postedAt: fromNow(-185 * MINUTE_MS),
      likeCount: 51,
    }),
  ];

  // Soonest first, the reverse of posts, so that publishing 121 and then 122 at the head of the
  // feed keeps it newest first. Their times lie 5 and 10 minutes after this call, whenever they
  // are in fact released. Both share day 3, hour 14 with the newest post, so the story clock does
  // not step back.
  const arrivals: Post[] = [
    post({
      id: 121,
      by: mara,
      text: 'Soundcheck done. {@}[novarivers](10) you are up after me tonight, no pressure 😌',
      day: 3,
      hour: 14,
      postedAt: fromNow(5 * MINUTE_MS),
      likeCount: 0,
    }),
    post({
      id: 122,
      by: theo,
      text: 'The light over the bay right now. No filter, I promise.',
      day: 3,
      hour: 14,
      postedAt: fromNow(10 * MINUTE_MS),
      likeCount: 0,
    }),
  ];

  // The posts and replies here belong to this call alone, but their posters' photo objects are
  // shared with the profiles passed in, so changing one of those in place would show in both.
  return { posts, replies, arrivals };
};
