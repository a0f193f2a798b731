// On a phone the app's fonts are linked assets of the app itself: nothing to load here.
export {};
