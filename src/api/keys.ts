// Query-key constants, one per call, each valued with its own name so that a cached
// entry can be traced back to the call that filled it. Three tables, as the calls are.

// App-level calls.
export const ApiCheckSessionKey = 'ApiCheckSessionKey';
/**
 * Values must stay unique across the three tables: two calls sharing a string could read each
 * other's cached entries.
 */
export const ApiCheckVersionKey = 'ApiCheckVersionKey';
export const ApiGetAdminMessagesKey = 'ApiGetAdminMessagesKey';
export const ApiGetUserNotificationsKey = 'ApiGetUserNotificationsKey';
export const ApiTrackNotificationClickKey = 'ApiTrackNotificationClickKey';

// Sign-in calls.
export const ApiAuthLoginKey = 'ApiAuthLoginKey';
export const ApiSaveFCMTokenKey = 'ApiSaveFCMTokenKey';
export const ApiAuthAppleSignInKey = 'ApiAuthAppleSignInKey';
export const ApiAuthGoogleSignInKey = 'ApiAuthGoogleSignInKey';
export const ApiAuthInviteCodeKey = 'ApiAuthInviteCodeKey';

// Game calls: the player's account, then the game itself.
export const ApiGetUserAccountKey = 'ApiGetUserAccountKey';
export const ApiLogoutKey = 'ApiLogoutKey';
export const ApiDeleteAccountKey = 'ApiDeleteAccountKey';
export const ApiGetStreakDataKey = 'ApiGetStreakDataKey';
export const ApiClaimStreakRewardKey = 'ApiClaimStreakRewardKey';
export const ApiClaimReviewRewardKey = 'ApiClaimReviewRewardKey';
export const ApiPostFeedbackKey = 'ApiPostFeedbackKey';
export const ApiAddAiEntriesRemainingKey = 'ApiAddAiEntriesRemainingKey';
export const ApiAddChatAiEntriesRemainingKey = 'ApiAddChatAiEntriesRemainingKey';
export const ApiBeginActivityKey = 'ApiBeginActivityKey';
export const ApiCompleteMilestoneKey = 'ApiCompleteMilestoneKey';
export const ApiCopyCharacterSetKey = 'ApiCopyCharacterSetKey';
export const ApiDeleteScenarioKey = 'ApiDeleteScenarioKey';
export const ApiEditActivityKey = 'ApiEditActivityKey';
export const ApiEditOwnedCharacterInSetKey = 'ApiEditOwnedCharacterInSetKey';
export const ApiEditScenarioKey = 'ApiEditScenarioKey';
/**
 * Kept apart from the replies' read because generating is a POST of its own; ApiGetRepliesToPost
 * sends generateMoreIfMissing as false.
 */
export const ApiGenerateRepliesKey = 'ApiGenerateRepliesKey';
export const ApiGetActionByIdKey = 'ApiGetActionByIdKey';
/**
 * The matching call takes no arguments, so this name alone identifies its answer.
 */
export const ApiGetActionEconomyKey = 'ApiGetActionEconomyKey';
/**
 * The string holds no scenario id although the call needs one. Answers for scenarios 1 and 2 can
 * be told apart only by what a query key puts beside this name.
 */
export const ApiGetActiveScenarioKey = 'ApiGetActiveScenarioKey';
export const ApiGetActivitiesKey = 'ApiGetActivitiesKey';
export const ApiGetActivityByIdKey = 'ApiGetActivityByIdKey';
export const ApiGetAllChatsKey = 'ApiGetAllChatsKey';
export const ApiGetAllItemsKey = 'ApiGetAllItemsKey';
export const ApiGetAllScenariosKey = 'ApiGetAllScenariosKey';
export const ApiGetBioSuggestionsKey = 'ApiGetBioSuggestionsKey';
/**
 * The answer depends on scenario, handle, cursor and limit, none of which is in the string.
 */
export const ApiGetCharacterProfilePostsKey = 'ApiGetCharacterProfilePostsKey';
export const ApiGetCharacterSetByIdKey = 'ApiGetCharacterSetByIdKey';
/**
 * The typed text changes the answer too: "an" and "ann" are two different searches under this one
 * name.
 */
export const ApiGetCharactersInScenarioKey = 'ApiGetCharactersInScenarioKey';
export const ApiGetChatMessagesKey = 'ApiGetChatMessagesKey';
/**
 * Needs no scenario id beside it, as the inventory is shared by all scenarios.
 */
