// A mouse stands in for the finger on a desktop browser: Vant's swipes, pickers and picture viewer
// follow touches only, so presses and drags of the mouse are sent on as touches. Where the browser
// has touches (a phone) the emulator does nothing. It loads after the first screen has painted.

import '@vant/touch-emulator'

// A press on a picture would start the browser's own drag of it, which takes the mouse's moves from
// the swipe below; nothing in the app is dragged and dropped.
window.addEventListener('dragstart', (e) => e.preventDefault())
