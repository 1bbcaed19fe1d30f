import { startLoadingFonts } from './fonts';

// The first screen waits for the text face: it is asked for as soon as the modules that
// load it have run, while the rest of the start-up modules run.
startLoadingFonts();