export const ApiGetInventoryKey = 'ApiGetInventoryKey';
export const ApiGetOrCreateChatWithCharacterKey = 'ApiGetOrCreateChatWithCharacterKey';
export const ApiGetOwnActionsKey = 'ApiGetOwnActionsKey';
export const ApiGetPostKey = 'ApiGetPostKey';
export const ApiGetPostSuggestionsKey = 'ApiGetPostSuggestionsKey';
export const ApiGetProfileByIdKey = 'ApiGetProfileByIdKey';
export const ApiGetRecommendedCharactersKey = 'ApiGetRecommendedCharactersKey';
export const ApiGetRepliesToPostKey = 'ApiGetRepliesToPostKey';
export const ApiGetScenarioCharacterKey = 'ApiGetScenarioCharacterKey';
export const ApiGetScenarioFeedKey = 'ApiGetScenarioFeedKey';
export const ApiGetScenarioNotificationKey = 'ApiGetScenarioNotificationKey';
/**
 * An empty list cached here is a full answer, meaning no event is pending, and not a sign that
 * loading failed.
 */
export const ApiGetScenarioPassTimeEventKey = 'ApiGetScenarioPassTimeEventKey';
/**
 * A list narrowed by userId and one without it are different answers of the same call.
 */
export const ApiGetTemplatesKey = 'ApiGetTemplatesKey';
export const ApiGetTopCharacterTagsKey = 'ApiGetTopCharacterTagsKey';
export const ApiGetUniverseKey = 'ApiGetUniverseKey';
/**
 * Query key parts are compared whole, not by prefix, so refreshing the universe list under its own
 * name leaves an entry stored under this one untouched.
 */
export const ApiGetUniverseByIdKey = 'ApiGetUniverseByIdKey';
export const ApiGetUnlockableCharactersKey = 'ApiGetUnlockableCharactersKey';
/**
 * Shares its opening words with the key above, yet matches separately; an invalidation meant for
 * both has to name both.
 */
export const ApiGetUnlockableCharactersByUniverseKey = 'ApiGetUnlockableCharactersByUniverseKey';
export const ApiGetUpcomingMilestonesKey = 'ApiGetUpcomingMilestonesKey';
export const ApiGiftItemKey = 'ApiGiftItemKey';
/**
 * One name for all three shapes of InitScenarioInput, which go to the same "step" address and
 * differ only in their body.
 */
export const ApiInitScenarioKey = 'ApiInitScenarioKey';
/**
 * Covers liking and taking a like back: the direction travels as doLike in the body.
 */
export const ApiLikePostKey = 'ApiLikePostKey';
export const ApiLikeReplyKey = 'ApiLikeReplyKey';
export const ApiPostActivityKey = 'ApiPostActivityKey';
export const ApiPostActivityEntryKey = 'ApiPostActivityEntryKey';
export const ApiPostAnnotationKey = 'ApiPostAnnotationKey';
export const ApiPostCharacterSetKey = 'ApiPostCharacterSetKey';
export const ApiPostCustomCharacterToSetKey = 'ApiPostCustomCharacterToSetKey';
export const ApiPostScenarioKey = 'ApiPostScenarioKey';
export const ApiPostScenarioCharacterKey = 'ApiPostScenarioCharacterKey';
/**
 * The write side of the feed. The pages it affects are cached under ApiGetScenarioFeedKey, a
 * different string.
 */
export const ApiPostScenarioFeedKey = 'ApiPostScenarioFeedKey';
export const ApiPostUniverseKey = 'ApiPostUniverseKey';
export const ApiPublishTemplateKey = 'ApiPublishTemplateKey';
export const ApiReplyToPostKey = 'ApiReplyToPostKey';
export const ApiRollCharactersKey = 'ApiRollCharactersKey';
/**
 * Names a PUT, while ApiGetUnlockableCharactersByUniverseKey names the read of the same universe's
 * unlockable characters.
 */
export const ApiRollCharactersByUniverseKey = 'ApiRollCharactersByUniverseKey';
export const ApiSearchTagsKey = 'ApiSearchTagsKey';
export const ApiSendMessageKey = 'ApiSendMessageKey';
export const ApiSpendSkillPointsKey = 'ApiSpendSkillPointsKey';
export const ApiTriggerAllSummariesKey = 'ApiTriggerAllSummariesKey';
export const ApiUnlockCharacterKey = 'ApiUnlockCharacterKey';
export const ApiUnlockCustomCharacterKey = 'ApiUnlockCustomCharacterKey';
export const ApiUpdateCharacterSetKey = 'ApiUpdateCharacterSetKey';
export const ApiUpdateOtherAccountPhotoKey = 'ApiUpdateOtherAccountPhotoKey';
export const ApiUpdateScenarioCharacterKey = 'ApiUpdateScenarioCharacterKey';
export const ApiUseItemKey = 'ApiUseItemKey';
// No call of its own: kept for the goal templates' cache entry.
export const ApiGetGoalTemplatesKey = 'ApiGetGoalTemplatesKey';
