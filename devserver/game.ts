import type { Action } from '../src/api/records/action';
import type { ActionEconomy } from '../src/api/records/actionEconomy';
import type { Activity } from '../src/api/records/activity';
import type { Character } from '../src/api/records/character';
import type { CharacterSet } from '../src/api/records/characterSet';
import type { Chat, ChatMessage } from '../src/api/records/chat';
import type { PassTimeEvent } from '../src/api/records/event';
import type { InventoryEntry, Item } from '../src/api/records/item';
import type { Milestone, UpcomingMilestone } from '../src/api/records/milestone';
import type { Notification } from '../src/api/records/notification';
import type { Post } from '../src/api/records/post';
import type { Profile } from '../src/api/records/profile';
import type { Reply } from '../src/api/records/reply';
import type { Scenario } from '../src/api/records/scenario';
import type { Template } from '../src/api/records/template';
import type { Universe } from '../src/api/records/universe';

// The game side of the stand-in server's world: the catalogue, universes, items and every
// scenario being played, each with its own accounts, feed, events, activities and chats.

export interface CatalogueEntry {
  character: Character;
  universeId: number;
  // Absent for the catalogue's own characters.
  ownerId?: number;
  isPublic: boolean;
  gender?: string;
  followerCount: number;
}

export interface Play {
  ownerId: number;
  scenario: Scenario;
  mainGender?: string;
  characterSetId?: number;
  // Accounts that are neither the player's character nor one of the scenario's characters.
  otherProfiles: Profile[];
  // Long descriptions of the scenario's characters, by handle id.
  descriptions: Map<number, string>;
  // Newest first.
  posts: Post[];
  // By post id, oldest first.
  replies: Map<number, Reply[]>;
  // Posts already written that have not reached the feed yet, next first.
  arrivals: Post[];
  pendingEvents: PassTimeEvent[];
  // Newest first.
  notifications: Notification[];
  // Newest first.
  actions: Action[];
  activities: Activity[];
  chats: Chat[];
  // By chat id, oldest first.
  messages: Map<number, ChatMessage[]>;
  chatMoves: Map<number, number>;
  upcomingMilestones: UpcomingMilestone[];
  // The milestone after a completion, held back while the server "prepares" it: the
  // scenario shows no active milestone until the moment (ms since 1970) it is ready.
  preparedMilestone?: { milestone: Milestone; readyAt: number };
  // How many steps and rolls have been taken, to pick canned content in turn.
  steps: number;
  rolls: number;
  // A new scenario's first feed: null until its first step, then the moment (ms since
  // 1970, on the server's clock) it is ready; absent once made, and for seeded scenarios.
  firstFeedReadyAt?: number | null;
}

export interface OwnedTemplate {
  ownerId: number;
  template: Template;
}

export interface OwnedCharacterSet {
  ownerId: number;
  set: CharacterSet;
}

export interface Upload {
  type: string;
  bytes: ArrayBuffer;
}

export interface Game {
  universes: Universe[];
  catalogue: CatalogueEntry[];
  plays: Map<number, Play>;
  templates: OwnedTemplate[];
  characterSets: OwnedCharacterSet[];
  items: Item[];
  inventories: Map<number, InventoryEntry[]>;
  actionEconomies: Map<number, ActionEconomy>;
  annotations: { userId: number; annotation: unknown }[];
  uploads: Map<string, Upload>;
  // One counter for every record made while the server runs, above all seeded ids.
  nextId: number;
}
