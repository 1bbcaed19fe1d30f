import unlock_character_animation from './unlock_character_animation.webm';
import unlock_character_animation_placeholder from './unlock_character_animation_placeholder.png';

// The roll screen's reveal clip (made by scripts/makeRevealClip.sh) and its first frame,
// shown while the clip loads.
export { unlock_character_animation, unlock_character_animation_placeholder };
