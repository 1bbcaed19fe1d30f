// Route names, each unique in the whole navigation tree. "Stack-" names a stack or a
// stack screen, "Tab-" a home tab, "Auth-" a sign-in screen.

export const Routes = {
  // Root stack, signed out.
  Auth: 'Stack-Auth',
  // Sign-in stack.
  AuthLanding: 'Auth-Landing',
  AuthLogin: 'Auth-Login',

  // Root stack, signed in, in registration order.
  Home: 'Stack-Home',
  HomeViewPost: 'Stack-Home-ViewPost',
  AccountActionsLog: 'Stack-Account-ActionsLog',
  MilestonesInventory: 'Stack-Milestones-Inventory',
  MilestonesCustomizeScenario: 'Stack-Milestones-CustomizeScenario',
  AccountAppSettings: 'Stack-Account-AppSettings',
  HomeCharacterProfile: 'Stack-Home-CharacterProfile',
  HomeNonCharacterProfile: 'Stack-Home-NonCharacterProfile',
  MilestonesUnlockCharacter: 'Stack-Milestones-UnlockCharacter',
  ScheduleRoleplay: 'Stack-Schedule-Roleplay',
  HomeInviteOthers: 'Stack-Home-InviteOthers',
  ScenarioCreationChooseUniverse: 'Stack-ScenarioCreation-ChooseUniverse',
  ScenarioCreationUnlockFirstCharacter: 'Stack-ScenarioCreation-UnlockFirstCharacter',
  ScenarioCreationChooseName: 'Stack-ScenarioCreation-ChooseName',
  ScenarioCreationGender: 'Stack-ScenarioCreation-Gender',
  ScenarioCreationChoosePhoto: 'Stack-ScenarioCreation-ChoosePhoto',
  ScenarioCreationEditBio: 'Stack-ScenarioCreation-EditBio',
  OnboardingChooseCharacter: 'Stack-ScenarioCreationOnboarding-ChooseCharacter',
  OnboardingChooseName: 'Stack-ScenarioCreationOnboarding-ChooseName',
  OnboardingEditBio: 'Stack-ScenarioCreationOnboarding-EditBio',
  HomePurchase: 'Stack-Home-Purchase',
  HomeGiveFeedback: 'Stack-Home-GiveFeedback',
  HomeDMConversationList: 'Stack-Home-DM-ConversationList',
  HomeDMConversation: 'Stack-Home-DM-Conversation',

  // Home navigation.
  AllScenariosPage: 'Stack-All-Scenarios-Page',
  HomePage: 'Stack-Home-Page',
  // Scenario lists.
  MyScenarios: 'Stack-MyScenarios',
  MyScenariosPage: 'Stack-MyScenarios-Page',
  MyScenariosPublish: 'Stack-MyScenarios-Publish',
  ExploreScenarios: 'Stack-ExploreScenarios',
  ExploreScenariosPage: 'Stack-ExploreScenarios-Page',
  ExploreScenariosConfigureTemplate: 'Stack-ExploreScenarios-ConfigureTemplate',

  // Home tabs and their stacks.
  TabHome: 'Tab-Home',
  TabMilestones: 'Tab-Milestones',
  TabSchedule: 'Tab-Schedule',
  TabNotifications: 'Tab-Notifications',
  TabAccount: 'Tab-Account',
  MilestonesPage: 'Stack-Milestones-Page',
  SchedulePage: 'Stack-Schedule-Page',
  ScheduleCreateActivity: 'Stack-Schedule-CreateActivity',
  ScheduleActivityInfo: 'Stack-Schedule-ActivityInfo',
  ScheduleActivityHistory: 'Stack-Schedule-ActivityHistory',
  ScheduleEditActivity: 'Stack-Schedule-EditActivity',
  NotificationsPage: 'Stack-Notifications-Page',
  AccountPage: 'Stack-Account-Page',
  AccountEditProfile: 'Stack-Account-EditProfile',
} as const;

/**
 * The union of the values in `Routes`, not of its keys: 'Tab-Home' is a `RouteName`, while
 * 'TabHome' is not. It rests on the `as const` above, without which each value would widen to
 * `string` and any text would pass. A route added to `Routes` joins the union by itself, and a
 * renamed value turns old literals typed as `RouteName` into compile errors. Two keys given the
 * same value would merge into one member without an error, so the type does not enforce that names
 * are unique. It exists only at compile time and checks nothing while the app runs.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
