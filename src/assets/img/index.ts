import sampleProfilePhoto from './sampleProfilePhoto.png';

// Shown wherever a main character, a profile or a form has no photo of its own.
export { sampleProfilePhoto };
