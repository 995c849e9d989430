// Read by zone.js as it loads. The app and its libraries listen through addEventListener, which
// zone.js still patches; patching every `on...` property of the DOM's prototypes was the largest
// single piece of zone.js's work at start.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
// Animation frames belong to Ionic's widgets and Swiper, which change no screen field in them;
// left to zone.js, each frame of a widget's animation would check every screen once more.
(globalThis as { __Zone_disable_requestAnimationFrame?: boolean }).__Zone_disable_requestAnimationFrame = true;
