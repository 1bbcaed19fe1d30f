// Event and journey names as the analytics project knows them. The values are sent
// unchanged, misspellings included: renaming one would split its funnel in two.

export const ONBOARDING_USER_JOURNEY = 'Onboarding User Journey';
export const LANDING_SCREEN = 'Landing Screen';
export const LOGIN_SCREEN = 'Login Screen';

export const SCENARIO_CRETION_JOURNEY = 'Scenario Creation Journey';
export const CHOOSE_UNIVERSE_SCREEN = 'Choose Universe Screen';
export const UNLOCK_CHARACTER_SCREEN = 'Unlock Character Screen';
export const CHOOSE_NAME_SCREEN = 'Choose Name Screen';
export const CHOOSE_GENDER_SCREEN = 'CHOOOSE_GENDER_SCREEN';
export const CHOOSE_PHOTO_SCREEN = 'Choose Photo Screen';
export const EDIT_BIO_SCREEN = 'Edit Bio Screen';
export const COMPLETED_SCENARIO_CREATION = 'Completed Scenario Creation';
export const INTRO_FIRST_POST = 'Intro First Post';

export const SCENARIO_ONBOARDING_JOURNEY = 'Scenario Onboarding Journey';
export const SCENARIO_ONBOARDING_CHOOSE_CHARACTER = 'Scenario Onboarding Choose Character';
export const SCENARIO_ONBOARDING_CHOOSE_NAME = 'Scenario Onboarding Choose Name';
export const SCENARIO_ONBOARDING_EDIT_BIO = 'Scenario Onboarding Edit Bio';
export const SCENARIO_ONBOARDING_COMPLETED = 'Scenario Onboarding Completed';

export const NOTIFICATION_CLICK_TRACKING_JOURNEY = 'Notification Click Tracking Journey';
export const NOTIFICATION_CLICK_TRACKING_CLICKED = 'Notification Click Tracking Clicked';
export const NOTIFICATION_CLICK_TRACKING_EVENT_MODAL_OPENED =
  'Notification Click Tracking Event Modal Opened';

export const ACTION_MODAL_JOURNEY = 'Action Modal Journey';
export const ACTION_MODAL_SHOWN = 'Action Modal Shown';
export const ACTION_MODAL_OPENED = 'Action Modal Opened';

export const AUTO_REFILL_ENABLED = 'Auto refill enabled';

// Sent by the invitation screen; it never had a constant of its own.
export const SHARED_PROFILE = 'Shared Profile';
